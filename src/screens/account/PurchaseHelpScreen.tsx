/*
 * Shows how to turn a bought coffee into energy and offers two ways onward. The three steps are
 * drawn from a constant list, one button navigates to the inventory, and another opens the Discord
 * dialog. The only state is whether that dialog is open, and the dialog receives the setter so
 * that it can close itself.
 */
import { FontAwesome6, Feather } from '@/components/icons';
import type { ComponentProps } from 'react';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackTopHeader, Button, SafeAreaView, Text } from '@/components';
import JoinDiscordModal from '@/components/JoinDiscordModal';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { THEME } from '@/theme/theme';

/**
 * Discord's own brand colour, kept apart from the app's theme and used as the background of the
 * join button.
 */
const DISCORD_COLOR = '#5865F2';

/**
 * The icon type is taken from the Feather component's props, so a misspelt icon name fails type
 * checking. Array order is display order, and each text doubles as the React key, so two steps
 * must not share the same wording.
 */
const STEPS: { icon: ComponentProps<typeof Feather>['name']; text: string }[] = [
  { icon: 'coffee', text: 'Go to your inventory' },
  { icon: 'zap', text: 'Tap on the coffee item' },
  { icon: 'check-circle', text: 'Press "Use 1x" to gain energy instantly' },
];

export default function PurchaseHelpScreen() {
  const [isCommunityOpen, setIsCommunityOpen] = useState(false);

  // The dialog stays mounted and is shown or hidden through its flag, outside the scroll view so
  // that it does not take part in the page's layout.
  return (
    <SafeAreaView>
      <JoinDiscordModal isVisible={isCommunityOpen} setVisible={setIsCommunityOpen} />
      <BackTopHeader>Purchase Help</BackTopHeader>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text bold style={styles.title}>
          How to use your coffee
        </Text>
        <Text lightGray>Coffee items give you energy to interact with the app. To use them:</Text>
        {STEPS.map(({ icon, text }) => (
          <View key={text} style={styles.step}>
            <View style={styles.badge}>
              <Feather name={icon} size={18} color={THEME.primary} />
            </View>
            <Text style={styles.stepText}>{text}</Text>
          </View>
        ))}
        <Button style={styles.inventory} onPress={() => navigate(Routes.MilestonesInventory)}>
          Go to my inventory 📦
        </Button>
        <View style={styles.divider} />
        <Text bold style={styles.title}>
          Still need help?
        </Text>
        <Text lightGray>
          Join our Discord community for faster support from our team and other users who may have
          encountered similar issues.
        </Text>
        <Button
          style={styles.discord}
          accessibilityLabel="Join our Discord server"
          onPress={() => setIsCommunityOpen(true)}
        >
          <View style={styles.discordRow}>
            <Text bold white>
              Join our Discord server
            </Text>
            <FontAwesome6 name="discord" size={18} color={THEME.white} style={styles.logo} />
          </View>
        </Button>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The badge's radius of 18 is half its 36 size, which makes it a circle. The step text takes the
 * remaining width, so a long step wraps beside the badge instead of running off the row.
 */
const styles = StyleSheet.create({
  scroll: { backgroundColor: THEME.black },
  content: { padding: 20 },
  title: { fontSize: 20, color: THEME.white, marginBottom: 10 },
  step: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: THEME.darkGrayAccent,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  stepText: { flex: 1 },
  inventory: { marginTop: 20 },
  divider: { height: 1, backgroundColor: THEME.darkGrayAccent, marginVertical: 25 },
  discord: { marginTop: 20, backgroundColor: DISCORD_COLOR },
  discordRow: { flexDirection: 'row', alignItems: 'center' },
  logo: { marginLeft: 8 },
});
