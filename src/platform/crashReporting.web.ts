import type { CrashReportingOptions } from './crashReporting';

export type { CrashEvent, CrashReportingOptions } from './crashReporting';

// The browser build runs in development only; errors stay in the browser's console.
export const startCrashReporting = ({ release }: CrashReportingOptions): void => {
  console.debug('[crash reporting] development mode for', release);
};

export const reportError = (error: unknown, extra?: Record<string, unknown>): void => {
  console.error('[crash reporting]', error, extra ?? {});
};
