/*
 * Asks for confirmation, ends the activity through a scenario step flagged as free, and closes
 * itself once the end is known to have gone through. A failure that may hide a finished end is
 * settled by reading the activity again, and a confirmed end then joins the path of a plain
 * success. That path leaves the roleplay, clears the current activity id, refreshes the activities
 * and hides the modal, in that order. The session taken before the first request is checked again
 * after the waits, so a late answer changes nothing for a different session.
 */
import { useQueryClient } from '@tanstack/react-query';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import Modal from 'react-native-modal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mayHaveBeenApplied } from '@/api/lostAnswer';
import { tellUnreachable } from '@/api/queryClient';
import { ApiGetActivityById } from '@/api/calls/activity';
import type { Activity } from '@/api/records/activity';
import Text from '@/components/Text';
import { MaterialCommunityIcons } from '@/components/icons';
import { getActivitiesKey } from '@/hooks/activities/keys';
import { currentSession } from '@/hooks/auth/session';
import { useInitScenario } from '@/hooks/scenarios/useInitScenario';
import { useOnePress } from '@/hooks/useOnePress';
import { useActivityStore } from '@/stores/activityStore';
import { useScenarioStore } from '@/stores/scenarioStore';
import { THEME } from '@/theme/theme';
import ToastHost from '@/components/ToastHost';

import { leaveRoleplay } from './leaveRoleplay';

export interface ConfirmEndActivityModalProps {
  isVisible: boolean;
  /**
   * Called with false from a press on the backdrop and at the end of a successful run; the parent
   * holds the value.
   */
  setVisible: (visible: boolean) => void;
  activity: Activity;
}

// Whether an end whose answer was lost was made after all: the activity says so.
const wasEndedAfterAll = async (scenarioId: string | number, activityId: number) => {
  try {
    return (await ApiGetActivityById({ scenarioId, activityId })).isOver;
  } catch {
    // A failed read counts as not ended: the caller then reports the error and keeps the modal
    // open, and does not leave a roleplay that may still be going on.
    return false;
  }
};

// Asks before the activity is ended; ending runs a free step of the simulation, after which
// the server sums up the activity and scores it.
export default function ConfirmEndActivityModal({
  isVisible,
  setVisible,
  activity,
}: ConfirmEndActivityModalProps) {
  const queryClient = useQueryClient();
  const insets = useSafeAreaInsets();
  const activeScenarioId = useScenarioStore((s) => s.activeScenario?.id);
  // mutateAsync rejects when the step fails, and that rejection is what leads to the catch below.
  const { mutateAsync: initScenario } = useInitScenario({ checksLostAnswer: true });
  const { isRunning, run } = useOnePress();

  const handleEndActivity = () =>
    run(async () => {
      // The activity's own scenario id goes first, with the active scenario's as the fallback. If
      // that is undefined too, the press ends without a request and the modal stays open.
      const scenarioId = activity.scenarioId === '' ? activeScenarioId : activity.scenarioId;
      if (scenarioId === undefined) return;
      // Taken before the first await, so that the later checks compare against the session in
      // which the button was pressed.
      const session = currentSession();
      try {
        await initScenario({ scenarioId, freeAction: true });
      } catch (error) {
        // A failure leaves the activity being played, and the modal open to try again.
        if (!mayHaveBeenApplied(error)) return;
        // Only an end that was not made stops here. When the activity turns out to be over, the
        // code falls out of the catch and carries on as if the first answer had arrived.
        if (!(await wasEndedAfterAll(scenarioId, activity.id))) {
          if (session.isCurrent()) await tellUnreachable(error);
          return;
        }
      }
      // Reached both after a plain success and after a recovered one, so this one check covers the
      // waits of either path.
      if (!session.isCurrent()) return;
      leaveRoleplay();
      useActivityStore.getState().setCurrentActivityId(undefined);
      // The promise settles after the active queries under this key have refetched, so the modal
      // is hidden only after that.
      await queryClient.invalidateQueries({ queryKey: getActivitiesKey({ scenarioId }) });
      setVisible(false);
    });

  // The top margin overrides the general margin of 10: an inset of 47 gives 57, while the other
  // sides keep 10.
  return (
    <Modal
      isVisible={isVisible}
      onBackdropPress={() => setVisible(false)}
      animationIn="slideInRight"
      animationOut="slideOutRight"
      style={[styles.modal, { marginTop: insets.top + 10 }]}
    >
      <View style={styles.column}>
        <View style={styles.box}>
          <Text bold>Are you sure you want to end this activity?</Text>
          <Text sm lightGray>
            {"We'll summarize what happened and show you the outcomes and score changes."}
          </Text>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Yes, end"
          accessibilityState={{ disabled: isRunning, busy: isRunning }}
          disabled={isRunning}
          onPress={() => void handleEndActivity()}
          style={styles.end}
        >
          {isRunning ? (
            <ActivityIndicator size="small" color={THEME.white} />
          ) : (
            <>
              <Text bold>Yes, end</Text>
              <MaterialCommunityIcons name="exit-to-app" size={18} color={THEME.white} />
            </>
          )}
        </TouchableOpacity>
      </View>
      {/* Toasts show above the sheet while it is open. */}
      {isVisible ? <ToastHost /> : null}
    </Modal>
  );
}

/**
 * The button's minWidth keeps it from shrinking to the spinner when the label is swapped out.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-start', alignItems: 'flex-end', margin: 10 },
  column: { alignItems: 'flex-end', gap: 10, maxWidth: '85%' },
  box: {
    backgroundColor: THEME.darkGray,
    borderRadius: 12,
    padding: 14,
    gap: 6,
    alignSelf: 'flex-end',
  },
  end: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: THEME.danger,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 16,
    minWidth: 110,
    justifyContent: 'center',
  },
});
