/*
 * Draws a horizontal chain of numbered circles that starts at the current milestone and continues
 * with the upcoming ones fetched for the scenario. The current milestone comes from the parent and
 * is joined to the fetched list at render, so the chain can be drawn even when no list is
 * available. Each new current milestone scrolls the list back to its start, and a scroll that the
 * list reports as failed is tried again after a short delay.
 */
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Milestone, UpcomingMilestone } from '@/api/records/milestone';
import { sampleProfilePhoto } from '@/assets/img';
import ArrowCircleLoading from '@/components/ArrowCircleLoading';
import { Ionicons } from '@/components/icons';
import Text from '@/components/Text';
import { useGetUpcomingMilestones } from '@/hooks/progression/useGetUpcomingMilestones';
import { THEME } from '@/theme/theme';

/**
 * Shared by the item style and getItemLayout, which must agree or scrolling lands in the wrong
 * place. It equals the 40-wide circle plus the 40-wide connector, so item 3 starts at 240.
 */
const ITEM_WIDTH = 80;
const RETRY_MS = 500;

/**
 * Puts the current milestone first, which is why index 0 is the scroll target. With current 4 and
 * a fetched list of 4, 5, 6 the result is 4, 5, 6 with no repeat; the numbers serve as list keys,
 * so a second 4 would clash. An undefined list gives the current milestone alone.
 */
export const chainItems = (
  current: Pick<Milestone, 'number' | 'isCharacterUnlockMilestone'>,
  upcoming: UpcomingMilestone[] | undefined,
): UpcomingMilestone[] => [
  { number: current.number, isCharacterUnlockMilestone: current.isCharacterUnlockMilestone },
  // A list fetched before the last completion may still hold the new current milestone.
  ...(upcoming ?? []).filter((item) => item.number !== current.number),
];

/**
 * Stands in for the number on a character-unlock milestone that has not been passed, so the
 * character is not revealed.
 */
export function MysteryPortrait() {
  return (
    <View style={styles.portrait} accessibilityLabel="Character unlock">
      <Image source={sampleProfilePhoto} style={StyleSheet.absoluteFill} />
      <Ionicons name="help" size={14} color={THEME.white} />
    </View>
  );
}

export default function MilestoneProgress({
  currentMilestone,
  scenarioId,
}: {
  currentMilestone: Milestone;
  /**
   * When absent, the loading row is skipped and the chain is drawn straight away.
   */
  scenarioId?: string;
}) {
  const { data, isLoading } = useGetUpcomingMilestones({ scenarioId });
  const listRef = useRef<FlatList<UpcomingMilestone>>(null);
  // Holds the one pending retry, so that a newer failure or an unmount can cancel it.
  const retryRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const current = currentMilestone.number;

  // Runs for each new milestone object, even one with the same number. While the loading row is
  // shown there is no list, so the ref is null and the call does nothing.
  useEffect(() => {
    try {
      listRef.current?.scrollToIndex({ index: 0, animated: true });
    } catch {
      // Nothing to scroll yet.
    }
  }, [currentMilestone]);
  // Cancels a pending retry on unmount.
  useEffect(() => () => clearTimeout(retryRef.current), []);

  if (scenarioId && isLoading) {
    return (
      <View style={styles.loading}>
        <ArrowCircleLoading color={THEME.lightGray} />
        <Text lg lightGray>
          Loading milestones...
        </Text>
      </View>
    );
  }

  const items = chainItems(currentMilestone, data?.milestones);
  return (
    <FlatList
      ref={listRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={items}
      keyExtractor={(item) => String(item.number)}
      style={styles.list}
      contentContainerStyle={styles.listContent}
      getItemLayout={(_, index) => ({ length: ITEM_WIDTH, offset: ITEM_WIDTH * index, index })}
      onScrollToIndexFailed={({ index }) => {
        // Drops the earlier retry first, so that repeated failures leave a single timer aimed at
        // the latest index.
        clearTimeout(retryRef.current);
        retryRef.current = setTimeout(() => {
          try {
            listRef.current?.scrollToIndex({ index, animated: true });
          } catch {
            // A second failure is left alone.
          }
        }, RETRY_MS);
      }}
      renderItem={({ item, index }) => {
        // Compares numbers and not positions: with current 4, an item numbered 3 counts as passed
        // wherever it stands in the list, while 4 itself does not.
        const passed = item.number < current;
        // Undefined for the last item, which therefore gets no connector. A connector is coloured
        // by the item it leads to: with current 4, the one towards 5 stays grey.
        const next = items[index + 1];
        return (
          <View style={styles.item} testID={`chain-${item.number}`}>
            <View
              testID={`chain-circle-${item.number}`}
              style={[
                styles.circle,
                { backgroundColor: passed ? THEME.primary : THEME.darkGrayAccent },
                item.number === current ? styles.currentCircle : null,
              ]}
            >
              {item.isCharacterUnlockMilestone ? (
                passed ? (
                  <Text>🔓</Text>
                ) : (
                  <MysteryPortrait />
                )
              ) : (
                <Text bold>{item.number}</Text>
              )}
            </View>
            {next ? (
              <View
                testID={`chain-connector-${item.number}`}
                style={[
                  styles.connector,
                  {
                    backgroundColor: next.number <= current ? THEME.primary : THEME.darkGrayAccent,
                  },
                ]}
              />
            ) : null}
          </View>
        );
      }}
    />
  );
}

/**
 * The list's negative side margin and the equal content padding cancel out for the first item,
 * while scrolled items can run 20 past the list's normal bounds on each side.
 */
const styles = StyleSheet.create({
  loading: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    marginBottom: 20,
  },
  list: { marginHorizontal: -20, marginBottom: 20, flexGrow: 0 },
  listContent: { paddingHorizontal: 20 },
  item: { width: ITEM_WIDTH, flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  currentCircle: { borderWidth: 2, borderColor: THEME.primary },
  connector: { width: 40, height: 4 },
  portrait: {
    width: '100%',
    height: '100%',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: THEME.primary,
    backgroundColor: `${THEME.primary}66`,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
