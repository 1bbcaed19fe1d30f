import { type RefObject, useEffect, useRef, useState } from 'react';

import type { Quest } from '@/api/records/milestone';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { QuestCompletedNotificationKey } from '@/storage/keys';
import { removeValue } from '@/storage/storage';
import { useUserStore } from '@/stores/userStore';

// The sheet that says the accepted first quest is done, opened by the push that reports it.
export const useQuestCompleted = (awaitedQuest: RefObject<Quest | undefined>) => {
  const isQuestAccepted = useRef(false);
  const [isCompletedShown, setIsCompletedShown] = useState(false);

  // Only a new push opens the sheet, never the acceptance of a quest already reported.
  useEffect(
    () =>
      useUserStore.subscribe((state, previous) => {
        const notice = state.questCompletedNotification;
        if (!notice || notice === previous.questCompletedNotification) return;
        const awaited = awaitedQuest.current;
        if (!awaited || !isQuestAccepted.current) return;
        if (String(notice.questId) === String(awaited.id)) setIsCompletedShown(true);
      }),
    [awaitedQuest],
  );

  const acceptQuest = () => {
    isQuestAccepted.current = true;
  };

  const onUpgradeSkills = () => {
    isQuestAccepted.current = false;
    setIsCompletedShown(false);
    useUserStore.getState().setQuestCompletedNotification(undefined);
    // Acted on: a later return to the foreground must not bring the sheet back.
    removeValue(QuestCompletedNotificationKey).catch((error: unknown) =>
      console.log('Error removing the quest notice:', error),
    );
    navigate(Routes.TabMilestones, {
      screen: Routes.MilestonesPage,
      params: { scrollToSkills: true },
    });
  };

  return { isCompletedShown, acceptQuest, onUpgradeSkills };
};
