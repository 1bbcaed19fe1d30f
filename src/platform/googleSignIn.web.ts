import { config } from '@/config';

import { type GoogleIdentity, GoogleSignInInterrupted } from './googleSignInTypes';

export {
  type GoogleIdentity,
  GoogleSignInInterrupted,
  type GoogleSignInInterruption,
  isGoogleSignInInterrupted,
} from './googleSignInTypes';

// Google offers the browser build no sign-in of this kind; in development the stand-in
// game server hands out test identities instead.
export const configureGoogleSignIn = (webClientId: string): void => {
  void webClientId;
};

export const DEV_ACCOUNT = 'nova_rivers';

const CHOOSER_TEXT =
  'Choose a Google account (test identities of the development server)\n\n' +
  "A player's handle signs in as that player; a new handle, or none, is a new Google account.";

export const signInWithGoogle = async (): Promise<GoogleIdentity> => {
  if (config.ENV === 'production') {
    throw new Error('Google sign-in is not available in the browser');
  }
  // The page's own prompt stands in for the account chooser; dismissing it cancels.
  const account = window.prompt(CHOOSER_TEXT, DEV_ACCOUNT);
  if (account === null) throw new GoogleSignInInterrupted('cancelled');
  const response = await fetch(new URL('__dev/google-identity', config.BASE_URL), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account }),
  });
  if (!response.ok) {
    throw new Error(`Test identity refused with status code ${response.status}`);
  }
  const identity = (await response.json()) as { idToken?: string; subject?: string };
  return { idToken: identity.idToken ?? '', profileSubject: identity.subject };
};
