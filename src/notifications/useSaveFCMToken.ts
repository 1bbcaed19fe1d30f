import { useMutation } from '@tanstack/react-query';

import { ApiSaveFCMToken } from '@/api/calls/auth';
import { ApiSaveFCMTokenKey } from '@/api/keys';
import { buildQueryKey } from '@/api/queryKey';
import { getPushToken } from '@/platform/push';
import { FCMTokenLastUpdatedStorageKey, FCMTokenStorageKey } from '@/storage/keys';
import { writeText } from '@/storage/storage';
import type { IdempotenceOption } from '@/api/calls/conventions';
import { withIdempotenceKey } from '@/api/keyedMutation';

export const saveFCMTokenKey = buildQueryKey(ApiSaveFCMTokenKey);

// Registers this device for push messages with the signed-in player. Resolves to the
// token, or to null where the platform has none to register.
export const saveFCMToken = async (option: IdempotenceOption = {}): Promise<string | null> => {
  const token = await getPushToken();
  if (!token) return null;
  await ApiSaveFCMToken({ token }, option);
  await writeText(FCMTokenStorageKey, token);
  await writeText(FCMTokenLastUpdatedStorageKey, new Date().toISOString());
  return token;
};

// No failure handler of its own: the cache's shared policy is all a failed registration
// gets, and callers neither wait for it nor read its outcome.
export const useSaveFCMToken = () =>
  useMutation({
    mutationKey: saveFCMTokenKey,
    mutationFn: withIdempotenceKey((_: void, option) => saveFCMToken(option)),
  });
