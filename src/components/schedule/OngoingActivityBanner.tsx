/*
 * Picks today's activity out of the loaded pages and shows one of two buttons for it, or nothing.
 * The scenario store gives the day to look for, and the activity store tells whether that activity
 * is the one being played. If it is, a press leads back to the roleplay screen; otherwise a press
 * opens the activity's info inside the schedule tab.
 */
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import Text from '@/components/Text';
import { useGetActivities } from '@/hooks/activities/useGetActivities';
import { currentDayOf, formatActivityHour } from '@/lib/simulationTime';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { useActivityStore } from '@/stores/activityStore';
import { useScenarioStore } from '@/stores/scenarioStore';
import { THEME } from '@/theme/theme';

import CirclePop from './CirclePop';

export interface OngoingActivityBannerProps {
  style?: StyleProp<ViewStyle>;
}

// The day's activity, over the feed and the schedule: a way back into it while it is being
// played, else a reminder of it until it is over.
export default function OngoingActivityBanner({ style }: OngoingActivityBannerProps) {
  const activeScenario = useScenarioStore((s) => s.activeScenario);
  const currentActivityId = useActivityStore((s) => s.currentActivityId);
  const { data } = useGetActivities({ scenarioId: activeScenario?.id });

  // A scenario that has not begun its first day is looked up as day 1.
  const today = currentDayOf(activeScenario);
  // Every window held is searched: once the schedule has loaded earlier days, the first
  // window is no longer the one with today in it.
  const todays = data?.pages
    .flatMap((page) => page.activities)
    .find((activity) => activity.simulationTime.day === today);
  // Also the case while the pages are still loading. When a day holds two activities, the first
  // one found stands for it, even if that one is over and the other is still to come.
  if (!todays) return null;

  // The store keeps the id as text, so the activity's id is turned into text before comparing.
  // This branch comes before the `isOver` check on purpose of order: an activity that is over but
  // still the current one keeps its way back.
  if (currentActivityId !== undefined && currentActivityId === String(todays.id)) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Resume ongoing activity"
        activeOpacity={0.5}
        onPress={() => navigate(Routes.ScheduleRoleplay)}
        style={[styles.resume, style]}
      >
        <CirclePop size={45} />
        <Text lg bold white>
          Resume ongoing activity
        </Text>
      </TouchableOpacity>
    );
  }
  // Reached when today's activity is not the one being played, so a finished one leaves no
  // reminder.
  if (todays.isOver) return null;

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`Today at ${formatActivityHour(todays.simulationTime.hour)}: ${todays.title}`}
      onPress={() =>
        navigate(Routes.TabSchedule, {
          screen: Routes.ScheduleActivityInfo,
          params: { activityId: String(todays.id) },
        })
      }
      style={[styles.reminder, style]}
    >
      <View style={styles.reminderInside}>
        <Text secondary>{`Today at ${formatActivityHour(todays.simulationTime.hour)}`}</Text>
        <Text bold numberOfLines={2} style={styles.title}>
          {todays.title}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  resume: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 2.5,
    borderColor: THEME.danger,
    borderRadius: 14,
    backgroundColor: `${THEME.darkGray}55`,
    paddingVertical: 4,
  },
  reminder: {
    borderWidth: 2.5,
    borderColor: THEME.primary,
    borderRadius: 14,
    backgroundColor: `${THEME.darkGray}33`,
  },
  reminderInside: { margin: 10, alignItems: 'center', gap: 4 },
  title: { textAlign: 'center' },
});
