/*
 * Builds the query and mutation keys of the auth hooks from the shared key names, so that code
 * which runs a request and code which invalidates it can agree on the key.
 */
import {
  ApiAuthAppleSignInKey,
  ApiAuthGoogleSignInKey,
  ApiAuthInviteCodeKey,
  ApiAuthLoginKey,
  ApiCheckSessionKey,
  ApiCheckVersionKey,
  ApiClaimReviewRewardKey,
  ApiDeleteAccountKey,
  ApiLogoutKey,
} from '@/api/keys';
import { buildQueryKey } from '@/api/queryKey';

/**
 * Sign-in completion invalidates the session check through this key, so a query stored under
 * another key would not be refreshed.
 */
export const getCheckSessionKey = () => buildQueryKey(ApiCheckSessionKey);
export const getCheckVersionKey = () => buildQueryKey(ApiCheckVersionKey);

export const getLoginKey = () => buildQueryKey(ApiAuthLoginKey);
export const getGoogleSignInKey = () => buildQueryKey(ApiAuthGoogleSignInKey);
export const getAppleSignInKey = () => buildQueryKey(ApiAuthAppleSignInKey);
export const getInviteCodeCheckKey = () => buildQueryKey(ApiAuthInviteCodeKey);

export const getLogoutKey = () => buildQueryKey(ApiLogoutKey);
export const getDeleteAccountKey = () => buildQueryKey(ApiDeleteAccountKey);
export const getClaimReviewRewardKey = () => buildQueryKey(ApiClaimReviewRewardKey);
