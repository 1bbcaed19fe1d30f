import AppNavigation from '@/navigation/AppNavigation';

import { setUpCrashReporting } from './crashReporting';

// Crash reporting starts as this module loads, before anything is drawn.
setUpCrashReporting();

export default function App() {
  return <AppNavigation />;
}
