/*
 * Reports the state of an activity after play in one of three ways: scoring under way, nothing, or
 * complete with a link to its history. The scenario's step flag is looked at before the activity's
 * own state, so scoring hides the completed line until the step has finished.
 */
import { StyleSheet, View } from 'react-native';

import type { Activity } from '@/api/records/activity';
import ArrowCircleLoading from '@/components/ArrowCircleLoading';
import Button from '@/components/Button';
import Text from '@/components/Text';
import { Ionicons, MaterialIcons } from '@/components/icons';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { useScenarioStore } from '@/stores/scenarioStore';
import { THEME } from '@/theme/theme';

// How the activity ended, once it has: scored, complete, and the way to what was said.
export default function ActivityResultLine({ activity }: { activity: Activity }) {
  // Comparing with true turns a missing scenario or flag into false, and the component renders
  // again only when this boolean changes.
  const isStepInProgress = useScenarioStore((s) => s.activeScenario?.isStepInProgress === true);
  if (isStepInProgress) {
    return (
      <View style={styles.result}>
        <ArrowCircleLoading />
        <Text lg bold>
          Scoring recent activity...
        </Text>
      </View>
    );
  }
  // The scoring line above belongs to the scenario, so it can appear on an activity that is not
  // over; from here on only a finished one shows anything.
  if (!activity.isOver) return null;
  // The history button needs at least one entry. An activity that ended with none shows just the
  // completed line.
  return (
    <>
      <View style={styles.result}>
        <Ionicons name="checkmark-circle" size={24} color={THEME.success} />
        <Text lg bold success>
          Activity complete
        </Text>
      </View>
      {activity.entries.length > 0 ? (
        <Button
          accessibilityLabel="View activity history"
          onPress={() =>
            navigate(Routes.ScheduleActivityHistory, { activityId: String(activity.id) })
          }
          style={styles.history}
        >
          <View style={styles.row}>
            <MaterialIcons name="history" size={20} color={THEME.white} />
            <Text lg bold>
              View activity history
            </Text>
          </View>
        </Button>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  result: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: THEME.darkGray,
  },
  history: { flexDirection: 'row', justifyContent: 'center' },
});
