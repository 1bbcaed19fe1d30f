/*
 * Shows a banned player a full-screen notice, with the reason from the auth store when there is
 * one and a link that starts a mail to the configured support address. Apart from that link
 * nothing on it can be pressed, so it gives no way on into the app.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import Text from '@/components/Text';
import { config } from '@/config';
import { openLink } from '@/platform/linking';
import { useAuthStore } from '@/stores/authStore';
import { THEME } from '@/theme/theme';

import { gateStyles } from './gateStyles';
import { useSwallowBackButton } from './useSwallowBackButton';

export default function BannedScreen() {
  // Called ahead of everything else and outside any condition, as React needs hooks to run in the
  // same order on each render.
  useSwallowBackButton();
  // Selects this one field, so other changes in the auth store do not redraw the screen. A missing
  // or empty reason leaves out the whole Notes block, label included.
  const banReason = useAuthStore((s) => s.banReason);
  // Used both as the visible text and in the mail link, so the two cannot differ.
  const supportEmail = config.SUPPORT_EMAIL;
  return (
    <View style={[gateStyles.screen, styles.screen]}>
      <StatusBar style="light" />
      <View style={gateStyles.column}>
        <Text xl bold danger style={gateStyles.centred}>
          You have been banned.
        </Text>
        <Text md style={gateStyles.spaced}>
          {"We've determined that your account activity is in violation of our"}{' '}
          {'Community Guidelines'}
          {'. As a result, your account has been permanently banned from using our services.'}
        </Text>
        {banReason ? (
          <>
            <Text md lightGray style={styles.notesLabel}>
              Notes:
            </Text>
            <View style={styles.notesBox}>
              <Text md>{banReason}</Text>
            </View>
          </>
        ) : null}
        <Text md lightGray style={gateStyles.spaced}>
          If you believe this is an error, please contact our support team at{' '}
          <Text
            md
            lightGray
            style={styles.link}
            accessibilityRole="link"
            onPress={() => void openLink(`mailto:${supportEmail}`)}
          >
            {supportEmail}
          </Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * The local screen style comes after the shared one in the style array, so its top padding wins
 * over any set there.
 */
const styles = StyleSheet.create({
  screen: { paddingTop: 24 },
  notesLabel: { alignSelf: 'stretch', textAlign: 'left', marginVertical: 10 },
  notesBox: {
    alignSelf: 'stretch',
    backgroundColor: THEME.darkGray,
    borderRadius: 12,
    padding: 15,
  },
  link: { textDecorationLine: 'underline' },
});
