/*
 * Runs the activity being played, which it finds through the activity store and not through route
 * params. The record arrives by a query that is refreshed from two sides: by a narration notice in
 * the store, and by a timer while an entry is being generated. A text the player submits is shown
 * at once as a placeholder, until the body starts streaming the real entry or the send fails.
 * While the body streams, the footer is taken away, so nothing new can be submitted from it.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ActivityEntry } from '@/api/records/activity';
import loadingAnimation from '@/assets/animations/loading.json';
import BackTopHeader from '@/components/BackTopHeader';
import FailureView from '@/components/FailureView';
import SafeAreaView from '@/components/SafeAreaView';
import Text from '@/components/Text';
import { useSwallowBackButton } from '@/components/gates/useSwallowBackButton';
import RoleplayBody from '@/components/roleplay/RoleplayBody';
import RoleplayFooter from '@/components/roleplay/RoleplayFooter';
import RoleplayHeader from '@/components/roleplay/RoleplayHeader';
import { PLAYER_ENTRY } from '@/components/roleplay/RoleplayEntry';
import { leaveRoleplay } from '@/components/roleplay/leaveRoleplay';
import { getActivityByIdKey } from '@/hooks/activities/keys';
import { refreshActivity } from '@/hooks/activities/refreshActivity';
import { useGetActivityById } from '@/hooks/activities/useGetActivityById';
import { PlayingAnimation } from '@/platform/animations';
import { ActivityNarrationNotificationKey } from '@/storage/keys';
import { removeValue } from '@/storage/storage';
import { useActivityStore } from '@/stores/activityStore';
import { useScenarioStore } from '@/stores/scenarioStore';

// The narration push may be denied or lost; while the server writes, the activity is read
// again this often so the answer still arrives.
const GENERATING_REFETCH_MS = 3000;

/**
 * Shows either the writing animation or the count, never both, so the count is not seen while an
 * entry is being generated.
 */
function MovesLine({ remaining, isGenerating }: { remaining: number; isGenerating: boolean }) {
  if (isGenerating) {
    return (
      <View style={styles.movesLine} accessibilityLabel="Writing">
        <PlayingAnimation
          source={loadingAnimation}
          loop
          style={styles.loading}
          webStyle={{ width: 42, height: 17 }}
        />
      </View>
    );
  }
  // Only exactly one is singular: 1 gives '1 move left', 0 gives '0 moves left' in the danger
  // colour.
  return (
    <View style={styles.movesLine}>
      <Text secondary={remaining !== 0} danger={remaining === 0}>
        {`${remaining} move${remaining === 1 ? '' : 's'} left`}
      </Text>
    </View>
  );
}

