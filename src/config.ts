import Constants from 'expo-constants';

import type { BuildSettings } from '../app.config';

// Read once: the build settings are fixed for the life of the process.
const extra = Constants.expoConfig?.extra as { buildSettings?: BuildSettings } | undefined;

if (!extra?.buildSettings) {
  throw new Error('Build settings are missing from the app config');
}

export const config: BuildSettings = extra.buildSettings;
