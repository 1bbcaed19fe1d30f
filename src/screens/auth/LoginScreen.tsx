import { type RouteProp, useRoute } from '@react-navigation/native';
import { isAxiosError } from 'axios';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getErrorStatus } from '@/api/errors';
import { trackJourneyStep } from '@/analytics/client';
import { LOGIN_SCREEN, ONBOARDING_USER_JOURNEY } from '@/analytics/events';
import BackTopHeader from '@/components/BackTopHeader';
import Button from '@/components/Button';
import Loading from '@/components/Loading';
import SafeAreaView from '@/components/SafeAreaView';
import Text from '@/components/Text';
import { config } from '@/config';
import { getGoogleIdToken, isGoogleSignInInterrupted } from '@/hooks/auth/googleIdentity';
import { useAppleSignIn } from '@/hooks/auth/useAppleSignIn';
import { useGoogleSignIn } from '@/hooks/auth/useGoogleSignIn';
import { useLogin } from '@/hooks/auth/useLogin';
import { Routes } from '@/navigation/routes';
import { prefetchSignedInScreens } from '@/navigation/signedInScreen';
import { configureGoogleSignIn } from '@/platform/googleSignIn';
import { showAlert } from '@/platform/alert';
import { THEME, useWindowSizing } from '@/theme/theme';

import ShareCodeContainer from './ShareCodeContainer';

configureGoogleSignIn(config.GOOGLE_WEB_CLIENT_ID);

type LoginRoute = RouteProp<{ [Routes.AuthLogin]: { isLogin?: boolean } | undefined }>;

const failureMessage = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

const isRefusal = (status: number | undefined): boolean =>
  status !== undefined && status >= 400 && status <= 499;

const UNREACHABLE = "We couldn't reach the server. Please try again.";
const SOMETHING_WRONG = 'Something went wrong. Please try again.';

// What the player is told when the game server's part of a sign-in fails. A refusal keeps
// the client's own text, which names the server's code; a fault on the way or on the
// server's side is told in words, never as an exception's own text.
const signInFailureMessage = (error: unknown): string => {
  if (isAxiosError(error)) {
    return isRefusal(getErrorStatus(error)) ? failureMessage(error) : UNREACHABLE;
  }
  // An answer that could not be read.
  return SOMETHING_WRONG;
};

export default function LoginScreen() {
  const { pWidth } = useWindowSizing();
  const isLogin = useRoute<LoginRoute>().params?.isLogin === true;
  const [isSigningIn, setIsSigningIn] = useState(false);
  const [shareCode, setShareCode] = useState('');
  // Set at the press, before the loading view is drawn: a second press in the same moment
  // would ask Google and the server twice, and could make the account twice.
  const isRunning = useRef(false);
  const login = useLogin();
  const googleSignIn = useGoogleSignIn();
  // Offered as an operation; no button of this screen starts it.
  useAppleSignIn();

  useEffect(() => {
    trackJourneyStep(ONBOARDING_USER_JOURNEY, LOGIN_SCREEN);
  }, []);

  const handleGoogleSignIn = async () => {
    if (isRunning.current) return;
    isRunning.current = true;
    setIsSigningIn(true);
    // A start without a session leaves the signed-in screens unfetched: they are fetched
    // now, to be in when the sign-in ends.
    prefetchSignedInScreens();
    let googleJWT: string;
    try {
      googleJWT = await getGoogleIdToken();
    } catch (error) {
      isRunning.current = false;
      setIsSigningIn(false);
      if (!isGoogleSignInInterrupted(error)) showAlert('Error', failureMessage(error));
      return;
    }
    // On success the loading view stays until the signed-in interface replaces this screen.
    googleSignIn.mutate(
      { googleJWT },
      {
        onError: (error) => {
          isRunning.current = false;
          setIsSigningIn(false);
          // Only a refusal says there is no such account; a server fault or a lost answer
          // says nothing about it.
          if (isRefusal(getErrorStatus(error))) {
            showAlert(
              'Error',
              "You don't have an account with Zorvel yet. Please create one first.",
            );
          } else {
            showAlert('Error', signInFailureMessage(error));
          }
        },
      },
    );
  };

  const handleCreateAccount = async () => {
    if (isRunning.current) return;
    isRunning.current = true;
    setIsSigningIn(true);
    // A start without a session leaves the signed-in screens unfetched: they are fetched
    // now, to be in when the sign-in ends.
    prefetchSignedInScreens();
    let googleJWT: string;
    try {
      googleJWT = await getGoogleIdToken();
    } catch (error) {
      isRunning.current = false;
      setIsSigningIn(false);
      if (!isGoogleSignInInterrupted(error)) showAlert('Error', failureMessage(error));
      return;
    }
    // The running call keeps the loading view up from here.
    setIsSigningIn(false);
    try {
      await login.mutateAsync({ googleJWT, inviteCode: shareCode });
    } catch (error) {
      const status = getErrorStatus(error);
      if (status === 409) showAlert('Error', 'This account already exists. Please login');
      if (status !== 403) showAlert('Error', signInFailureMessage(error));
    } finally {
      isRunning.current = false;
    }
  };

  if (isSigningIn || login.isPending) return <Loading />;

  const wide = { width: pWidth(100) - 40 };

  return (
    <SafeAreaView style={styles.screen}>
      <BackTopHeader>Log in</BackTopHeader>
      <View style={styles.body}>
        {isLogin ? (
          <Button
            style={[styles.googleButton, wide]}
            textColor={THEME.black}
            textStyle={styles.googleText}
            onPress={() => void handleGoogleSignIn()}
          >
            Sign In with Google
          </Button>
        ) : (
          <>
            <ShareCodeContainer shareCode={shareCode} setShareCode={setShareCode} />
            <Button
              style={[styles.googleButton, wide]}
              textColor={THEME.black}
              textStyle={styles.googleText}
              onPress={() => void handleCreateAccount()}
            >
              Create account with Google
            </Button>
          </>
        )}
        <Text lightGray style={[styles.notice, { maxWidth: pWidth(90) }]}>
          {'This app is a simulation and'}
          {' all character interactions are made up.'}
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: THEME.darkGray },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  googleButton: { backgroundColor: THEME.white },
  googleText: { fontSize: 18 },
  notice: { textAlign: 'center' },
});
