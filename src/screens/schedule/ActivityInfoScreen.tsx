import { type RouteProp, useFocusEffect, useRoute } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { mayHaveBeenApplied } from '@/api/lostAnswer';
import { reportWriteNotMade } from '@/api/queryClient';
import type { Activity, ActivityInvite } from '@/api/records/activity';
import ArrowCircleLoading from '@/components/ArrowCircleLoading';
import BackTopHeader from '@/components/BackTopHeader';
import Button from '@/components/Button';
import FailureView from '@/components/FailureView';
import SafeAreaView from '@/components/SafeAreaView';
import Text from '@/components/Text';
import WiggleView from '@/components/WiggleView';
import AnnotationComponent from '@/components/annotation/AnnotationComponent';
import { Feather, Ionicons, MaterialIcons } from '@/components/icons';
import { photoOf } from '@/components/schedule/CharactersSheet';
import CirclePop from '@/components/schedule/CirclePop';
import { getActivitiesKey, getActivityByIdKey } from '@/hooks/activities/keys';
import { useBeginActivity } from '@/hooks/activities/useBeginActivity';
import { readActivityNow, useGetActivityById } from '@/hooks/activities/useGetActivityById';
import { currentSession } from '@/hooks/auth/session';
import { getActiveScenariosKey } from '@/hooks/scenarios/keys';
import { useOnePress } from '@/hooks/useOnePress';
import { useIsMounted } from '@/hooks/useIsMounted';
import { getActivityColor } from '@/lib/activityColor';
import { formatHour, relativeDay, scenarioDayOf } from '@/lib/simulationTime';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { useActionStore } from '@/stores/actionStore';
import { useActivityStore } from '@/stores/activityStore';
import { useAllScenariosStore } from '@/stores/allScenariosStore';
import { useScenarioStore } from '@/stores/scenarioStore';
import { THEME } from '@/theme/theme';

type ActivityInfoRoute = RouteProp<
  { ActivityInfo: { activityId?: string | number } | undefined },
  'ActivityInfo'
>;

// Wherever the screen was opened from, back leads to the schedule.
const backToSchedule = () => navigate(Routes.TabSchedule, { screen: Routes.SchedulePage });

// One planned activity: when, who is coming and what is to happen; on its own day, the way
// into its roleplay.
export default function ActivityInfoScreen() {
  const activityId = useRoute<ActivityInfoRoute>().params?.activityId;
  const queryClient = useQueryClient();
  const activeScenario = useScenarioStore((s) => s.activeScenario);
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
      if (descriptorId) {
        void queryClient.invalidateQueries(
          { queryKey: getActiveScenariosKey({ scenarioId: descriptorId }) },
          keepRunning,
        );
      }
      void queryClient.invalidateQueries(
        { queryKey: getActivityByIdKey({ scenarioId, activityId }) },
        keepRunning,
      );
    }, [queryClient, descriptorId, scenarioId, activityId]),
  );

  if (!activity) {
    // A read that failed for good, or ran out of time, says so and asks again on a press.
    if (isError && !isFetching) {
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
  return <ActivityInfo activity={activity} />;
}

// Begins the activity and opens its roleplay. Kept by the screen, not by the start button,
// which gives way to the resume button as soon as the activity is the one being played.
const useStart = (activity: Activity) => {
  const queryClient = useQueryClient();
  const activeScenario = useScenarioStore((s) => s.activeScenario);
  const { mutateAsync: beginActivity } = useBeginActivity();
  const { isRunning: isBeginning, run } = useOnePress();

  const isMounted = useIsMounted();

  const start = () =>
    run(async () => {
      if (activity.isOver || !activeScenario) return;
      const scenarioId = activeScenario.id;
      const activityId = String(activity.id);
      const session = currentSession();
      let begun: Activity;
      try {
        begun = await beginActivity({ scenarioId, activityId });
      } catch (error) {
        // Begun after all? The activity read again tells; begun, it is played as if the
        // answer had come.
        const now = mayHaveBeenApplied(error)
          ? await readActivityNow(queryClient, { scenarioId, activityId })
          : undefined;
        if (!session.isCurrent()) return;
        if (!now?.isOngoing) {
          // The screen stays as it was, and the player learns the start did not go through.
          await reportWriteNotMade(error);
          return;
        }
        begun = now;
      }
      // The home navigation clears the activity being played whenever its list of the day
      // shows none ongoing, as it does on every change of the scenario: the lists are read
      // again, so that the begun activity stays the one being played.
      await queryClient.invalidateQueries({ queryKey: getActivitiesKey({ scenarioId }) });
      if (!session.isCurrent()) return;
      useActivityStore.getState().setCurrentActivityId(String(begun.id));
      if (isMounted.current) navigate(Routes.ScheduleRoleplay);
    });

  return { isBeginning, start };
};

function ActivityInfo({ activity }: { activity: Activity }) {
  const activeScenario = useScenarioStore((s) => s.activeScenario);
  const currentActivityId = useActivityStore((s) => s.currentActivityId);
  const { isBeginning, start } = useStart(activity);
  const today = scenarioDayOf(activeScenario);
  const { day, hour } = activity.simulationTime;
  const isLocked = activity.isOngoing || activity.isOver;

  let action = null;
  if (activeScenario && day === today) {
    if (currentActivityId === String(activity.id)) action = <ResumeButton />;
    else if (!activity.isOver) {
      action = (
        <StartButton activity={activity} isBeginning={isBeginning} onStart={() => void start()} />
      );
    }
  }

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
            <InviteRow key={invite.id} invite={invite} />
          ))}
        </View>
        <View style={styles.section}>
          <Text lg bold>
            Description
          </Text>
          <Text>{activity.description}</Text>
        </View>
        {action}
        <ResultLine activity={activity} />
      </ScrollView>
    </SafeAreaView>
  );
}

