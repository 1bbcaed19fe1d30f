import { useCallback, useRef, useState } from 'react';
import { Animated } from 'react-native';

import type { PassTimeEvent } from '@/api/records/event';
import { isNotInScenario, reportUndoneWrite } from '@/api/queryClient';
import type { CurtainPlayer } from '@/components/feed/CurtainAnimation';
import { useGetScenarioPassTimeEvent } from '@/hooks/events/useGetScenarioPassTimeEvent';
import { usePassTimeStep } from '@/hooks/events/usePassTimeStep';
import { nativeDriver } from '@/platform/nativeDriver';

const STAGE_FADE_MS = 1000;

// Passing time on the home screen: the curtain comes down over the feed, the events waiting
// for the player are shown, or else the scenario steps on, and the stage is cleared.
export const usePassTimeStage = (scenarioId: string | undefined) => {
  const { mutateAsync: getPendingEvents, isLoading: isGettingEvents } =
    useGetScenarioPassTimeEvent();
  const { passTime: stepScenario, isLoading: isStepping } = usePassTimeStep();

  const [isEventModalShown, setIsEventModalShown] = useState(false);
  const [events, setEvents] = useState<PassTimeEvent[]>([]);
  const [spotlightOpacity] = useState(() => new Animated.Value(0));
  const [curtainOpacity] = useState(() => new Animated.Value(0));
  const curtainRef = useRef<CurtainPlayer>(null);

  // From the sweep's start until the stage is clear again a pass runs: another press starts
  // nothing, and the curtain takes every touch meant for the feed behind it.
  const [isPassing, setIsPassing] = useState(false);
  const isAskingForEvents = useRef(false);
  const startPassing = useCallback(() => setIsPassing(true), []);

  // The curtain opens and the beams fade, then the curtain layer.
  const clearStage = useCallback(() => {
    curtainRef.current?.play();
    Animated.timing(spotlightOpacity, {
      toValue: 0,
      duration: STAGE_FADE_MS,
      useNativeDriver: nativeDriver,
    }).start(() =>
      Animated.timing(curtainOpacity, {
        toValue: 0,
        duration: STAGE_FADE_MS,
        useNativeDriver: nativeDriver,
      }).start(() => setIsPassing(false)),
    );
  }, [curtainOpacity, spotlightOpacity]);

  const passTime = useCallback(async () => {
    const id = scenarioId ?? '';
    let pending: PassTimeEvent[];
    try {
      pending = await getPendingEvents(id);
    } catch (error) {
      // The pass ends, and the stage is cleared: no modal is coming to clear it, and the
      // feed must not stay under the curtain. A request without an answer (a time limit
      // run out too) is told by the error policy; the rest here.
      clearStage();
      if (!isNotInScenario(error)) reportUndoneWrite(error);
      return;
    }
    if (pending.length > 0) {
      setEvents(pending);
      setIsEventModalShown(true);
      return;
    }
    clearStage();
    // The lock not stored holds in the store; the step's own failures are told by it.
    await stepScenario({ scenarioId: id }).catch((error: unknown) =>
      console.log('Error setting the pass-time lock:', error),
    );
  }, [clearStage, getPendingEvents, scenarioId, stepScenario]);

  const onPassTime = useCallback(() => {
    if (isAskingForEvents.current) return;
    isAskingForEvents.current = true;
    void passTime().finally(() => {
      isAskingForEvents.current = false;
    });
  }, [passTime]);

  const closeEventModal = (visible: boolean) => {
    if (!visible) clearStage();
    setIsEventModalShown(visible);
  };

  return {
    curtainRef,
    curtainOpacity,
    spotlightOpacity,
    isPassing,
    isPassLoading: isGettingEvents || isStepping,
    startPassing,
    clearStage,
    onPassTime,
    events,
    isEventModalShown,
    closeEventModal,
  };
};
