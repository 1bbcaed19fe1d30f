import Constants from 'expo-constants';

import type { BuildSettings } from '../app.config';
import { onPageServer } from './platform/serverAddress';

// Read once: the build settings are fixed for the life of the process.
const extra = Constants.expoConfig?.extra as { buildSettings?: BuildSettings } | undefined;

if (!extra?.buildSettings) {
  throw new Error('Build settings are missing from the app config');
}

const settings = extra.buildSettings;

// The addresses the app calls or hands on are full ones, whatever form the build gave.
export const config: BuildSettings = {
  ...settings,
  BASE_URL: onPageServer(settings.BASE_URL),
  STOCK_PICTURES_URL: onPageServer(settings.STOCK_PICTURES_URL),
};
