/*
 * Builds the crash reporting options from the app's config and starts the service with them when
 * called. The filter among them drops events whose text contains a known noise phrase.
 */
import { config } from '@/config';
import {
  type CrashEvent,
  type CrashReportingOptions,
  startCrashReporting,
} from '@/platform/crashReporting';

// Known noise: reports that say nothing about a fault of the app.
export const NOISE_TEXTS: readonly string[] = [
  'App hanging for at least 2000 ms',
  'Unable to open URL: itms-beta://',
  'The OS watchdog terminated your app, possibly because it overused RAM',
  `Unable to open URL: ${config.COMMUNITY_INVITE_URL}`,
  'Request failed with status code 409',
  'timeout exceeded',
];

export const beforeSend = <E extends CrashEvent>(event: E): E | null => {
  const firstException = event.exception?.values?.[0];
  // An empty message also falls through to the first exception's value; later exceptions are not
  // looked at. With message "all good" and value "timeout exceeded", the event is kept.
  const message = event.message || firstException?.value || '';
  const type = firstException?.type ?? '';
  const isNoise = NOISE_TEXTS.some((text) => message.includes(text) || type.includes(text));
  return isNoise ? null : event;
};

export const crashReportingOptions: CrashReportingOptions = {
  dsn: config.SENTRY_DSN,
  release: `${config.ANDROID_PACKAGE}@${config.ANDROID_VERSION}`,
  dist: config.ANDROID_BUILD,
  beforeSend,
};

export const setUpCrashReporting = (): void => startCrashReporting(crashReportingOptions);
