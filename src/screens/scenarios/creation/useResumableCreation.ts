import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import { ApiGetActiveScenario, ApiGetAllScenarios } from '@/api/calls/scenario';
import { getErrorStatus } from '@/api/errors';
import { SessionEndedError } from '@/hooks/auth/session';
import { useEditScenario } from '@/hooks/scenarios/useEditScenario';
import { useInitScenario } from '@/hooks/scenarios/useInitScenario';
import { usePostScenario } from '@/hooks/scenarios/usePostScenario';
import { usePostScenarioCharacter } from '@/hooks/scenarios/usePostScenarioCharacter';

import type { CreationParams } from './creationParams';
import {
  CreationStepError,
  creationFailureMessage,
  isToldAppWide,
  showCreationFailureNotice,
} from './creationFailure';
import {
  type CreationCalls,
  type CreationRun,
  creationRunFor,
  forgetCreationRun,
} from './creationRun';
import { runCreationSteps } from './finishScenarioCreation';

type ScenarioId = Awaited<ReturnType<typeof runCreationSteps>>;

// One pass over a run's remaining steps; a second start while one is under way (the bio
// step left and opened again) waits for it and goes on from where it got.
const advanceRun = async (
  run: CreationRun,
  perform: () => Promise<ScenarioId>,
): Promise<ScenarioId | undefined> => {
  while (run.running) await run.running.catch(() => undefined);
  if (run.isDone) return undefined;
  const pass = perform();
  run.running = pass;
  try {
    const scenarioId = await pass;
    run.isDone = true;
    forgetCreationRun(run);
    return scenarioId;
  } finally {
    run.running = undefined;
  }
};

// Making a scenario from a finished form, as both the creation and the onboarding end it:
// one run at a time, and a failed run told and resumed at the first step the server does
// not hold, so a retry, or going back a step and on again, never makes a second scenario.
export const useResumableCreation = () => {
  const queryClient = useQueryClient();
  const { mutateAsync: postScenario } = usePostScenario();
  const { mutateAsync: postScenarioCharacter } = usePostScenarioCharacter();
  const { mutate: initScenario } = useInitScenario();
  const { mutateAsync: editScenario } = useEditScenario();

  const [isBusy, setIsBusy] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // Once the scenario exists its bio is the one it was made with.
  const [isScenarioMade, setIsScenarioMade] = useState(false);
  // A second press in the same frame, before the disabled button is drawn, starts nothing.
  const isRunning = useRef(false);

  const finish = async (
    params: CreationParams,
    bio: string,
    onMade: (scenarioId: ScenarioId) => void,
  ) => {
    if (isRunning.current) return;
    isRunning.current = true;
    setIsBusy(true);
    setFailure(undefined);
    const calls: CreationCalls = {
      postScenario,
      postScenarioCharacter,
      initScenario,
      editScenario,
      getScenarios: ApiGetAllScenarios,
      getScenario: (scenarioId) => ApiGetActiveScenario({ scenarioId }),
      queryClient,
    };
    try {
      const run = await creationRunFor(params, bio, calls);
      const scenarioId = await advanceRun(run, () => runCreationSteps(params, bio, calls, run));
      // Made by another pass of the same run, which opened it; or the player signed out.
      if (scenarioId === undefined || !run.session.isCurrent()) return;
      setIsBusy(false);
      onMade(scenarioId);
    } catch (error) {
      // Signed out: nothing more of the run is sent, stored or told.
      if (error instanceof SessionEndedError) return;
      if (!(error instanceof CreationStepError)) throw error;
      // Only what went wrong: the request behind the error carries the session token.
      console.log(
        'Error creating the scenario:',
        error.step,
        getErrorStatus(error.cause) ?? String(error.cause),
      );
      if (isToldAppWide(error.step)) showCreationFailureNotice();
      setFailure(creationFailureMessage(error.step));
      setIsScenarioMade(error.scenarioId !== undefined);
      setIsBusy(false);
      isRunning.current = false;
    }
  };

  return { isBusy, failure, isScenarioMade, finish };
};
