/*
 * Draws the app's settings: the username to copy, ways to get energy or start another scenario,
 * the way back to the main menu, and the links to log out or delete the account. Whether actions
 * are used up comes from a store and decides if a new scenario can be started. Going back to the
 * main menu clears what belongs to the current scenario from storage, the query cache and the
 * stores, in that order. Logging out and deleting each pass through a confirmation first.
 */
import { FontAwesome6, Feather } from '@/components/icons';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { BackTopHeader, Button, SafeAreaView, Text, WiggleView } from '@/components';
import JoinDiscordModal from '@/components/JoinDiscordModal';
import GetMoreEnergyButton from '@/components/progression/GetMoreEnergyButton';
import { useClock } from '@/hooks/useClock';
import { formatCountdown } from '@/lib/countdown';
import { useDeleteAccount, useLogout } from '@/hooks/auth/signOut';
import { getScenarioFeedKey } from '@/hooks/feed/keys';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { copyText } from '@/platform/clipboard';
import { IsAnyScenarioActiveKey, LastActiveScenarioIdKey } from '@/storage/keys';
import { readText, removeValue } from '@/storage/storage';
import { useActionStore } from '@/stores/actionStore';
import { useActivityStore } from '@/stores/activityStore';
import { useAllScenariosStore } from '@/stores/allScenariosStore';
import { useScenarioStore } from '@/stores/scenarioStore';
import { useUserStore } from '@/stores/userStore';
import { THEME } from '@/theme/theme';

const DISCORD_COLOR = '#5865F2';

/**
 * The action limit shows in three places at once: the countdown text appears, the new scenario
 * button turns dim, and it stops taking presses.
 */
