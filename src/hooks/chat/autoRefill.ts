import { AUTO_REFILL_ENABLED } from '@/analytics/events';
import { analyticsClient } from '@/analytics/client';
import { AutoRefillEnabledKey } from '@/storage/keys';
import { writeText } from '@/storage/storage';
import { useScenarioStore } from '@/stores/scenarioStore';

// The one auto-refill setting, switched from the conversation's settings and from the
// buy-moves bar; the App root reads it back at start and on every return.
export const setAutoRefill = (enabled: boolean): void => {
  useScenarioStore.getState().setAutoRefillEnabled(enabled);
  writeText(AutoRefillEnabledKey, enabled ? 'true' : 'false').catch((error: unknown) =>
    console.log('Error saving the auto-refill setting:', error),
  );
  analyticsClient.track(AUTO_REFILL_ENABLED, { enabled });
};
