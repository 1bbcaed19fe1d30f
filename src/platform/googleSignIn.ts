/*
 * Signs the player in with Google on a phone and turns the outcome into a GoogleIdentity or a
 * GoogleSignInInterrupted. The web client id has to be configured before the first sign-in. The ID
 * token from the chooser then becomes a Firebase credential, and that sign-in's profile supplies
 * the subject.
 */
import {
  getAdditionalUserInfo,
  getAuth,
  GoogleAuthProvider,
  signInWithCredential,
} from '@react-native-firebase/auth';
import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import {
  type GoogleIdentity,
  GoogleSignInInterrupted,
  type GoogleSignInInterruption,
} from './googleSignInTypes';

export {
  type GoogleIdentity,
  GoogleSignInInterrupted,
  type GoogleSignInInterruption,
  isGoogleSignInInterrupted,
} from './googleSignInTypes';

export const configureGoogleSignIn = (webClientId: string): void => {
  GoogleSignin.configure({ webClientId });
};

const interruptionOf = (error: unknown): GoogleSignInInterruption | undefined => {
  if (!isErrorWithCode(error)) return undefined;
  switch (error.code) {
    case statusCodes.SIGN_IN_CANCELLED:
      return 'cancelled';
    case statusCodes.IN_PROGRESS:
      return 'inProgress';
    case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
      return 'playServicesUnavailable';
    default:
      return undefined;
  }
};

/**
 * A subject that is missing, empty or not text counts as none: a numeric sub of 42 gives
 * undefined.
 */
const profileSubjectOf = (profile: Record<string, unknown> | null | undefined) => {
  const subject = profile?.sub;
  return typeof subject === 'string' && subject !== '' ? subject : undefined;
};

// Google's account chooser, then a Firebase sign-in with the Google credential, which
// confirms the identity and gives its profile subject.
export const signInWithGoogle = async (): Promise<GoogleIdentity> => {
  try {
    if (!(await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }))) {
      throw new GoogleSignInInterrupted('playServicesUnavailable');
    }
    const response = await GoogleSignin.signIn();
    if (response.type === 'cancelled') throw new GoogleSignInInterrupted('cancelled');
    const idToken = response.data.idToken ?? '';
    // No credential can be made without a token, so Firebase is skipped and the caller gets an
    // empty idToken.
    if (!idToken) return { idToken };
    const result = await signInWithCredential(getAuth(), GoogleAuthProvider.credential(idToken));
    return { idToken, profileSubject: profileSubjectOf(getAdditionalUserInfo(result)?.profile) };
  } catch (error) {
    // The interruptions thrown above carry no library code, so they leave here unchanged, as does
    // a fault with an unlisted code.
    const interruption = interruptionOf(error);
    throw interruption ? new GoogleSignInInterrupted(interruption) : error;
  }
};
