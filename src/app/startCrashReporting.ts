import { setUpCrashReporting } from './crashReporting';

// Crash reporting starts as this module loads, before anything else of the app runs: the
// entry imports it right after gesture handling.
setUpCrashReporting();
