/*
 * Keeps what the app knows about the session, bans, maintenance and server limits. The fields are
 * independent: each generated setter replaces one and touches no other, and the selector joins two
 * of them to decide on the banner.
 */
import type { RateLimit, Throttling } from '@/api/records/user';

import { createFieldStore } from './fieldStore';

export interface AuthState {
  isCheckingIfUserIsLoggedIn: boolean;
  // Absent until the first session check decides.
  isUserLoggedIn: boolean | undefined;
  isUserBanned: boolean;
  banReason: string;
  isAppUnderMaintenance: boolean;
  rateLimit: RateLimit | null;
  isServerDown: boolean;
  throttling: Throttling | null;
  /**
   * Setting new throttling leaves this as it is, so a closed banner stays closed until this is set
   * to false.
   */
  isThrottlingBannerHidden: boolean;
  isNewUsersAllowed: boolean;
  isDMsEnabled: boolean;
}

export const initialAuthState: AuthState = {
  isCheckingIfUserIsLoggedIn: true,
  isUserLoggedIn: undefined,
  isUserBanned: false,
  banReason: '',
  isAppUnderMaintenance: false,
  rateLimit: null,
  isServerDown: false,
  throttling: null,
  isThrottlingBannerHidden: false,
  isNewUsersAllowed: false,
  isDMsEnabled: false,
};

export const useAuthStore = createFieldStore<AuthState>(initialAuthState);

// The throttling banner shows while the server slows the player down, until closed.
export const selectIsThrottlingBannerShown = (s: AuthState): boolean =>
  s.throttling?.isThrottled === true && !s.isThrottlingBannerHidden;