// The activity being played, turn by turn. Left only by ending it, or by a way another part
// of the app opens; the system back button does nothing here.
export default function RoleplayScreen() {
  useSwallowBackButton();
  const queryClient = useQueryClient();
  const scenarioId = useScenarioStore((s) => s.activeScenario?.id);
  const currentActivityId = useActivityStore((s) => s.currentActivityId);
  const notice = useActivityStore((s) => s.activityNarrationNotification);
  const {
    data: activity,
    isError,
    refetch,
  } = useGetActivityById({
    scenarioId,
    activityId: currentActivityId,
  });
  // Set by the body through its callback; it decides whether the footer is mounted.
  const [isStreaming, setIsStreaming] = useState(false);
  // Holds at most one placeholder, and undefined means none is shown.
  const [optimisticEntry, setOptimisticEntry] = useState<ActivityEntry | undefined>();
  const [isRetrying, setIsRetrying] = useState(false);

  // A narration push names the activity it wrote for: that one is read again.
  const noticeActivityId = notice?.activityId;
  // The activity is a dependency because a notice can be there before the record has loaded; the
  // effect then runs again once it arrives.
  useEffect(() => {
    if (scenarioId === undefined || !currentActivityId || !activity) return;
    // Notices without a usable id are ignored. Both strings and numbers are accepted and turned
    // into a string for the refresh.
    if (typeof noticeActivityId !== 'string' && typeof noticeActivityId !== 'number') return;
    // The id comes from the notice, so the activity refreshed need not be the one on screen.
    void refreshActivity(queryClient, { scenarioId, activityId: String(noticeActivityId) });
    // Acted on: a later return to the foreground does not bring it back.
    void removeValue(ActivityNarrationNotificationKey).catch(() => undefined);
  }, [queryClient, notice, noticeActivityId, activity, scenarioId, currentActivityId]);

  // A record that has not loaded counts as not generating, so no timer starts before there is
  // data.
  const isGenerating = activity?.isAiEntryBeingGenerated === true;
  useEffect(() => {
    if (!isGenerating || scenarioId === undefined || !currentActivityId) return;
    // Each tick only marks the record stale and has it read again. The timer ends when a read
    // brings the flag back as false.
    const poll = setInterval(() => {
      // A read slower than the 3000 ms interval is left to finish; cancelling it at every tick
      // could keep the answer from ever arriving.
      void queryClient.invalidateQueries(
        { queryKey: getActivityByIdKey({ scenarioId, activityId: currentActivityId }) },
        { cancelRefetch: false },
      );
    }, GENERATING_REFETCH_MS);
    // Clears the timer on leaving and before the effect runs again, so two timers never poll side
    // by side.
    return () => clearInterval(poll);
  }, [queryClient, isGenerating, scenarioId, currentActivityId]);

  // Builds a local entry that looks like one of the player's, marked pending, with -1 in place of
  // a server id. The stored activity id is a string and the entry needs a number, so '42' becomes
  // 42.
  const onSubmit = (text: string) =>
    setOptimisticEntry({
      id: -1,
      text,
      textHint: null,
      isPending: true,
      activityId: Number.parseInt(currentActivityId ?? '', 10),
      type: PLAYER_ENTRY,
      createdAt: new Date().toISOString(),
      suggestions: [],
    });

  // The early returns come after all the hooks, because React needs the same hooks in the same
  // order on every render.
  if (scenarioId === undefined || !currentActivityId) {
    // The activity is no longer the one being played: nothing to show, but a way back.
    return (
      <SafeAreaView>
        <BackTopHeader onPressBack={leaveRoleplay} />
      </SafeAreaView>
    );
  }
  if (!activity) {
    // Nothing is drawn while the first read is under way; only a failed one brings up the view
    // with retry and a way out.
    if (!isError) return null;
    return (
      <SafeAreaView>
        <FailureView
          isRetrying={isRetrying}
          onRetry={() => {
            // Kept in local state so that only a retry pressed here shows as running, and cleared
            // whether the read succeeds or fails.
            setIsRetrying(true);
            void refetch().finally(() => setIsRetrying(false));
          }}
          other={{ label: 'Go back', onPress: leaveRoleplay }}
        />
      </SafeAreaView>
    );
  }

  // The placeholder is dropped from two sides: the body clears it when the player's entry starts
  // to stream, which avoids showing the text twice, and the footer clears it when sending fails.
  return (
    <SafeAreaView>
      <RoleplayHeader activity={activity} />
      <MovesLine remaining={activity.aiEntriesRemaining} isGenerating={isGenerating} />
      <RoleplayBody
        activity={activity}
        onStreamingStateChange={setIsStreaming}
        onUserEntryStreamStart={() => setOptimisticEntry(undefined)}
        optimisticEntry={optimisticEntry}
      />
      {isStreaming ? null : (
        <RoleplayFooter
          activity={activity}
          onSubmit={onSubmit}
          onSendFailed={() => setOptimisticEntry(undefined)}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  movesLine: { alignItems: 'center', paddingVertical: 6 },
  loading: { width: '100%', height: 17 },
});
