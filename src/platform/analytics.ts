import { Mixpanel } from 'mixpanel-react-native';

export type AnalyticsValue = string | number | boolean | null;
export type AnalyticsProperties = Record<string, AnalyticsValue>;

export interface AnalyticsSettings {
  token: string;
  // Automatic events are recorded, and the SDK kept quiet, only in production builds.
  isProduction: boolean;
}

export interface AnalyticsService {
  track: (eventName: string, properties?: AnalyticsProperties) => void;
  identify: (distinctId: string) => Promise<void>;
  setProfileProperty: (name: string, value: AnalyticsValue) => void;
  // Resolves once the SDK has taken the request to send its queue.
  flush: () => Promise<void>;
  // Forgets who the device's events belong to.
  reset: () => void;
}

export const createAnalyticsService = ({
  token,
  isProduction,
}: AnalyticsSettings): AnalyticsService => {
  const mixpanel = new Mixpanel(token, isProduction);
  mixpanel.setLoggingEnabled(!isProduction);
  // Nothing waits for the SDK to start; it queues what is tracked meanwhile.
  mixpanel.init().catch((error: unknown) => {
    console.warn('Analytics failed to start:', error);
  });
  return {
    track: (eventName, properties) => mixpanel.track(eventName, properties),
    identify: (distinctId) => mixpanel.identify(distinctId),
    setProfileProperty: (name, value) => mixpanel.getPeople().set(name, value),
    flush: async () => {
      // The SDK's flush gives nothing back today; whatever it may give is waited for.
      await (mixpanel.flush() as unknown);
    },
    reset: () => mixpanel.reset(),
  };
};
