/* eslint-disable @typescript-eslint/no-require-imports */
import { screenOf } from './screenOf';

// Screens a start may need but seldom does: the sign-in screen behind the landing screen,
// and the gates. Each is taken as a getter, so a screen's module (and what only it
// imports) is loaded the first time the screen is drawn rather than while the app starts.
// The paths must stay literal for the bundler.

export const getLoginScreen = () => screenOf(require('@/screens/auth/LoginScreen'));
// The gates, each drawn in place of everything only while its state holds.
export const getMaintenanceScreen = () => screenOf(require('@/components/gates/MaintenanceScreen'));
export const getServerDownScreen = () => screenOf(require('@/components/gates/ServerDownScreen'));
export const getBannedScreen = () => screenOf(require('@/components/gates/BannedScreen'));
export const getRateLimitedScreen = () => screenOf(require('@/components/gates/RateLimitedScreen'));
