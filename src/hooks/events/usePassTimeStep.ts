import { useCallback } from 'react';

import type { InitScenarioInput } from '@/api/calls/scenario';
import { getErrorCode, getErrorStatus } from '@/api/errors';
import { reportUndoneWrite } from '@/api/queryClient';
import { useInitScenario } from '@/hooks/scenarios/useInitScenario';

import { releasePassTimeLock, setPassTimeLock } from './passTimeLock';

// The step hook toasts this refusal itself.
const isOutOfActions = (error: unknown): boolean =>
  getErrorStatus(error) === 429 && getErrorCode(error) !== 1003;

// A pass: the step goes out unawaited and the button locks meanwhile. A step the server
// never took releases the lock again, or the player would wait a minute for nothing.
export const usePassTimeStep = () => {
  const { mutate, isLoading } = useInitScenario();
  const passTime = useCallback(
    (input: InitScenarioInput, onFailed?: (error: unknown) => void): Promise<void> => {
      let locking: Promise<void> = Promise.resolve();
      mutate(input, {
        onError: (error) => {
          onFailed?.(error);
          void locking
            .catch(() => undefined)
            .then(releasePassTimeLock)
            .catch(() => undefined)
            .finally(() => {
              if (!isOutOfActions(error)) reportUndoneWrite(error);
            });
        },
      });
      locking = setPassTimeLock();
      return locking;
    },
    [mutate],
  );
  return { passTime, isLoading };
};
