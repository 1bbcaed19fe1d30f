/*
 * Draws one scenario as a card on the hub, from the scenario and publishing data in its props, and
 * starts the three things a player can do with it. Play sends the edit, waits for the refreshed
 * query, fills two storage keys and only then sets the store's descriptor, which takes the player
 * into the scenario. Delete goes through an action sheet and takes the scenario out of the cached
 * list before the request is sent. Publish only navigates. The card's own state covers the opened
 * following list and a running play attempt, which a ref and a state value track together.
 */
import { useAppActionSheet } from '@/components/useAppActionSheet';
import { Feather, Ionicons } from '@/components/icons';
import { useQueryClient } from '@tanstack/react-query';
import { Image, type ImageProps } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Profile } from '@/api/records/profile';
import type { Scenario, ScenarioCharacter } from '@/api/records/scenario';
import { Button, Text } from '@/components';
import { currentSession } from '@/hooks/auth/session';
import { getActiveScenariosKey } from '@/hooks/scenarios/keys';
import { useDeleteScenario } from '@/hooks/scenarios/useDeleteScenario';
import { useEditScenario } from '@/hooks/scenarios/useEditScenario';
import {
  optimisticallyDeleteScenario,
  optimisticallyUpdateScenarioActiveStatus,
} from '@/hooks/scenarios/useGetAllScenarios';
import { formatCount } from '@/lib/formatCount';
import { getRandomPicture, profilePicture } from '@/lib/randomPicture';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { IsAnyScenarioActiveKey, LastActiveScenarioIdKey } from '@/storage/keys';
import { writeJson, writeText } from '@/storage/storage';
import { useAllScenariosStore } from '@/stores/allScenariosStore';
import { THEME } from '@/theme/theme';

/**
 * Caps the collapsed avatar strip and the opened rows alike; characters past it appear only as a
 * number.
 */
const SHOWN_FOLLOWING = 8;
/**
 * Position of "Delete Scenario" in the sheet's options. The red styling and the callback both rely
 * on it, so it has to move with the option if the order changes.
 */
const DELETE_OPTION = 1;

export interface ScenarioItemProps {
  scenario: Scenario;
  /**
   * Hides the Publish button and draws the "Published" line at the foot of the card.
   */
  isPublished: boolean;
  /**
   * Shown only on a published card and only above 0; a published card with 0 keeps its mark
   * without a number.
   */
  downloadCount: number;
}

// A character without a photo keeps the same stock portrait on every device.
const avatarOf = ({ profile }: ScenarioCharacter): string | undefined => {
  // An empty url counts as no photo here, because the test is for truthiness.
  if (profile.photo?.url) return profile.photo.url;
  // Compared with null and undefined rather than tested for truth, so an id of 0 still picks the
  // portrait by "0". The handle is used only when there is no id at all.
  const hasId = profile.id !== undefined && profile.id !== null;
  return getRandomPicture(hasId ? String(profile.id) : profile.handle);
};

/**
 * Takes a missing count as it is and leaves the wording of that case to formatCount.
 */
function Followers({ count }: { count: number | null | undefined }) {
  return (
    <View style={styles.inline}>
      <Ionicons name="people" size={14} color={THEME.lightGray} />
      <Text lightGray>{formatCount(count)}</Text>
    </View>
  );
}

/**
 * One line of the opened list. The player's own character passes isOwn, which makes the name bold
 * and adds the dot, and stands above the followed ones.
 */
function FollowingRow({
  picture,
  profile,
  isOwn = false,
}: {
  picture: ImageProps['source'];
  profile: Profile;
  isOwn?: boolean;
}) {
  return (
    <View style={styles.followingRow}>
      <Image source={picture} style={styles.rowAvatar} />
      <View style={styles.rowText}>
        <Text bold={isOwn} numberOfLines={1}>
          {profile.name}
        </Text>
        <Followers count={profile.followerCount} />
      </View>
      {isOwn ? <View style={styles.ownDot} /> : null}
    </View>
  );
}

