import { ApiTrackNotificationClickKey } from '@/api/keys';
import { buildQueryKey } from '@/api/queryKey';

export const getTrackNotificationClickKey = () => buildQueryKey(ApiTrackNotificationClickKey);
