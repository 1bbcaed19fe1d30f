import type { User } from '@/api/records/user';
import { config } from '@/config';
import { type AnalyticsService, createAnalyticsService } from '@/platform/analytics';
import { deviceInfo } from '@/platform/deviceInfo';

// The comparison is exact: "Production" or an empty value is not a production build.
export const isProductionEnv = (env: string | undefined): boolean => env === 'production';

export const analyticsClient: AnalyticsService = createAnalyticsService({
  token: config.MIXPANEL_TOKEN,
  isProduction: isProductionEnv(config.ENV),
});

export const trackJourneyStep = (journey: string, step: string): void => {
  analyticsClient.track(journey, { step });
};

// Ties the device's events to the player after a sign-in. A device without a unique id
// is identified by the player's handle. The queue is flushed last; only a caller that
// asks waits for the flush (and fails with it).
export const identifyPlayer = async (
  user: Pick<User, 'id' | 'username'>,
  { waitForFlush = false }: { waitForFlush?: boolean } = {},
  client: AnalyticsService = analyticsClient,
): Promise<void> => {
  const uniqueId = await deviceInfo.getUniqueId();
  await client.identify(uniqueId || user.username);
  client.setProfileProperty('$username', user.username);
  client.setProfileProperty('$userId', user.id);
  const flushed = client.flush();
  if (waitForFlush) {
    await flushed;
    return;
  }
  flushed.catch((error: unknown) => console.log('Error flushing analytics:', error));
};
