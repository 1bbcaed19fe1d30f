/*
 * Provides the two ways into a roleplay: returning to the one being played, or starting one.
 * Resuming only navigates, while starting is left to the caller through onStart, and the caller
 * also reports when a start is under way. The start button reads the scenario step and the action
 * limit from the stores and combines them with the invites to choose its label, colour and whether
 * it can be pressed.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Activity } from '@/api/records/activity';
import Button from '@/components/Button';
import Text from '@/components/Text';
import WiggleView from '@/components/WiggleView';
import CirclePop from '@/components/schedule/CirclePop';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { useActionStore } from '@/stores/actionStore';
import { useScenarioStore } from '@/stores/scenarioStore';
import { THEME } from '@/theme/theme';

// Back into the roleplay of the activity being played.
export function ResumeButton() {
  // No activity id is passed along: the roleplay screen takes the activity from the activity
  // store.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Resume this activity"
      onPress={() => navigate(Routes.ScheduleRoleplay)}
      style={styles.resume}
    >
      <CirclePop size={45} />
      <Text lg bold>
        Resume this activity
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The caller owns the start itself, so the button keeps no state of its own about it.
 */
export interface StartButtonProps {
  activity: Activity;
  /**
   * True while the start is under way; it disables the button, stops the wiggle and shows the
   * loading state.
   */
  isBeginning: boolean;
  onStart: () => void;
}

// Into the roleplay of an activity of today; alone where no one accepted.
export function StartButton({ activity, isBeginning, onStart }: StartButtonProps) {
  const isStepInProgress = useScenarioStore((s) => s.activeScenario?.isStepInProgress === true);
  const actionsLimited = useActionStore((s) => s.actionsLimited);
  // Pending and refused invites both count as not coming, so an activity whose guests have not
  // answered is offered as a start alone.
  const isAnyoneComing = activity.invites.some((invite) => invite.isAccepted);

  // Having no guests outranks beginning: a solo start keeps the dark background while it loads,
  // and only a start with guests turns light grey.
  let background: string = THEME.primary;
  if (!isAnyoneComing) background = THEME.darkGrayAccent;
  else if (isBeginning) background = THEME.lightGray;
  const label = isAnyoneComing ? 'Start Activity' : 'No one else is coming. Start alone?';

  // The wiggle stops under the same three conditions that disable the button, so it draws
  // attention only to something that can be pressed. The limit sign is laid over the button and
  // ignores touches.
  return (
    <WiggleView
      animationDisabled={isBeginning || isStepInProgress || actionsLimited}
      style={styles.start}
    >
      <Button
        onPress={onStart}
        disabled={isBeginning || isStepInProgress || actionsLimited}
        isLoading={isBeginning}
        accessibilityLabel={label}
        style={[
          { backgroundColor: background, opacity: actionsLimited ? 0.4 : 1 },
          !isAnyoneComing && styles.startAlone,
        ]}
      >
        {label}
      </Button>
      {actionsLimited ? (
        <View pointerEvents="none" style={styles.limited}>
          <Text xxl>🚫</Text>
        </View>
      ) : null}
    </WiggleView>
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
    paddingVertical: 4,
  },
  start: { justifyContent: 'center' },
  startAlone: { borderWidth: 1, borderColor: THEME.primary },
  limited: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