export default function AppSettingsScreen() {
  const client = useQueryClient();
  // Empty when no user is loaded, so the code below can treat it as text throughout.
  const username = useUserStore((s) => s.user?.username) ?? '';
  const actionsLimited = useActionStore((s) => s.actionsLimited);
  const actionsResetAt = useActionStore((s) => s.actionsResetAt);
  const { logout } = useLogout();
  const { deleteAccount, isPending: isDeleting } = useDeleteAccount();
  const [isCommunityOpen, setIsCommunityOpen] = useState(false);
  // The countdown text is worked out from this value during render, so it moves on only when the
  // clock does.
  const now = useClock(1000);

  // The toast waits for the copy, so a copy that fails is not announced as done. An empty username
  // becomes undefined, which leaves out the toast's second line.
  const copyUsername = async () => {
    await copyText(username);
    Toast.show({
      type: 'success',
      position: 'bottom',
      text1: 'Username copied to clipboard!',
      text2: username || undefined,
    });
  };

  // Leaves the current scenario without signing out. The steps run in sequence, and if a storage
  // call rejects, the cache and the stores stay untouched.
  const returnToMainMenu = async () => {
    await removeValue(IsAnyScenarioActiveKey);
    // The last scenario's id is only read, not removed, so that it can be passed on to the store
    // below; with none stored it becomes an empty string.
    const lastActiveScenarioId = (await readText(LastActiveScenarioIdKey)) ?? '';
    // The key without an id is the prefix of every scenario's feed.
    client.removeQueries({ queryKey: getScenarioFeedKey() });
    // Set only after the stored flag is gone, so whatever reacts to the store finds storage
    // already in agreement. The stores are reached through getState because this runs in an event
    // handler, where hooks cannot be called.
    useAllScenariosStore
      .getState()
      .setIsAnyScenarioActive({ id: '', status: false, lastActiveScenarioId });
    // Activity and new chat marks belong to the scenario being left, so they are cleared rather
    // than carried into the next one.
    useActivityStore.getState().reset();
    useScenarioStore.getState().setHasNewChat([]);
  };

  // Logging out happens only through the destructive button; Cancel has no handler, so choosing it
  // changes nothing.
  const confirmLogout = () =>
    showAlert(
      'WARNING',
      'Are you sure you want to logout? If you created a guest account, you cannot log back in!!',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Logout', style: 'destructive', onPress: logout },
      ],
    );

  // Nothing is sent until the destructive button is pressed. From then on the pending state of the
  // request disables the link that opens this alert.
  const confirmDelete = () =>
    showAlert(
      'WARNING',
      'Are you sure you want to delete your account? This action is irreversible and you will lose all your data.',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete account',
          style: 'destructive',
          onPress: deleteAccount,
        },
      ],
    );

  // The community sheet is controlled from here: the header button opens it, and the sheet closes
  // itself through the setter it receives. Handlers that return a promise are wrapped with void,
  // as the press handler has no use for the result.
  return (
    <SafeAreaView>
      <JoinDiscordModal isVisible={isCommunityOpen} setVisible={setIsCommunityOpen} />
      <BackTopHeader
        rightContent={
          <Button
            style={styles.discord}
            accessibilityLabel="Join our Discord server"
            onPress={() => setIsCommunityOpen(true)}
          >
            <FontAwesome6 name="discord" size={20} color={THEME.white} />
          </Button>
        }
      >
        App Settings
      </BackTopHeader>
      <View style={styles.body}>
        <View style={styles.usernameBlock}>
          <Text lg bold>
            Zorvel Username
          </Text>
          <TouchableOpacity
            style={styles.chip}
            accessibilityRole="button"
            accessibilityLabel="Copy username"
            onPress={() => void copyUsername()}
          >
            <Text md lightGray>
              {username}
            </Text>
            <Feather name="copy" size={20} color={THEME.lightGray} style={styles.copyIcon} />
          </TouchableOpacity>
        </View>
        {actionsLimited ? (
          <Text danger style={styles.centred}>
            Out of actions! You can start a new scenario in {formatCountdown(now, actionsResetAt)}
          </Text>
        ) : null}
        <WiggleView style={styles.wide}>
          <GetMoreEnergyButton style={styles.energy} textStyle={styles.energyText} />
        </WiggleView>
        <TouchableOpacity
          style={[styles.option, actionsLimited ? styles.optionLimited : styles.optionPrimary]}
          disabled={actionsLimited}
          accessibilityRole="button"
          accessibilityLabel="Start a new scenario ✨"
          accessibilityState={{ disabled: actionsLimited }}
          onPress={() => navigate(Routes.ScenarioCreationChooseUniverse, { goBack: true })}
        >
          <Text xl bold numberOfLines={1} adjustsFontSizeToFit style={styles.centred}>
            Start a new scenario ✨
          </Text>
          <Text md white style={styles.optionLine}>
            Want to start fresh? Or even just mix up the characters?
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.option}
          accessibilityRole="button"
          accessibilityLabel="Return to Main Menu"
          onPress={() => void returnToMainMenu()}
        >
          <Text xl bold numberOfLines={1} adjustsFontSizeToFit style={styles.centred}>
            Return to Main Menu
          </Text>
          <Text md style={styles.optionLine}>
            See all the scenarios you&apos;ve and played.
          </Text>
        </TouchableOpacity>
        <View style={styles.links}>
          <TouchableOpacity accessibilityRole="button" onPress={confirmLogout}>
            <Text lg style={[styles.link, styles.logout]}>
              Log out
            </Text>
          </TouchableOpacity>
          {/* A second confirmation while the first request runs would send a second one. */}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled: isDeleting }}
            disabled={isDeleting}
            onPress={confirmDelete}
          >
            <Text lg color="red" style={[styles.link, styles.delete]}>
              Delete Zorvel account
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * Order matters where styles are combined in an array, as later entries override earlier ones. The
 * new scenario button takes the shared option style and then a primary or limited background on
 * top, while the main menu button keeps the shared background.
 */
const styles = StyleSheet.create({
  discord: {
    backgroundColor: DISCORD_COLOR,
    padding: 10,
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderRadius: 999,
  },
  body: { alignItems: 'center', marginTop: 10 },
  usernameBlock: { width: '90%', marginBottom: 20 },
  chip: {
    marginTop: 10,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: THEME.darkGray,
    padding: 10,
    borderRadius: 10,
  },
  copyIcon: { marginLeft: 10 },
  centred: { textAlign: 'center' },
  wide: { width: '90%' },
  energy: { paddingVertical: 15 },
  energyText: { fontSize: 16 },
  option: {
    backgroundColor: THEME.darkGrayAccent,
    borderRadius: 20,
    padding: 20,
    width: '90%',
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionPrimary: { backgroundColor: THEME.primary },
  optionLimited: { backgroundColor: THEME.darkGray, opacity: 0.5 },
  optionLine: { marginTop: 5, textAlign: 'center' },
  links: {
    width: '90%',
    marginTop: 20,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  link: { textDecorationLine: 'underline' },
  logout: { marginRight: 10 },
  delete: { marginLeft: 10 },
});
