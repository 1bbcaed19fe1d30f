/*
 * Invites new people with the player's username, which serves as the share code. The code can be
 * copied to the clipboard or sent through the share sheet inside a message with a random opening
 * line. The user store supplies both the code and the number of rewards, and the reward line
 * appears once that number is above zero. Sharing goes through a one-press guard that also
 * disables the button, and an analytics event follows only a share that reports success.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { BackTopHeader, Button, SafeAreaView, Text, WiggleView } from '@/components';
import { analyticsClient } from '@/analytics/client';
import { SHARED_PROFILE } from '@/analytics/events';
import { config } from '@/config';
import { useOnePress } from '@/hooks/useOnePress';
import { copyText } from '@/platform/clipboard';
import { shareContent } from '@/platform/share';
import { useUserStore } from '@/stores/userStore';
import { THEME, useWindowSizing } from '@/theme/theme';

/**
 * Typed as a fixed tuple, so the compiler knows the first entry exists and accepts it as the
 * fallback when an opener is picked. Keep at least one entry.
 */
export const smsMessage = [
  "i'm spending way too much time on this 😭",
  'wait why is this actually fun',
  "try this with me it's fun",
  "finally a new app that's actually good",
  'omg this app lets you live a whole other life',
] as const;

/**
 * The opener gets its comma here, so entries should not end in punctuation. With the code nova the
 * text runs "wait why is this actually fun, use my code we both get free stuff: nova." and then,
 * after an empty line, the Android listing. The iOS listing travels separately as the url of the
 * share call.
 */
export const buildShareMessage = (opener: string, code: string): string =>
  `${opener}, use my code we both get free stuff: ${code}.\n\n ${config.ANDROID_STORE_LISTING_URL} `;

/**
 * Math.random stays below 1, so the index runs from 0 to 4 for five openers: 0.62 * 5 is 3.1,
 * which gives index 3. The fallback is there for the type, since an index in range always finds an
 * entry.
 */
const pickOpener = (): string =>
  smsMessage[Math.floor(Math.random() * smsMessage.length)] ?? smsMessage[0];

export default function InviteOthersScreen() {
  const { pWidth } = useWindowSizing();
  // The empty string stands in while the store has no user, so the plate and the message builder
  // always receive a string.
  const code = useUserStore((s) => s.user?.username) ?? '';
  // Zero and undefined both hide the reward line. The markup uses a ternary for this, because with
  // && a count of 0 would itself be rendered, outside a Text.
  const referralCount = useUserStore((s) => s.user?.referralCount);
  const insets = useSafeAreaInsets();
  const { isRunning: isSharing, run: runShare } = useOnePress();

  const copyCode = async () => {
    // The toast waits for the copy, so a rejected copy shows no success message.
    await copyText(code);
    Toast.show({ type: 'success', text1: 'Share code copied!' });
  };

  // One sheet at a time: a second press while it is up would open another and count twice.
  const share = () =>
    runShare(async () => {
      try {
        // The opener is drawn inside the press handler, so each share draws anew and a re-render
        // does not change a message already on its way.
        const shared = await shareContent({
          message: buildShareMessage(pickOpener(), code),
          url: config.IOS_STORE_LISTING_URL,
        });
        if (shared) analyticsClient.track(SHARED_PROFILE);
      } catch (error) {
        // A failure ends here: it is logged, nothing is tracked, and the guarded task still
        // finishes normally.
        console.log('[ERROR sharing the app]: ', error);
      }
    });

  // The footer sits outside the scroll view, so the share button stays in view while the text
  // scrolls. Its bottom padding adds 20 to the device inset: an inset of 34 gives 54.
  return (
    <SafeAreaView>
      <BackTopHeader />
      <ScrollView contentContainerStyle={styles.content}>
        <Text xl bold style={styles.centred}>
          Share the app with new people!
        </Text>
        <WiggleView style={styles.picture}>
          <View
            style={[
              styles.coffee,
              { width: pWidth(25), height: pWidth(25), borderRadius: pWidth(12.5) },
            ]}
          >
            <Text xxxl accessibilityLabel="Coffee">
              ☕
            </Text>
          </View>
        </WiggleView>
        <Text lg style={styles.centred}>
          and get an energy boost on us 🙂
        </Text>
        <View style={styles.box}>
          <Text lg bold style={styles.centred}>
            your share code
          </Text>
          <View style={styles.plate}>
            <Text xl bold style={styles.centred}>
              {code}
            </Text>
          </View>
          <Text
            accessibilityRole="button"
            onPress={() => void copyCode()}
            style={[styles.centred, styles.copy]}
          >
            copy
          </Text>
          <Text lightGray style={styles.centred}>
            share this code with others and have them enter it when they sign up
          </Text>
          <View style={styles.divider} />
          <Text lightGray style={styles.centred}>
            for each person who signs up with your share code, you get more energy! more people,
            more energy 😎
          </Text>
        </View>
        {referralCount ? (
          <Text style={[styles.centred, styles.rewarded]}>
            {"You've been rewarded "}
            <Text lg bold>
              {referralCount}
            </Text>
            {referralCount === 1 ? ' time for sharing the app!' : ' times for sharing the app!'}
          </Text>
        ) : null}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 20 }]}>
        <WiggleView>
          <Button style={{ width: pWidth(80) }} onPress={() => void share()} disabled={isSharing}>
            Share to get ☕
          </Button>
        </WiggleView>
      </View>
    </SafeAreaView>
  );
}

/**
 * The coffee circle has no size here because it depends on the window width. The markup sets it
 * inline, with a radius of half the width: 12.5 against 25.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 20 },
  centred: { textAlign: 'center' },
  picture: { marginVertical: 20 },
  coffee: {
    backgroundColor: THEME.darkGrayAccent,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  box: {
    width: '100%',
    marginTop: 20,
    padding: 20,
    borderRadius: 20,
    backgroundColor: THEME.darkGray,
  },
  plate: {
    marginTop: 10,
    padding: 10,
    borderRadius: 10,
    backgroundColor: THEME.black,
  },
  copy: { marginVertical: 10, textDecorationLine: 'underline' },
  divider: { height: 1, backgroundColor: THEME.gray, marginVertical: 15 },
  rewarded: { marginTop: 20 },
  footer: { alignItems: 'center', paddingTop: 10 },
});
