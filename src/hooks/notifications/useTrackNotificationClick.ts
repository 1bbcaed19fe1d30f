import { useMutation } from '@tanstack/react-query';

import { ApiTrackNotificationClick } from '@/api/calls/app';
import { withIdempotenceKey } from '@/api/keyedMutation';

import { getTrackNotificationClickKey } from './keys';

// Fire and forget: whether the mark arrives changes nothing on screen.
export const useTrackNotificationClick = () => {
  const { mutate } = useMutation({
    mutationKey: getTrackNotificationClickKey(),
    mutationFn: withIdempotenceKey((notificationId: string | number, option) =>
      ApiTrackNotificationClick(notificationId, option),
    ),
  });
  return { mutate };
};
