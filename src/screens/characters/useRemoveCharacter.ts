/*
 * Holds the state of the remove confirmation and carries out the removal: it hides the character
 * on the server, marks the active scenarios stale, closes the confirmation, reports success and
 * goes back, in that order. A failed update stops after its toast, so none of the later steps run.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import Toast from 'react-native-toast-message';

import { useUpdateScenarioCharacter } from '@/hooks/characters/useUpdateScenarioCharacter';
import { getActiveScenariosKey } from '@/hooks/scenarios/keys';
import { useOnePress } from '@/hooks/useOnePress';
import { goBack } from '@/navigation/navigationRef';
import { useAllScenariosStore } from '@/stores/allScenariosStore';

// Taking a character out of the scenario, behind its confirmation: the character is hidden,
// not deleted, so the player can add it back later.
export const useRemoveCharacter = (
  handleId: number | undefined,
  scenarioId: string | number | null | undefined,
) => {
  const queryClient = useQueryClient();
  const activeScenarioId = useAllScenariosStore((s) => s.isAnyScenarioActive?.id);
  const { mutateAsync: updateCharacter } = useUpdateScenarioCharacter();
  const { isRunning: isRemoving, run } = useOnePress();
  const [isRemoveShown, setRemoveShown] = useState(false);

  const removeCharacter = () =>
    run(async () => {
      // A missing id ends the run quietly, with no request and no toast. An empty string counts as
      // no scenario, while 0 passes.
      if (handleId === undefined) return;
      if (scenarioId === undefined || scenarioId === null || scenarioId === '') return;
      try {
        await updateCharacter({ handleId, scenarioId, isHidden: true });
      } catch {
        Toast.show({
          type: 'error',
          text1: 'Failed to remove character',
          text2: 'Please try again.',
        });
        // The confirmation stays open and the screen stays put, so the player can try again from
        // there.
        return;
      }
      // Not awaited, so closing and going back do not wait for the reload.
      void queryClient.invalidateQueries({
        queryKey: getActiveScenariosKey({ scenarioId: activeScenarioId }),
      });
      setRemoveShown(false);
      Toast.show({ type: 'success', text1: 'Character removed' });
      goBack();
    });

  return { isRemoveShown, setRemoveShown, isRemoving, removeCharacter };
};
