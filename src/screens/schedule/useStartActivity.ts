import { useQueryClient } from '@tanstack/react-query';

import { mayHaveBeenApplied } from '@/api/lostAnswer';
import { reportWriteNotMade } from '@/api/queryClient';
import type { Activity } from '@/api/records/activity';
import { getActivitiesKey } from '@/hooks/activities/keys';
import { useBeginActivity } from '@/hooks/activities/useBeginActivity';
import { readActivityNow } from '@/hooks/activities/useGetActivityById';
import { currentSession } from '@/hooks/auth/session';
import { useOnePress } from '@/hooks/useOnePress';
import { useIsMounted } from '@/hooks/useIsMounted';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { useActivityStore } from '@/stores/activityStore';
import { useScenarioStore } from '@/stores/scenarioStore';

// Begins the activity and opens its roleplay. Kept by the screen, not by the start button,
// which gives way to the resume button as soon as the activity is the one being played.
export const useStartActivity = (activity: Activity) => {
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
