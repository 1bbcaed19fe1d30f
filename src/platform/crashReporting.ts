import * as Sentry from '@sentry/react-native';

// The few fields of a crash event the app's filter reads.
export interface CrashEvent {
  message?: string;
  exception?: { values?: { type?: string; value?: string }[] };
}

export interface CrashReportingOptions {
  dsn: string;
  release: string;
  dist: string;
  beforeSend: <E extends CrashEvent>(event: E) => E | null;
}

export const startCrashReporting = ({ dsn, release, dist, beforeSend }: CrashReportingOptions) => {
  Sentry.init({
    dsn,
    enableAutoSessionTracking: true,
    sessionTrackingIntervalMillis: 10000,
    enableAppHangTracking: false,
    attachStacktrace: true,
    release,
    dist,
    beforeSend: (event) => beforeSend(event),
  });
};

// A fault the app recovered from, so that it is seen although nothing crashed.
export const reportError = (error: unknown, extra?: Record<string, unknown>): void => {
  Sentry.captureException(error, extra ? { extra } : undefined);
};
