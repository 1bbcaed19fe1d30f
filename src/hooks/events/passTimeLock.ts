import { IsPassTimeButtonDisabledKey, IsPassTimeButtonTimerKey } from '@/storage/keys';
import { removeValue, writeText } from '@/storage/storage';
import { useUserStore } from '@/stores/userStore';

// The store first, so the button locks at once; the stored pair lets the foreground check
// carry the lock across a stay in the background.
export const setPassTimeLock = async (): Promise<void> => {
  useUserStore.getState().setIsPassTimeButtonDisabled(true);
  await writeText(IsPassTimeButtonDisabledKey, 'true');
  await writeText(IsPassTimeButtonTimerKey, String(Date.now()));
};

export const releasePassTimeLock = async (): Promise<void> => {
  useUserStore.getState().setIsPassTimeButtonDisabled(false);
  await removeValue(IsPassTimeButtonDisabledKey);
  await removeValue(IsPassTimeButtonTimerKey);
};
