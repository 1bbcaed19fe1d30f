import type { CrashReportingOptions } from './crashReporting';

export type { CrashEvent, CrashReportingOptions } from './crashReporting';

// The browser build runs in development only; errors stay in the browser's console.
export const startCrashReporting = ({ release }: CrashReportingOptions): void => {
  console.debug('[crash reporting] development mode for', release);
};
