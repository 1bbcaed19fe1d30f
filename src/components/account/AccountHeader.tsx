/*
 * Draws the top of the account screen: the cover picture with its settings button, the profile,
 * the scores and the title of the relationship list. Profile, scores and changes come in as props
 * and are handed to the child sections, while the unlock offer is decided from the scenario store.
 * Settings and the actions log navigate from here, but pressing the unlock button is left to the
 * caller. The list is not drawn here; only its length is shown.
 */
import { Ionicons } from '@/components/icons';
import { Image } from 'expo-image';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ScoreChange } from '@/api/records/action';
import type { Id } from '@/api/calls/conventions';
import type { Profile } from '@/api/records/profile';
import Button from '@/components/Button';
import Text from '@/components/Text';
import WiggleView from '@/components/WiggleView';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { useScenarioStore } from '@/stores/scenarioStore';
import { THEME, useWindowSizing } from '@/theme/theme';

import ProfileSection from './ProfileSection';
import SocialMediaPresenceSection from './SocialMediaPresenceSection';

/**
 * The change props are optional and may be null; they are passed on as they are, so the child
 * sections must cope with their absence. Relationships are typed as unknown because nothing but
 * the length is read.
 */
export interface AccountHeaderProps {
  profile: Profile;
  humorChange?: ScoreChange | null;
  humorScore: number;
  auraChange?: ScoreChange | null;
  auraScore: number;
  followersChange?: ScoreChange | null;
  scenarioId: Id;
  onPressUnlockCharacter: () => void;
  relationships: unknown[];
}

/**
 * Gives the plural only above one: 3 yields '3 new character unlocks', while 1 yields the singular
 * without a number. Zero would also read as one new unlock, so callers must check the count first,
 * as the header does.
 */
export const unlockButtonText = (count: number): string =>
  count > 1 ? `🔓 ${count} new character unlocks! 🤯` : '🔓 New character unlock! 🤯';

/**
 * The cover address is chosen with ||, so an empty string is passed over just like a missing one:
 * first the cover, then the profile photo, then no image at all.
 */
export default function AccountHeader({
  profile,
  humorChange,
  humorScore,
  auraChange,
  auraScore,
  followersChange,
  scenarioId,
  onPressUnlockCharacter,
  relationships,
}: AccountHeaderProps) {
  const { pWidth } = useWindowSizing();
  // Falls back to 0 when there is no active scenario, main character or count, which keeps the
  // unlock button hidden.
  const unlocksAvailable = useScenarioStore(
    (s) => s.activeScenario?.mainCharacter?.characterUnlocksAvailable ?? 0,
  );
  // Unlocks are offered here only while a milestone runs; the slots below the list stay.
  const hasActiveMilestone = useScenarioStore((s) =>
    Boolean(s.activeScenario?.mainCharacter?.activeMilestone),
  );
  // Without a picture the cover stays the dark card it is drawn on.
  const cover = profile.cover?.url || profile.photo?.url;
  // Applied to the blocks below the cover instead of the whole header, so the cover can run from
  // edge to edge. The unlock row does without it: its button takes a width of 90, which with 5 on
  // either side makes up 100.
  const sidePadding = { paddingHorizontal: pWidth(5) };

  return (
    <View>
      <View style={styles.cover}>
        {cover ? (
          <Image
            source={{ uri: cover }}
            cachePolicy="memory-disk"
            style={StyleSheet.absoluteFill}
            accessibilityLabel="Cover picture"
          />
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Settings"
          onPress={() => navigate(Routes.AccountAppSettings)}
          style={styles.settings}
        >
          <Ionicons name="settings-outline" size={25} color={THEME.white} />
        </TouchableOpacity>
      </View>
      <View style={sidePadding}>
        <ProfileSection profile={profile} followersChange={followersChange} />
        <Button
          onPress={() => navigate(Routes.AccountActionsLog, { scenarioId })}
          style={styles.actionsLog}
        >
          📒 View actions log
        </Button>
        <SocialMediaPresenceSection
          humorChange={humorChange}
          humorScore={humorScore}
          auraChange={auraChange}
          auraScore={auraScore}
        />
      </View>
      <View style={[sidePadding, styles.relationshipsTitle]}>
        <Text lg bold numberOfLines={1} adjustsFontSizeToFit>
          💞 Relationships ({relationships.length})
        </Text>
      </View>
      {unlocksAvailable > 0 && hasActiveMilestone ? (
        <View style={styles.unlockRow}>
          <WiggleView style={[styles.unlockButton, { width: pWidth(90) }]}>
            <Button onPress={onPressUnlockCharacter}>{unlockButtonText(unlocksAvailable)}</Button>
          </WiggleView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The cover's height follows from its width at three to one, so 390 wide gives 130 high, with or
 * without a picture. The settings button is placed absolutely against the cover's lower right
 * corner and takes no room in the layout.
 */
const styles = StyleSheet.create({
  cover: { width: '100%', aspectRatio: 3, backgroundColor: THEME.darkGray },
  settings: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    padding: 10,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: THEME.darkGrayAccent,
    backgroundColor: THEME.black,
  },
  actionsLog: { marginTop: 15, backgroundColor: THEME.darkGrayAccent },
  relationshipsTitle: { marginTop: 35, marginBottom: 5 },
  unlockRow: { paddingVertical: 8, alignItems: 'center' },
  unlockButton: { alignSelf: 'center' },
});
