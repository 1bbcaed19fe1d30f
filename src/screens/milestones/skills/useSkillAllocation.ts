import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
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
// sent in one request on Save. The points left are always the record's points less those
// planned, so that a record that brings more points (a level-up, a milestone) adds to what
// is left and never lets the plan grow past what the player holds.
export const useSkillAllocation = () => {
  const activeScenario = useScenarioStore((s) => s.activeScenario);
  const recordPoints = activeScenario?.mainCharacter.skillPoints ?? 0;
  const queryClient = useQueryClient();
  const isMounted = useIsMounted();
  const { mutateAsync } = useSpendSkillPoints();
  const save = useOnePress();

  const [isAllocating, setIsAllocating] = useState(false);
  // The skills pressed, in order; the latest go first when the record holds fewer points.
  const [presses, setPresses] = useState<number[]>([]);
  const [allocation, setAllocation] = useState<SkillAllocation[]>(() => untouched(activeScenario));
  // A save made whose record has not come back: the rows still show the levels before it,
  // and a press would build on them.
  const [saved, setSaved] = useState<{ record: Scenario | undefined; spent: number }>();
  const isAwaitingRecord = saved !== undefined && saved.record === activeScenario;

  // A record arriving while points are planned leaves the plan as it is.
  const [seen, setSeen] = useState({ activeScenario, isAllocating });
  if (seen.activeScenario !== activeScenario || seen.isAllocating !== isAllocating) {
    setSeen({ activeScenario, isAllocating });
    if (!isAllocating) setAllocation(untouched(activeScenario));
  }

  const held = Math.max(0, recordPoints - (isAwaitingRecord ? saved.spent : 0));
  if (presses.length > held) {
    const kept = presses.slice(0, held);
    setPresses(kept);
    setAllocation((entries) =>
      entries.map((entry) => ({
        ...entry,
        delta: kept.filter((skillId) => skillId === entry.skillId).length,
      })),
    );
  }
  // Presses made while a saved record is on its way, planned once it has come.
  const [waiting, setWaiting] = useState<number[]>([]);
  const remaining = held - presses.length - waiting.length;

  const plan = useCallback((skillIds: number[]) => {
    setIsAllocating(true);
    setPresses((list) => [...list, ...skillIds]);
    setAllocation((entries) =>
      entries.map((entry) => ({
        ...entry,
        delta: entry.delta + skillIds.filter((skillId) => skillId === entry.skillId).length,
      })),
    );
  }, []);
  // Once the rows have been drawn from the record that came back, so that they take its
  // levels as the base of the plan.
  useEffect(() => {
    if (isAwaitingRecord || waiting.length === 0) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setWaiting([]);
    plan(waiting);
  }, [isAwaitingRecord, waiting, plan]);

  const upgrade = (skillId: number) => {
    if (remaining <= 0) return;
    if (isAwaitingRecord) setWaiting((list) => [...list, skillId]);
    else plan([skillId]);
  };

  const cancel = useCallback(() => {
    lightImpact();
    setIsAllocating(false);
    setPresses([]);
    setWaiting([]);
    // Read at the moment of the cancel: after a failed save the record has just been fetched.
    const scenario = useScenarioStore.getState().activeScenario;
    if (scenario) setAllocation(untouched(scenario));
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
          setPresses([]);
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
      setPresses([]);
      setSaved({ record: useScenarioStore.getState().activeScenario, spent: planned });
      void queryClient.invalidateQueries({ queryKey: activeScenarioKey() }).finally(() => {
        // Come back or not, the wait ends: no press stays held for good.
        if (isMounted.current) setSaved(undefined);
      });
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
