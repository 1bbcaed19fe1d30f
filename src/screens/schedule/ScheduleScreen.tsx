import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { FailureView, SafeAreaView, Text } from '@/components';
import { Feather } from '@/components/icons';
import ActivityItem from '@/components/schedule/ActivityItem';
import OngoingActivityBanner from '@/components/schedule/OngoingActivityBanner';
import { useGetActivities } from '@/hooks/activities/useGetActivities';
import { currentDayOf } from '@/lib/simulationTime';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { useScenarioStore } from '@/stores/scenarioStore';
import { THEME, useWindowSizing } from '@/theme/theme';

import { type DayRow, scheduleDays } from './scheduleDays';

// Scroll positions are looked at no more often than this.
const SCROLL_THROTTLE_MS = 16;
// How near the top or the bottom, in points, asks for the window before or after.
const PREVIOUS_PAGE_THRESHOLD = 50;
const NEXT_PAGE_THRESHOLD = 100;
// The first jump to today waits for the rows to be laid out.
const JUMP_TO_TODAY_DELAY_MS = 100;

const keyOf = (row: DayRow) => String(row.day);

interface ScrollMetrics {
  offset: number;
}

// The active scenario's days, from the earliest window loaded to 59 days past today. Earlier
// and later windows are fetched as the player scrolls near either end.
export default function ScheduleScreen() {
  const activeScenario = useScenarioStore((s) => s.activeScenario);
  const { pHeight } = useWindowSizing();
  const {
    data,
    isError,
    refetch,
    isRefetching,
    fetchNextPage,
    fetchPreviousPage,
    hasNextPage,
    hasPreviousPage,
    isFetchingNextPage,
    isFetchingPreviousPage,
  } = useGetActivities({ scenarioId: activeScenario?.id });

  const today = currentDayOf(activeScenario);
  const { rows, isBelowHorizon } = useMemo(
    () => scheduleDays(data?.pages ?? [], today),
    [data?.pages, today],
  );
  const canPageForward = hasNextPage && isBelowHorizon;

  const listRef = useRef<FlashListRef<DayRow>>(null);
  const [contentHeight, setContentHeight] = useState(0);
  const [screenHeight, setScreenHeight] = useState(0);

  // What the scroll handler reads, current at every event without making a new handler.
  const latest = useRef({
    contentHeight,
    screenHeight,
    canPageForward,
    hasPreviousPage,
    isFetchingNextPage,
    isFetchingPreviousPage,
    fetchNextPage,
    fetchPreviousPage,
  });
  useEffect(() => {
    latest.current = {
      contentHeight,
      screenHeight,
      canPageForward,
      hasPreviousPage,
      isFetchingNextPage,
      isFetchingPreviousPage,
      fetchNextPage,
      fetchPreviousPage,
    };
  });

  // Until the first jump to today has been made the list stands at its top, and an earlier
  // window asked for then would be added above today once the jump is done: earlier days
  // are asked for only from the first jump on (or once it is known that there is none).
  const mayAskForEarlierDays = useRef(false);

  // A page asked for never cancels one under way in the other direction (or a refresh of
  // the list): with few rows both ends are near at once, and the first window asked for
  // would be lost. While another fetch runs, the ask waits for the next scroll.
  const handleScroll = useCallback(({ offset }: ScrollMetrics) => {
    const now = latest.current;
    if (
      offset < PREVIOUS_PAGE_THRESHOLD &&
      mayAskForEarlierDays.current &&
      now.hasPreviousPage &&
      !now.isFetchingPreviousPage
    ) {
      void now.fetchPreviousPage({ cancelRefetch: false });
    }
    const fromBottom = now.contentHeight - now.screenHeight - offset;
    if (fromBottom < NEXT_PAGE_THRESHOLD && now.canPageForward && !now.isFetchingNextPage) {
      void now.fetchNextPage({ cancelRefetch: false });
    }
  }, []);

  // At most one look every 16 ms; the last position of a burst is still looked at, so a
  // scroll that stops near an end is not missed.
  const lastHandledAt = useRef(0);
  const pending = useRef<ScrollMetrics | null>(null);
  const trailing = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (trailing.current) clearTimeout(trailing.current);
    },
    [],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const metrics = { offset: event.nativeEvent.contentOffset.y };
      const wait = lastHandledAt.current + SCROLL_THROTTLE_MS - Date.now();
      if (wait <= 0) {
        lastHandledAt.current = Date.now();
        handleScroll(metrics);
        return;
      }
      pending.current = metrics;
      if (trailing.current) return;
      trailing.current = setTimeout(() => {
        trailing.current = null;
        const last = pending.current;
        pending.current = null;
        if (!last) return;
        lastHandledAt.current = Date.now();
        handleScroll(last);
      }, wait);
    },
    [handleScroll],
  );

  const todayIndex = rows.findIndex((row) => row.day === today);

  // Once per visit, when the first rows are in: to today's row, if it is loaded.
  const hasJumpedToToday = useRef(false);
  const hasRows = rows.length > 0;
  useEffect(() => {
    if (hasJumpedToToday.current || !hasRows) return undefined;
    hasJumpedToToday.current = true;
    if (todayIndex < 0) {
      mayAskForEarlierDays.current = true;
      return undefined;
    }
    const timer = setTimeout(() => {
      void listRef.current?.scrollToIndex({ index: todayIndex, animated: false });
      mayAskForEarlierDays.current = true;
    }, JUMP_TO_TODAY_DELAY_MS);
    return () => clearTimeout(timer);
    // Only the first load counts: later rows must not move the player back to today.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasRows]);

  const scrollToToday = () => {
    if (todayIndex >= 0) void listRef.current?.scrollToIndex({ index: todayIndex, animated: true });
  };

  const renderItem: ListRenderItem<DayRow> = useCallback(
    ({ item }) => <ActivityItem day={item.day} activities={item.activities} today={today} />,
    [today],
  );

  const onLayout = (event: LayoutChangeEvent) => setScreenHeight(event.nativeEvent.layout.height);

  let body;
  if (!data) {
    body = isError ? (
      <FailureView
        message="We couldn't load your schedule"
        onRetry={() => void refetch()}
        isRetrying={isRefetching}
      />
    ) : (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={THEME.primary} accessibilityLabel="Loading" />
      </View>
    );
  } else {
    body = (
      <>
        <View style={styles.notice}>
          <Text sm italic>
            {'\u26A0\uFE0F  Early experimental feature - may not work perfectly yet'}
          </Text>
        </View>
        <View style={styles.header}>
          <Text xl bold>
            Schedule
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Today"
            onPress={scrollToToday}
            style={({ pressed }) => [styles.todayButton, pressed && styles.pressed]}
          >
            <Text bold primary>
              Today
            </Text>
          </Pressable>
        </View>
        <FlashList
          ref={listRef}
          data={rows}
          renderItem={renderItem}
          keyExtractor={keyOf}
          extraData={today}
          onScroll={onScroll}
          scrollEventThrottle={SCROLL_THROTTLE_MS}
          onContentSizeChange={(_width, height) => setContentHeight(height)}
          ListHeaderComponent={
            <View style={styles.above}>
              {isFetchingPreviousPage ? (
                <ActivityIndicator
                  color={THEME.primary}
                  accessibilityLabel="Loading earlier days"
                />
              ) : null}
            </View>
          }
          ListFooterComponent={
            <View style={{ paddingBottom: pHeight(10) }}>
              {isFetchingNextPage && canPageForward ? (
                <ActivityIndicator color={THEME.primary} accessibilityLabel="Loading later days" />
              ) : null}
            </View>
          }
          ListEmptyComponent={
            <View style={styles.empty}>
              <Text lg style={styles.centred}>
                No activities planned yet.
              </Text>
              <Text lightGray style={styles.centred}>
                Press the + button to create one.
              </Text>
            </View>
          }
        />
      </>
    );
  }

  return (
    <SafeAreaView style={styles.screen} onLayout={onLayout}>
      <OngoingActivityBanner style={styles.banner} />
      {body}
      {data ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="New activity"
          onPress={() => navigate(Routes.ScheduleCreateActivity)}
          style={styles.fab}
        >
          <Feather name="plus" size={30} color={THEME.white} />
        </TouchableOpacity>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: THEME.black },
  banner: { marginBottom: 10, marginHorizontal: 14 },
  loading: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  notice: {
    marginHorizontal: 14,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: THEME.secondary,
    backgroundColor: `${THEME.secondary}22`,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingTop: 12,
  },
  todayButton: { paddingHorizontal: 12, paddingVertical: 6 },
  pressed: { opacity: 0.6 },
  above: { paddingTop: 15 },
  empty: { paddingTop: 40, alignItems: 'center', gap: 6 },
  centred: { textAlign: 'center' },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 30,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: THEME.primary,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.35,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
});
