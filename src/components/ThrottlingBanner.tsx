/*
 * Draws a strip that tells the player how slow responses are at the moment, with a cross that
 * closes it. The auth store decides everything: its selector says whether the strip shows, its
 * throttling record gives the delay, and its setter hides the strip again. getMessages turns that
 * delay into a colour and two lines of text, so the component keeps no state of its own.
 */
import { Feather } from '@/components/icons';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';

import Text from '@/components/Text';
import { selectIsThrottlingBannerShown, useAuthStore } from '@/stores/authStore';
import { THEME } from '@/theme/theme';

export interface TrafficMessages {
  color: string;
  header: string;
  detail: string;
}

export const getMessages = (delaySeconds: number): TrafficMessages => {
  // The checks run from short to long delays and the first match wins, so their order matters. 5
  // is still light, 5.5 and 9 are moderate, exactly 10 is heavy, and 20 or more falls through to
  // peak.
  if (delaySeconds <= 5) {
    return {
      color: THEME.secondary,
      header: 'Experiencing light traffic',
      detail: 'Responses might take a tiny bit longer',
    };
  }
  if (delaySeconds < 10) {
    return {
      color: THEME.orange,
      header: 'Experiencing moderate traffic',
      detail: 'Responses are slower than usual',
    };
  }
  if (delaySeconds < 20) {
    return {
      color: THEME.dangerLight,
      header: 'Experiencing heavy traffic',
      detail: "Everything's moving quite a bit slower",
    };
  }
  return {
    color: THEME.dangerLight,
    header: 'Experiencing peak traffic (send help 🙏)',
    detail: 'Thanks for your patience with the delays',
  };
};

export default function ThrottlingBanner() {
  const throttling = useAuthStore((s) => s.throttling);
  const isShown = useAuthStore(selectIsThrottlingBannerShown);
  const setIsHidden = useAuthStore((s) => s.setIsThrottlingBannerHidden);
  // Stays below the store hooks, since React needs the same hooks to run on every render.
  if (!isShown) return null;
  // A missing record or delay counts as 0, which gives the light-traffic texts.
  const { color, header, detail } = getMessages(throttling?.throttleDelayS ?? 0);
  return (
    <View style={[styles.banner, { paddingTop: StatusBar.currentHeight ?? 0 }]}>
      <Text sm bold color={color} style={styles.line}>
        {`⏳ ${header}`}
      </Text>
      <Text sm white style={[styles.line, styles.detail]}>
        {detail}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => setIsHidden(true)}
        style={styles.close}
      >
        <Feather name="x" size={24} color={THEME.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: '100%',
    backgroundColor: THEME.black,
    paddingHorizontal: 16,
    paddingBottom: 8,
    borderBottomWidth: 0.5,
    borderBottomColor: THEME.gray,
  },
  line: { textAlign: 'center' },
  detail: { marginTop: 2 },
  close: { position: 'absolute', right: 16, bottom: 16 },
});