export default function ScenarioItem({ scenario, isPublished, downloadCount }: ScenarioItemProps) {
  const queryClient = useQueryClient();
  const { showActionSheetWithOptions } = useAppActionSheet();
  // The promise form lets play wait for the server and catch a refusal. Deleting uses the plain
  // form below, where an error does not come back to the caller.
  const { mutateAsync: editScenario } = useEditScenario();
  const { mutate: deleteScenario, isLoading: isDeleting } = useDeleteScenario();
  const [isFollowingExpanded, setIsFollowingExpanded] = useState(false);
  // Drives what the buttons look like. It reaches the screen only with the next render, which is
  // why the ref below does the actual guarding.
  const [isPlaying, setIsPlaying] = useState(false);
  // Changes at once, without a render. It has to be set and cleared together with isPlaying, or
  // the buttons and the guard would disagree.
  const isPlayRunning = useRef(false);

  // Turned into a string once, so the requests, the query key, storage, the store and the publish
  // route all carry the same form.
  const id = String(scenario.id);
  const main = scenario.mainCharacter;
  const following = scenario.characters ?? [];
  // Never below zero: 9 followed characters give 1 hidden, while 3 give 0 instead of -5, so no
  // badge is drawn.
  const hiddenCount = Math.max(0, following.length - SHOWN_FOLLOWING);
  const mainPhoto = profilePicture(main.profile);

  // The descriptor is written last: the home navigator opens the scenario when it changes.
  // A refused request ends the attempt on the hub, ready to be tried again; the query
  // cache's error policy tells the player.
  const play = async () => {
    // A second press in the same frame, before the disabled buttons are drawn.
    if (isPlayRunning.current) return;
    // Set before the first await, so a second call finds it even if it comes before any render.
    isPlayRunning.current = true;
    setIsPlaying(true);
    // Nothing of the flow is sent or stored once the player has signed out.
    const session = currentSession();
    try {
      // Comes before the request, so the cached status changes without waiting for the server.
      optimisticallyUpdateScenarioActiveStatus(id, true, queryClient);
      // A rejection goes straight to the catch, so neither the storage keys nor the store hear of
      // a scenario the server did not accept.
      await editScenario({ scenarioId: id, isActive: true });
      // The player may sign out while the edit is pending. A throw here lands in the catch and
      // skips the storage writes.
      session.check();
      // Waits until mounted queries under this key have been read again. By default a failed
      // refetch does not reject this promise, so it does not end the attempt.
      await queryClient.invalidateQueries({ queryKey: getActiveScenariosKey({ scenarioId: id }) });
      session.check();
      // The two keys differ in form: this one holds a JSON object, the next the bare id. Both are
      // in place before the store changes, so the next start finds the scenario that the store
      // names.
      await writeJson(IsAnyScenarioActiveKey, { id, status: true });
      await writeText(LastActiveScenarioIdKey, id);
      // Stands between the storage writes and the store, so a sign-out during the writes leaves
      // the descriptor as it was.
      session.check();
    } catch {
      // Both have to be released before the return; with the ref still set, every later press on
      // this card would be turned away.
      isPlayRunning.current = false;
      setIsPlaying(false);
      return;
    }
    // Released on success too, so a card that stays mounted under the opened scenario can be
    // played again later.
    isPlayRunning.current = false;
    setIsPlaying(false);
    // Read through getState and not through the hook, so the card does not subscribe and does not
    // redraw when the descriptor changes.
    useAllScenariosStore
      .getState()
      .setIsAnyScenarioActive({ id, status: true, lastActiveScenarioId: id });
  };

  const showScenarioOptions = () =>
    showActionSheetWithOptions(
      {
        options: ['Cancel', 'Delete Scenario'],
        cancelButtonIndex: 0,
        destructiveButtonIndex: DELETE_OPTION,
        userInterfaceStyle: 'dark',
        containerStyle: styles.sheet,
        textStyle: styles.sheetText,
      },
      (index) => {
        // "Cancel" arrives as 0; whatever is not 1 leaves the scenario alone.
        if (index !== DELETE_OPTION) return;
        // The list loses the card first and the request follows. Nothing in this callback puts the
        // card back after a refusal.
        optimisticallyDeleteScenario(id, queryClient);
        deleteScenario(id);
      },
    );

  // With 10 followed characters the collapsed strip shows eight pictures and "+2", while the
  // opened list shows eight rows, "+2 more following" and the full "FOLLOWING (10)". A missing day
  // or milestone reads as 0. A running play attempt also disables Publish, so the player cannot
  // leave for the publish screen halfway through. The label on the outer view carries the
  // character's name, and the hub's tests find a card by it.
  return (
    <View style={styles.card} accessibilityLabel={`Scenario: ${main.profile.name}`}>
      <View style={styles.header}>
        <Image source={mainPhoto} style={styles.mainPhoto} />
        <View style={styles.headerText}>
          <Text xl bold numberOfLines={1}>
            {main.profile.name}
          </Text>
          <View style={styles.inline}>
            <Followers count={main.profile.followerCount} />
            <Text lightGray numberOfLines={1} style={styles.universe}>
              🌎 {scenario.universe?.name}
            </Text>
          </View>
        </View>
        <TouchableOpacity
          onPress={showScenarioOptions}
          disabled={isDeleting}
          accessibilityRole="button"
          accessibilityLabel="Scenario options"
          accessibilityState={{ disabled: isDeleting }}
          style={styles.options}
        >
          <Feather name="more-horizontal" size={24} color={THEME.white} />
        </TouchableOpacity>
      </View>

      <View style={styles.progress}>
        <View style={styles.inline}>
          <Feather name="sun" size={16} color={THEME.secondary} />
          <Text bold>{scenario.simulationTime?.day || 0}</Text>
        </View>
        <View style={styles.progressDivider} />
        <Text bold>🚀 {main.activeMilestone?.number ?? 0}</Text>
      </View>

      {main.description ? (
        <Text lightGray numberOfLines={4}>
          {main.description}
        </Text>
      ) : null}

      {isFollowingExpanded ? (
        <View style={styles.following}>
          <Pressable
            onPress={() => setIsFollowingExpanded(false)}
            accessibilityRole="button"
            accessibilityLabel="Hide following"
            style={styles.followingStrip}
          >
            <Text sm bold primary>
              {`FOLLOWING (${following.length})`}
            </Text>
            <Feather name="chevron-up" size={18} color={THEME.primary} />
          </Pressable>
          <FollowingRow picture={mainPhoto} profile={main.profile} isOwn />
          {following.slice(0, SHOWN_FOLLOWING).map((entry) => (
            <FollowingRow key={entry.handleId} picture={avatarOf(entry)} profile={entry.profile} />
          ))}
          {hiddenCount > 0 ? <Text lightGray>{`+${hiddenCount} more following`}</Text> : null}
        </View>
      ) : (
        <Pressable
          onPress={() => setIsFollowingExpanded(true)}
          accessibilityRole="button"
          accessibilityLabel="Show following"
          style={[styles.following, styles.followingStrip]}
        >
          <Text sm bold lightGray>
            FOLLOWING
          </Text>
          <View style={styles.avatars}>
            {following.slice(0, SHOWN_FOLLOWING).map((entry, index) => (
              <Image
                key={entry.handleId}
                source={avatarOf(entry)}
                style={[styles.stackedAvatar, index > 0 && styles.overlap]}
              />
            ))}
            {hiddenCount > 0 ? (
              <View style={[styles.stackedAvatar, styles.overlap, styles.moreBadge]}>
                <Text sm bold>{`+${hiddenCount}`}</Text>
              </View>
            ) : null}
          </View>
          <Feather name="chevron-down" size={18} color={THEME.lightGray} />
        </Pressable>
      )}

      <View style={styles.buttons}>
        {isPublished ? null : (
          <Button
            style={[styles.button, styles.publish]}
            textColor={THEME.black}
            loadingColor={THEME.black}
            isLoading={isPlaying}
            disabled={isPlaying}
            onPress={() => navigate(Routes.MyScenariosPublish, { scenarioId: id })}
          >
            Publish
          </Button>
        )}
        <Button
          style={[styles.button, isPlaying && styles.busy]}
          isLoading={isPlaying}
          disabled={isPlaying}
          onPress={() => void play()}
        >
          Play
        </Button>
      </View>

      {isPublished ? (
        <View style={styles.published}>
          <View style={styles.inline}>
            <Feather name="check-circle" size={16} color={THEME.success} />
            <Text success bold>
              Published
            </Text>
          </View>
          {downloadCount > 0 ? (
            <View style={styles.inline} accessibilityLabel={`Started ${downloadCount} times`}>
              <Feather name="download-cloud" size={16} color={THEME.primary} />
              <Text primary bold>
                {downloadCount}
              </Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The stacked pictures are 28 wide and each after the first is pulled 8 to the left, so it adds
 * 20: eight pictures and the badge take 28 + 8 × 20 = 188. Changing the size or the overlap alone
 * changes whether the strip fits beside its label. The round pictures use half their width as
 * radius.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: THEME.darkGray,
    borderRadius: 16,
    padding: 16,
    marginHorizontal: 16,
    marginBottom: 16,
    gap: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  mainPhoto: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 2,
    borderColor: THEME.primary,
  },
  headerText: { flex: 1, gap: 2 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  universe: { flexShrink: 1, marginLeft: 6 },
  options: { padding: 4 },
  progress: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  progressDivider: { width: 1, height: 16, backgroundColor: THEME.gray },
  following: {
    backgroundColor: THEME.darkGrayAccent,
    borderRadius: 12,
    padding: 10,
    gap: 8,
  },
  followingStrip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  avatars: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  stackedAvatar: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: THEME.darkGrayAccent,
  },
  overlap: { marginLeft: -8 },
  moreBadge: { backgroundColor: THEME.gray, alignItems: 'center', justifyContent: 'center' },
  followingRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rowAvatar: { width: 36, height: 36, borderRadius: 18 },
  rowText: { flex: 1 },
  ownDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: THEME.primary },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, paddingVertical: 10 },
  publish: { backgroundColor: THEME.secondary },
  busy: { backgroundColor: THEME.primary },
  published: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: THEME.gray,
    paddingTop: 10,
  },
  sheet: { backgroundColor: THEME.darkGray },
  sheetText: { color: THEME.white },
});
