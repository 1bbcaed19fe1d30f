/*
 * Shows the active milestone's uncompleted quests one at a time, under a title row that folds them
 * away and arrows that step through them in a circle. The quests are read from the scenario store
 * and filtered on each render; only the position and the fold are kept as state. That state comes
 * from one hook, called either by a host, which then passes the result in, or by the header for
 * itself. The hook jumps to the host's quest when its id changes, and the header fits the position
 * to the current list before reading a quest.
 */
import { Feather } from '@/components/icons';
import { useState } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Quest } from '@/api/records/milestone';
import Text from '@/components/Text';
import { useScenarioStore } from '@/stores/scenarioStore';
import { THEME } from '@/theme/theme';

/**
 * One array for the whole module: a literal inside the selector would be a new reference on each
 * call, which a store hook comparing by reference takes for a change.
 */
const NO_QUESTS: Quest[] = [];

const useOpenQuests = (): Quest[] => {
  const quests = useScenarioStore(
    (s) => s.activeScenario?.mainCharacter.activeMilestone?.quests ?? NO_QUESTS,
  );
  // Filtered outside the selector for the same reason, since filter makes a new array each time.
  // Positions in this module count within this filtered list, not within the milestone's own
  // quests.
  return quests.filter((quest) => !quest.isCompleted);
};

export interface SideQuestHeaderState {
  /**
   * An index into the uncompleted quests, not a quest id. It is stored unclamped, so a reader has
   * to fit it to the list first.
   */
  shown: number;
  setShown: (shown: number) => void;
  isCollapsed: boolean;
  setIsCollapsed: (update: (collapsed: boolean) => boolean) => void;
}

// The header's position and fold, for a host that outlives the header: a sheet drops its
// content while hidden, and the player's browsing must still be there when it shows again.
export const useSideQuestHeaderState = (
  displayedQuestId: string | number | null,
): SideQuestHeaderState => {
  const openQuests = useOpenQuests();
  const [shown, setShown] = useState(0);
  const [isCollapsed, setIsCollapsed] = useState(true);

  // Follows the host's quest only when it changes, so the player's own browsing stays.
  const [seenQuestId, setSeenQuestId] = useState<string | number | null>(null);
  // The state is set during render, so React renders again before anything is shown. The seen id
  // has to be stored on each change, or the condition would hold again and the renders would loop.
  // Because it starts as null, a quest given at mount counts as a change and opens the header.
  if (displayedQuestId !== seenQuestId) {
    setSeenQuestId(displayedQuestId);
    if (displayedQuestId === null) {
      // Losing the host's quest folds the header but keeps the position for the next opening.
      setIsCollapsed(true);
    } else {
      // Ids are compared as strings, so 7 matches "7". A quest that is not among the open ones
      // gives -1 and leaves position and fold as they were.
      const index = openQuests.findIndex((quest) => String(quest.id) === String(displayedQuestId));
      if (index >= 0) {
        setShown(index);
        setIsCollapsed(false);
      }
    }
  }
  return { shown, setShown, isCollapsed, setIsCollapsed };
};

export interface SideQuestHeaderProps {
  displayedQuestId: string | number | null;
  // Held by the host when the header itself may be unmounted and mounted again.
  state?: SideQuestHeaderState;
}

export default function SideQuestHeader({ displayedQuestId, state }: SideQuestHeaderProps) {
  const openQuests = useOpenQuests();
  // Called even when the host passes its own state, because hooks must run in the same order on
  // every render; the result is then ignored.
  const own = useSideQuestHeaderState(displayedQuestId);
  const { shown, setShown, isCollapsed, setIsCollapsed } = state ?? own;

  // This has to stay below the hooks and above the arithmetic: with no quests the position would
  // be -1 and a step would be a remainder by zero.
  if (openQuests.length === 0) return null;
  // Quests completed while one was shown can leave the position past the end.
  const position = Math.min(shown, openQuests.length - 1);
  const quest = openQuests[position];
  const toggle = () => setIsCollapsed((collapsed) => !collapsed);
  // The length is added because % keeps the sign in JavaScript. With 3 quests, back from 0 gives
  // (0 - 1 + 3) % 3 = 2, and forward from 2 gives (2 + 1 + 3) % 3 = 0.
  const step = (by: number) => setShown((position + by + openQuests.length) % openQuests.length);

  return (
    <View style={styles.container}>
      {/* While collapsed the arrows' places toggle like the rest of the row. */}
      <View style={styles.titleRow}>
        {isCollapsed ? (
          <Pressable onPress={toggle} style={styles.arrow} accessible={false}>
            <Feather name="chevron-left" size={20} color={THEME.white} style={styles.hidden} />
          </Pressable>
        ) : (
          <TouchableOpacity
            onPress={() => step(-1)}
            accessibilityRole="button"
            accessibilityLabel="Previous side quest"
            style={styles.arrow}
          >
            <Feather name="chevron-left" size={20} color={THEME.white} />
          </TouchableOpacity>
        )}
        <Pressable
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={isCollapsed ? 'Show side quests' : 'Hide side quests'}
          style={styles.title}
        >
          {isCollapsed ? (
            <Text bold secondary>
              ✨ Side quests ✨
            </Text>
          ) : (
            <Text bold lightGray>
              Side quests
            </Text>
          )}
        </Pressable>
        {isCollapsed ? (
          <Pressable onPress={toggle} style={styles.arrow} accessible={false}>
            <Feather name="chevron-down" size={20} color={THEME.secondary} />
          </Pressable>
        ) : (
          <TouchableOpacity
            onPress={() => step(1)}
            accessibilityRole="button"
            accessibilityLabel="Next side quest"
            style={styles.arrow}
          >
            <Feather name="chevron-right" size={20} color={THEME.white} />
          </TouchableOpacity>
        )}
      </View>
      {isCollapsed || !quest ? null : (
        <View style={styles.body}>
          <Text>{quest.description ?? ''}</Text>
          <Text secondary>{`+${quest.experienceGranted ?? 0} xp ✨`}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    backgroundColor: THEME.darkGray,
    borderRadius: 12,
    padding: 10,
    marginVertical: 10,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, alignItems: 'center', paddingVertical: 4 },
  arrow: { padding: 4 },
  hidden: { opacity: 0 },
  body: { paddingTop: 8, gap: 4 },
});
