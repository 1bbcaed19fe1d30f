/*
 * Writes analytics calls to the debug console under one tag, or nowhere when isProduction is set.
 * identify and flush return promises that are already resolved, so callers can await them as on
 * the phone; the token is not read.
 */
import type { AnalyticsService, AnalyticsSettings } from './analytics';

export type { AnalyticsProperties, AnalyticsService, AnalyticsSettings } from './analytics';

// The browser build is for development: events are only written to the console.
export const createAnalyticsService = ({ isProduction }: AnalyticsSettings): AnalyticsService => {
  const log = (...args: unknown[]) => {
    if (!isProduction) console.debug('[analytics]', ...args);
  };
  return {
    track: (eventName, properties) => log('track', eventName, properties ?? {}),
    identify: (distinctId) => {
      log('identify', distinctId);
      return Promise.resolve();
    },
    setProfileProperty: (name, value) => log('people.set', name, value),
    flush: () => {
      log('flush');
      return Promise.resolve();
    },
    reset: () => log('reset'),
  };
};
