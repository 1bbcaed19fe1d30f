import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import Toast from 'react-native-toast-message';

import { mayHaveBeenApplied } from '@/api/lostAnswer';
import type { Scenario } from '@/api/records/scenario';
import { useSpendSkillPoints } from '@/hooks/progression/useSpendSkillPoints';
import { getActiveScenariosKey } from '@/hooks/scenarios/keys';
import { useIsMounted } from '@/hooks/useIsMounted';
import { useOnePress } from '@/hooks/useOnePress';
import { lightImpact } from '@/platform/haptics';
import { useAllScenariosStore } from '@/stores/allScenariosStore';
import { useScenarioStore } from '@/stores/scenarioStore';

import type { SkillAllocation } from './SkillScoreMeter';

const untouched = (scenario: Scenario | undefined): SkillAllocation[] =>
  (scenario?.mainCharacter.skills ?? []).map((skill) => ({ skillId: skill.id, delta: 0 }));

// The plan of where unspent skill points go: made on the screen one press at a time and
// sent in one request on Save.
export const useSkillAllocation = () => {
  const activeScenario = useScenarioStore((s) => s.activeScenario);
  const recordPoints = activeScenario?.mainCharacter.skillPoints ?? 0;
  const queryClient = useQueryClient();
  const isMounted = useIsMounted();
  const { mutateAsync } = useSpendSkillPoints();
  const save = useOnePress();

  const [isAllocating, setIsAllocating] = useState(false);
  const [remaining, setRemaining] = useState(recordPoints);
  const [allocation, setAllocation] = useState<SkillAllocation[]>(() => untouched(activeScenario));

  // A record arriving while points are planned leaves the plan as it is.
  const [seen, setSeen] = useState({ activeScenario, isAllocating });
  if (seen.activeScenario !== activeScenario || seen.isAllocating !== isAllocating) {
    setSeen({ activeScenario, isAllocating });
    if (!isAllocating) setAllocation(untouched(activeScenario));
  }

  // The points left follow the record's, also while allocating.
  const [seenPoints, setSeenPoints] = useState(recordPoints);
  if (seenPoints !== recordPoints) {
    setSeenPoints(recordPoints);
    setRemaining(recordPoints);
  }

  const upgrade = useCallback(
    (skillId: number) => {
      if (remaining <= 0) return;
      setIsAllocating(true);
      setRemaining(remaining - 1);
      setAllocation((entries) =>
        entries.map((entry) =>
          entry.skillId === skillId ? { ...entry, delta: entry.delta + 1 } : entry,
        ),
      );
    },
    [remaining],
  );

  const cancel = useCallback(() => {
    lightImpact();
    setIsAllocating(false);
    // Read at the moment of the cancel: after a failed save the record has just been fetched.
    const scenario = useScenarioStore.getState().activeScenario;
    if (scenario) {
      setRemaining(scenario.mainCharacter.skillPoints);
      setAllocation(untouched(scenario));
    }
  }, []);

  const activeScenarioKey = () =>
    getActiveScenariosKey({ scenarioId: useAllScenariosStore.getState().isAnyScenarioActive?.id });

  const saveSkillUpgrades = () =>
    save.run(async () => {
      const scenario = useScenarioStore.getState().activeScenario;
      if (!scenario?.id || !scenario.mainCharacter.handleId) return;
      lightImpact();
      const pointsBefore = scenario.mainCharacter.skillPoints;
      const planned = allocation.reduce((sum, entry) => sum + entry.delta, 0);
      try {
        await mutateAsync({
          handleId: String(scenario.mainCharacter.handleId),
          scenarioId: scenario.id,
          spendSkillPoints: allocation,
        });
      } catch (error) {
        // What the server holds decides what the rows fall back to, so it is read first.
        await queryClient.invalidateQueries({ queryKey: activeScenarioKey() });
        if (!isMounted.current) return;
        const held = useScenarioStore.getState().activeScenario;
        const wasApplied =
          mayHaveBeenApplied(error) && held?.mainCharacter.skillPoints === pointsBefore - planned;
        if (wasApplied) {
          setIsAllocating(false);
          return;
        }
        cancel();
        Toast.show({
          type: 'error',
          position: 'bottom',
          text1: "Couldn't upgrade skills",
          text2: 'Try again in a moment.',
        });
        return;
      }
      if (!isMounted.current) return;
      setIsAllocating(false);
      void queryClient.invalidateQueries({ queryKey: activeScenarioKey() });
    });

  return {
    isAllocating,
    remaining,
    allocation,
    upgrade,
    cancel,
    saveSkillUpgrades,
    isSaving: save.isRunning,
  };
};
