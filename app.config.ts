import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment so that each build (development, staging,
// production) is configured without code changes. The defaults are for development
// against the stand-in game server on this machine.
const env = (name: string, fallback: string): string => {
  // expo-modules-core widens process.env to any once an Expo module's types are loaded.
  const value = process.env[name] as string | undefined;
  return value === undefined || value === '' ? fallback : value;
};

const ANDROID_PACKAGE = env('ANDROID_PACKAGE', 'com.zorvel.app');

// The game server's address. A browser build may be given a path on the page's own server
// instead ("/api/"), read against the page's address when the app starts.
const BASE_URL = env('BASE_URL', 'http://127.0.0.1:4000/');

// An address beside the game server's, in the same form (full, or a path alone).
const besideGameServer = (relative: string): string =>
  URL.canParse(BASE_URL)
    ? new URL(relative, BASE_URL).toString()
    : new URL(relative, new URL(BASE_URL, 'http://page.invalid')).pathname;

export const buildSettings = {
  BASE_URL,
  ENV: env('ENV', 'development'),
  ANDROID_VERSION: env('ANDROID_VERSION', '1.0.0'),
  ANDROID_BUILD: env('ANDROID_BUILD', '1'),
  ANDROID_PACKAGE,
  MIXPANEL_TOKEN: env('MIXPANEL_TOKEN', ''),
  SENTRY_DSN: env('SENTRY_DSN', ''),
  GOOGLE_WEB_CLIENT_ID: env('GOOGLE_WEB_CLIENT_ID', ''),
  STORE_APP_URL: env('STORE_APP_URL', `market://details?id=${ANDROID_PACKAGE}`),
  STORE_WEB_URL: env(
    'STORE_WEB_URL',
    `https://play.google.com/store/apps/details?id=${encodeURIComponent(ANDROID_PACKAGE)}`,
  ),
  ANDROID_STORE_LISTING_URL: env(
    'ANDROID_STORE_LISTING_URL',
    `https://play.google.com/store/apps/details?id=${encodeURIComponent(ANDROID_PACKAGE)}`,
  ),
  IOS_STORE_LISTING_URL: env('IOS_STORE_LISTING_URL', 'https://apps.apple.com/app/zorvel'),
  COMMUNITY_INVITE_URL: env('COMMUNITY_INVITE_URL', 'https://discord.gg/zorvel'),
  SUPPORT_EMAIL: env('SUPPORT_EMAIL', 'support@zorvel.app'),
  TERMS_URL: env('TERMS_URL', 'https://zorvel.app/terms'),
  PRIVACY_URL: env('PRIVACY_URL', 'https://zorvel.app/privacy'),
  SENTRY_URL: env('SENTRY_URL', 'https://sentry.io/'),
  SENTRY_PROJECT: env('SENTRY_PROJECT', 'zorvel-android'),
  SENTRY_ORG: env('SENTRY_ORG', 'zorvel'),
  STOCK_PICTURES_URL: env('STOCK_PICTURES_URL', besideGameServer('stock/')),
} as const;

export type BuildSettings = typeof buildSettings;

// Read by the native build only, so it stays out of the settings the app carries. The
// default is a placeholder of made-up project values that lets the Android project be
// generated and checked without the real service's file.
const GOOGLE_SERVICES_FILE = env(
  'GOOGLE_SERVICES_FILE',
  './config/google-services.placeholder.json',
);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zorvel',
  slug: 'zorvel',
  version: buildSettings.ANDROID_VERSION,
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  platforms: ['android', 'web'],
  android: {
    package: ANDROID_PACKAGE,
    versionCode: Number(buildSettings.ANDROID_BUILD),
    googleServicesFile: GOOGLE_SERVICES_FILE,
    // Notification channels are created at run time; asking to post needs this on Android
    // 13 and later. The camera is for taking profile and character photos.
    permissions: ['android.permission.POST_NOTIFICATIONS', 'android.permission.CAMERA'],
  },
  web: {
    bundler: 'metro',
    // The browser's own bars take the theme's black, as the page does.
    themeColor: '#19191C',
  },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-image',
    'expo-splash-screen',
    'expo-video',
    'expo-status-bar',
    // Pictures only: no video is recorded, so the microphone is never asked for.
    ['expo-image-picker', { microphonePermission: false }],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    '@react-native-firebase/auth',
    '@react-native-google-signin/google-signin',
    // Uploads source maps for crash reports at native build time.
    [
      '@sentry/react-native/expo',
      {
        url: buildSettings.SENTRY_URL,
        project: buildSettings.SENTRY_PROJECT,
        organization: buildSettings.SENTRY_ORG,
      },
    ],
  ],
  extra: { buildSettings },
});
