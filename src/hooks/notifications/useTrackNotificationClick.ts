import { useMutation } from '@tanstack/react-query';

import { ApiTrackNotificationClick } from '@/api/calls/app';

import { getTrackNotificationClickKey } from './keys';

// Fire and forget: whether the mark arrives changes nothing on screen.
export const useTrackNotificationClick = () => {
  const { mutate } = useMutation({
    mutationKey: getTrackNotificationClickKey(),
    mutationFn: (notificationId: string | number) => ApiTrackNotificationClick(notificationId),
  });
  return { mutate };
};