function InviteRow({ invite }: { invite: ActivityInvite }) {
  const activeScenario = useScenarioStore((s) => s.activeScenario);
  let badge = null;
  if (invite.isAccepted) {
    badge = (
      <View style={[styles.badge, { backgroundColor: THEME.success }]} accessibilityLabel="Coming">
        <Ionicons name="checkmark" size={10} color={THEME.white} />
      </View>
    );
  } else if (invite.isRefused) {
    badge = (
      <View
        style={[styles.badge, { backgroundColor: THEME.danger }]}
        accessibilityLabel="Not coming"
      >
        <Ionicons name="close" size={10} color={THEME.white} />
      </View>
    );
  }
  return (
    <View style={styles.invite}>
      <View>
        <Image source={photoOf(invite.profile)} cachePolicy="memory-disk" style={styles.photo} />
        {badge}
      </View>
      <View style={styles.grow}>
        <Text lg bold>
          {invite.profile.name}
        </Text>
        {invite.reason ? (
          <View style={styles.reason}>
            <Text sm lightGray style={styles.grow}>
              {invite.reason}
            </Text>
            {activeScenario ? (
              <AnnotationComponent
                itemType="activityInvite"
                scenarioId={activeScenario.id}
                itemId={invite.id}
                touchableStyle={styles.star}
              />
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

function ResumeButton() {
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

interface StartButtonProps {
  activity: Activity;
  isBeginning: boolean;
  onStart: () => void;
}

function StartButton({ activity, isBeginning, onStart }: StartButtonProps) {
  const isStepInProgress = useScenarioStore((s) => s.activeScenario?.isStepInProgress === true);
  const actionsLimited = useActionStore((s) => s.actionsLimited);
  const isAnyoneComing = activity.invites.some((invite) => invite.isAccepted);

  let background: string = THEME.primary;
  if (!isAnyoneComing) background = THEME.darkGrayAccent;
  else if (isBeginning) background = THEME.lightGray;
  const label = isAnyoneComing ? 'Start Activity' : 'No one else is coming. Start alone?';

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

function ResultLine({ activity }: { activity: Activity }) {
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
  if (!activity.isOver) return null;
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
  loading: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  locked: { opacity: 0.2 },
  content: { paddingHorizontal: 20, paddingBottom: 40, gap: 18 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  colour: { width: 16, height: 16, borderRadius: 3 },
  section: { gap: 10 },
  invite: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginLeft: 20 },
  photo: { width: 40, height: 40, borderRadius: 20 },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: THEME.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reason: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  star: { transform: [{ scale: 0.8 }] },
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
