/*
 * Draws the first screen a signed-out player sees and sends them on to the login route. The flag
 * `isNewUsersAllowed` from the auth store decides between two layouts: open sign-ups with a large
 * start button, or a closed notice with log-in first and an invite link below. Both layouts share
 * the same two navigation helpers and the consent line, so they differ in emphasis and not in
 * where they lead. Sizes come from the window and are worked out again on each draw.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { trackJourneyStep } from '@/analytics/client';
import { LANDING_SCREEN, ONBOARDING_USER_JOURNEY } from '@/analytics/events';
import Logo from '@/assets/pictures/Logo';
import Button from '@/components/Button';
import SafeAreaView from '@/components/SafeAreaView';
import Text from '@/components/Text';
import { config } from '@/config';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { openLink } from '@/platform/linking';
import { useTextFitting } from '@/platform/textFitting';
import { useAuthStore } from '@/stores/authStore';
import { pWidth, THEME, useWindowSizing } from '@/theme/theme';

const TAG_LINE = 'live a whole new life on social media';
// The kit's extra-large size, which the tag line shrinks from to fit the window.
const TAG_LINE_FONT_SIZE = 20;

const CLOSED_NOTICE =
  "Due to incredible demand, Zorvel is temporarily closed for new sign-ups, as we upgrade our servers and work to ensure a quality experience for one million users and counting. We'll be open for new sign-ups soon!";

// Sizes follow the window, so they are read on every draw.
const wide = () => ({ width: pWidth(100) - 40 });

/**
 * Without parameters the login screen takes `isLogin` as false and shows the share code field with
 * the create-account button.
 */
const createAccount = () => navigate(Routes.AuthLogin);
/**
 * With `isLogin` true the login screen offers only the Google sign-in, which looks for an existing
 * account.
 */
const logIn = () => navigate(Routes.AuthLogin, { isLogin: true });

/**
 * The small form is for the closed layout: it runs the text on with a space and limits its width,
 * while the normal form breaks the line after "our".
 */
function ConsentLine({ small = false }: { small?: boolean }) {
  // The links are texts nested in the sentence, so they wrap with it as words and still take their
  // own presses.
  const link = (label: string, url: string) => (
    <Text
      sm={small}
      primary
      accessibilityRole="link"
      onPress={() => {
        // The promise is dropped on purpose, as the press handler has nothing to do once the link
        // is opened.
        void openLink(url);
      }}
    >
      {label}
    </Text>
  );
  return (
    <Text sm={small} lightGray style={[styles.centred, small && { width: pWidth(90) }]}>
      {'By continuing, you agree to our'}
      {small ? ' ' : '\n'}
      {link('Terms of Use', config.TERMS_URL)}
      {' and '}
      {link('Privacy Policy', config.PRIVACY_URL)}
    </Text>
  );
}

function OpenSignUps() {
  return (
    <>
      <Button style={wide()} textStyle={styles.letsGo} onPress={createAccount}>
        {"let's go"}
      </Button>
      <ConsentLine />
      <View style={[styles.divider, { width: pWidth(100) }]} />
      <Button style={[wide(), styles.logInButton]} textStyle={styles.centred} onPress={logIn}>
        already have an account? log in here
      </Button>
    </>
  );
}

/**
 * Closed sign-ups still lead to account creation: the invite link calls the same `createAccount`
 * as the open layout, and the code is entered on the login screen.
 */
function ClosedSignUps() {
  return (
    <>
      <Button
        style={[wide(), styles.logInButton, styles.outlined]}
        textStyle={styles.centred}
        onPress={logIn}
      >
        already have an account? log in here
      </Button>
      <Text sm lightGray style={styles.or}>
        or
      </Text>
      <Text secondary accessibilityRole="link" style={styles.inviteLink} onPress={createAccount}>
        join with a special invite code
      </Text>
      <ConsentLine small />
    </>
  );
}

export default function LandingScreen() {
  // These shadow the imported `pWidth`, which `wide` still uses. The hook makes this screen draw
  // again when the window changes, and that draw also gives `wide` its new width.
  const { pHeight, pWidth } = useWindowSizing();
  const isNewUsersAllowed = useAuthStore((s) => s.isNewUsersAllowed);

  useEffect(() => {
    // The empty dependency list records the step once per mount, so a change of the sign-up flag
    // or the window size does not count it again.
    trackJourneyStep(ONBOARDING_USER_JOURNEY, LANDING_SCREEN);
  }, []);

  // The logo shrinks from 25 to 20 when sign-ups are closed, leaving height for the notice below
  // the tag line.
  const logoSize = pHeight(isNewUsersAllowed ? 25 : 20);
  // The fitting needs the measured layout, so both its `onLayout` and its `style` must go to the
  // same tag line text.
  const tagLineFitting = useTextFitting(TAG_LINE_FONT_SIZE, TAG_LINE);

  return (
    <SafeAreaView>
      {/* Taps reach the controls even while a keyboard is open. */}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingVertical: pHeight(8) }]}
      >
        <View style={styles.upper}>
          <View
            accessibilityRole="image"
            accessibilityLabel="Zorvel logo"
            style={[
              styles.logo,
              { width: logoSize, height: logoSize, borderRadius: isNewUsersAllowed ? 40 : 32 },
            ]}
          >
            <Logo width="100%" height="100%" />
          </View>
          <Text
            xl
            gray
            numberOfLines={1}
            adjustsFontSizeToFit
            onLayout={tagLineFitting.onLayout}
            style={[styles.tagLine, { maxWidth: pWidth(100) }, tagLineFitting.style]}
          >
            {TAG_LINE}
          </Text>
          {isNewUsersAllowed ? null : (
            <View style={[styles.notice, wide()]}>
              <Text style={styles.centred}>{CLOSED_NOTICE}</Text>
            </View>
          )}
        </View>
        <View style={styles.lower}>{isNewUsersAllowed ? <OpenSignUps /> : <ClosedSignUps />}</View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `flexGrow` lets the content fill a tall window yet scroll in a short one. `upper` takes the
 * spare height and centres the logo in it, which pushes the buttons in `lower` to the bottom.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center' },
  upper: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 16 },
  lower: { alignItems: 'center', gap: 12 },
  logo: { overflow: 'hidden', backgroundColor: THEME.darkGray },
  tagLine: { paddingHorizontal: 20 },
  notice: {
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: THEME.orange,
    backgroundColor: 'rgba(255, 140, 0, 0.15)',
  },
  centred: { textAlign: 'center' },
  letsGo: { fontSize: 24 },
  logInButton: { backgroundColor: THEME.darkGray },
  outlined: { borderWidth: 1, borderColor: THEME.primary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: THEME.gray },
  or: { marginVertical: 2 },
  inviteLink: { textDecorationLine: 'underline' },
});
