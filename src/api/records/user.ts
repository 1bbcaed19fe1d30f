// The session record: the answer of the session check and the `user` of every sign-in.
export interface RateLimit {
  isLimited: boolean;
  refreshesAt: string;
}

export interface Throttling {
  isThrottled: boolean;
  throttleDelayS: number;
  actionsRegenerationDelayS: number;
}

export interface User {
  id: number;
  username: string;
  isBanned: boolean;
  banReason?: string;
  rateLimit: RateLimit;
  throttling: Throttling;
  featureFlags: { isDMsEnabled: boolean };
  isReviewRewardClaimed: boolean;
  referralCount: number;
}

export interface VersionCheck {
  isUnderMaintenance: boolean;
  isVersionValid?: boolean;
  featureFlags?: { isNewUsersAllowed: boolean };
}

export interface SignInResult {
  token: string;
  user: User;
}
