import { signInWithGoogle } from '@/platform/googleSignIn';

export { isGoogleSignInInterrupted } from '@/platform/googleSignIn';

// The player's Google ID token, confirmed by the sign-in provider. Without a confirmed
// profile subject or a token there is nothing the game server could check.
export const getGoogleIdToken = async (): Promise<string> => {
  const { idToken, profileSubject } = await signInWithGoogle();
  if (!profileSubject || !idToken) throw new Error('Google login failed');
  return idToken;
};
