import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import { getErrorStatus } from '@/api/errors';
import { useEditScenario } from '@/hooks/scenarios/useEditScenario';
import { useInitScenario } from '@/hooks/scenarios/useInitScenario';
import { usePostScenario } from '@/hooks/scenarios/usePostScenario';
import { usePostScenarioCharacter } from '@/hooks/scenarios/usePostScenarioCharacter';

import type { CreationParams } from './creationParams';
import {
  type CreationProgress,
  CreationStepError,
  creationFailureMessage,
  isToldAppWide,
  runCreationSteps,
  showCreationFailureNotice,
} from './finishScenarioCreation';

// Making a scenario from a finished form, as both the creation and the onboarding end it:
// one run at a time, and a failed run told and resumed at the step that failed, with the
// scenario already made, so a retry never makes a second one.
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
  // Held across tries: a retry goes on from the step that failed.
  const progress = useRef<CreationProgress>({ next: 0 });
  // A second press in the same frame, before the disabled button is drawn, starts nothing.
  const isRunning = useRef(false);

  const finish = async (
    params: CreationParams,
    bio: string,
    onMade: (scenarioId: Awaited<ReturnType<typeof runCreationSteps>>) => void,
  ) => {
    if (isRunning.current) return;
    isRunning.current = true;
    setIsBusy(true);
    setFailure(undefined);
    try {
      const scenarioId = await runCreationSteps(
        params,
        bio,
        { postScenario, postScenarioCharacter, initScenario, editScenario, queryClient },
        progress.current,
      );
      setIsBusy(false);
      onMade(scenarioId);
    } catch (error) {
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
