/*
 * Builds both query keys through one shared helper, so fetching and invalidating use matching
 * keys.
 */
import { ApiGetAdminMessagesKey, ApiGetUserNotificationsKey } from '@/api/keys';
import { buildQueryKey } from '@/api/queryKey';

export const getAdminMessagesKey = () => buildQueryKey(ApiGetAdminMessagesKey);

export const getUserNotificationsKey = () => buildQueryKey(ApiGetUserNotificationsKey);
