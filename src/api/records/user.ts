import * as v from 'valibot';

import {
  count,
  type Fields,
  flag,
  maybeFlag,
  numericId,
  part,
  partOr,
  record,
  text,
} from './fields';

// The session record: the answer of the session check and the `user` of every sign-in.
export const RateLimitSchema = record({ isLimited: flag(), refreshesAt: text() });
export type RateLimit = Fields<typeof RateLimitSchema>;

export const ThrottlingSchema = record({
  isThrottled: flag(),
  throttleDelayS: count(),
  actionsRegenerationDelayS: count(),
});
export type Throttling = Fields<typeof ThrottlingSchema>;

export const UserSchema = record({
  id: numericId(),
  username: text(),
  isBanned: flag(),
  banReason: v.optional(v.string()),
  rateLimit: partOr(RateLimitSchema, { isLimited: false, refreshesAt: '' }),
  throttling: partOr(ThrottlingSchema, {
    isThrottled: false,
    throttleDelayS: 0,
    actionsRegenerationDelayS: 0,
  }),
  featureFlags: partOr(record({ isDMsEnabled: flag() }), { isDMsEnabled: false }),
  isReviewRewardClaimed: flag(),
  referralCount: count(),
});
export type User = Fields<typeof UserSchema>;

export const VersionCheckSchema = record({
  isUnderMaintenance: flag(),
  isVersionValid: maybeFlag(),
  featureFlags: v.optional(part(record({ isNewUsersAllowed: flag() }))),
});
export type VersionCheck = Fields<typeof VersionCheckSchema>;

export const SignInResultSchema = record({
  // Without a token there is no session to keep.
  token: v.pipe(v.string(), v.nonEmpty()),
  user: UserSchema,
});
export type SignInResult = Fields<typeof SignInResultSchema>;

// The answer for a code the server takes: whether its owner (for a share code) can still
// be rewarded for the player signing up.
export const InviteCodeCheckSchema = record({ canGrantReward: flag() });
export type InviteCodeCheck = Fields<typeof InviteCodeCheckSchema>;
