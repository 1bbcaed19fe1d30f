/*
 * Shows one activity with its time, guests and description, and picks the button that leads into
 * its roleplay. The outer screen resolves the id from the route, refreshes the cached reads on
 * every focus and chooses between failure, spinner and content. The inner component receives a
 * loaded activity and combines it with the active scenario and the id of the activity being played
 * to decide what the player can do. Editing, starting and resuming depend on that shared store
 * state as well as on the record itself.
 */
import { type RouteProp, useFocusEffect, useRoute } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Activity } from '@/api/records/activity';
import BackTopHeader from '@/components/BackTopHeader';
import FailureView from '@/components/FailureView';
import SafeAreaView from '@/components/SafeAreaView';
import Text from '@/components/Text';
import { Feather, Ionicons } from '@/components/icons';
import { getActivityByIdKey } from '@/hooks/activities/keys';
import { useGetActivityById } from '@/hooks/activities/useGetActivityById';
import { getActiveScenariosKey } from '@/hooks/scenarios/keys';
import { getActivityColor } from '@/lib/activityColor';
import { formatHour, relativeDay, scenarioDayOf } from '@/lib/simulationTime';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { useActivityStore } from '@/stores/activityStore';
import { useAllScenariosStore } from '@/stores/allScenariosStore';
import { useScenarioStore } from '@/stores/scenarioStore';
import { THEME } from '@/theme/theme';

import ActivityInviteRow from './ActivityInviteRow';
import ActivityResultLine from './ActivityResultLine';
import { ResumeButton, StartButton } from './ActivityStartButtons';
import { useStartActivity } from './useStartActivity';

/**
 * The id may arrive as a string or a number, and the params may be missing altogether.
 */
type ActivityInfoRoute = RouteProp<
  { ActivityInfo: { activityId?: string | number } | undefined },
  'ActivityInfo'
>;

// Wherever the screen was opened from, back leads to the schedule.
const backToSchedule = () => navigate(Routes.TabSchedule, { screen: Routes.SchedulePage });

// One planned activity: when, who is coming and what is to happen; on its own day, the way
// into its roleplay.
export default function ActivityInfoScreen() {
  // This id feeds both the read and the key invalidated on focus. The two must stay the same, or
  // the refresh would miss the record on screen.
  const activityId = useRoute<ActivityInfoRoute>().params?.activityId;
  const queryClient = useQueryClient();
  const activeScenario = useScenarioStore((s) => s.activeScenario);
  // The scenario's own read is keyed by this id, while the activity read uses the id of the active
  // scenario below.
  const descriptorId = useAllScenariosStore((s) => s.isAnyScenarioActive?.id);
  const scenarioId = activeScenario?.id;
  const {
    data: activity,
    isError,
    isFetching,
    refetch,
  } = useGetActivityById({ scenarioId, activityId });

  // Opened, and back from the roleplay: the scenario's step and the activity may have moved.
  useFocusEffect(
    useCallback(() => {
      // A read already under way (the first, on opening) is not asked for again.
      const keepRunning = { cancelRefetch: false };
      // Without a descriptor there is no scenario read to refresh, and the activity is still
      // refreshed below.
      if (descriptorId) {
        void queryClient.invalidateQueries(
          { queryKey: getActiveScenariosKey({ scenarioId: descriptorId }) },
          keepRunning,
        );
      }
      // Invalidating marks the cached record stale and reads it again while the old data stays on
      // screen, so coming back does not flash the spinner.
      void queryClient.invalidateQueries(
        { queryKey: getActivityByIdKey({ scenarioId, activityId }) },
        keepRunning,
      );
    }, [queryClient, descriptorId, scenarioId, activityId]),
  );

  // Data is tested before the error. If a later refresh fails, the record already in the cache
  // keeps being shown and the failure view does not replace it.
  if (!activity) {
    // A read that failed for good, or ran out of time, says so and asks again on a press.
    if (isError && !isFetching) {
      // Pressing retry sets isFetching, which makes the condition above false, so the spinner
      // takes over until the new read settles.
      return (
        <SafeAreaView>
          <BackTopHeader onPressBack={backToSchedule} />
          <FailureView message="We couldn't load this activity" onRetry={() => void refetch()} />
        </SafeAreaView>
      );
    }
    return (
      <SafeAreaView>
        <BackTopHeader onPressBack={backToSchedule} />
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={THEME.primary} accessibilityLabel="Loading" />
        </View>
      </SafeAreaView>
    );
  }
  // Content lives in its own component because useStartActivity needs a loaded activity, and a
  // hook cannot be called after the early returns above.
  return <ActivityInfo activity={activity} />;
}

function ActivityInfo({ activity }: { activity: Activity }) {
  const activeScenario = useScenarioStore((s) => s.activeScenario);
  const currentActivityId = useActivityStore((s) => s.currentActivityId);
  const { isBeginning, start } = useStartActivity(activity);
  // The scenario's current day is used in two places: it decides whether the roleplay can be
  // entered, and it gives the relative wording beside the date.
  const today = scenarioDayOf(activeScenario);
  const { day, hour } = activity.simulationTime;
  // Once play has begun or ended, the edit button is both dimmed and disabled.
  const isLocked = activity.isOngoing || activity.isOver;

  // Stays null on any other day. With today at 5, an activity on day 6 shows no button; on day 5
  // it shows resume or start according to the checks below.
  let action = null;
  if (activeScenario && day === today) {
    // Resume is checked first, so the activity being played never offers a second start. The
    // record's id is turned into a string because the comparison is strict: 42 would not equal
    // '42'.
    if (currentActivityId === String(activity.id)) action = <ResumeButton />;
    else if (!activity.isOver) {
      // An activity of today that is over and not being played gets neither button; the result
      // line at the bottom speaks for it.
      action = (
        <StartButton activity={activity} isBeginning={isBeginning} onStart={() => void start()} />
      );
    }
  }

  // The action sits above the result line, so a button to start or resume can appear together with
  // the notice that scoring is under way.
  return (
    <SafeAreaView>
      <BackTopHeader
        onPressBack={backToSchedule}
        rightContent={
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Edit activity"
            accessibilityState={{ disabled: isLocked }}
            disabled={isLocked}
            onPress={() => navigate(Routes.ScheduleEditActivity, { activityId: activity.id })}
            style={isLocked && styles.locked}
          >
            <Feather name="edit" size={22} color={THEME.lightGray} />
          </TouchableOpacity>
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.row}>
          <View style={[styles.colour, { backgroundColor: getActivityColor(activity.title) }]} />
          <Text xl bold style={styles.grow}>
            {activity.title}
          </Text>
        </View>
        <View style={styles.row}>
          <Ionicons name="sunny" size={20} color={THEME.secondary} />
          <Text lg bold>
            {`Day ${day} at ${formatHour(hour)} (${relativeDay(day, today)})`}
          </Text>
        </View>
        <View style={styles.section}>
          <View style={styles.row}>
            <Ionicons name="people" size={20} color={THEME.white} />
            <Text lg bold>{`Who's coming (${activity.invites.length}):`}</Text>
          </View>
          {activity.invites.map((invite) => (
            <ActivityInviteRow key={invite.id} invite={invite} />
          ))}
        </View>
        <View style={styles.section}>
          <Text lg bold>
            Description
          </Text>
          <Text>{activity.description}</Text>
        </View>
        {action}
        <ActivityResultLine activity={activity} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  locked: { opacity: 0.2 },
  content: { paddingHorizontal: 20, paddingBottom: 40, gap: 18 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  colour: { width: 16, height: 16, borderRadius: 3 },
  section: { gap: 10 },
});
