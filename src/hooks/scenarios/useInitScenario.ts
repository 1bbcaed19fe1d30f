import { useMutation, useQueryClient } from '@tanstack/react-query';
import Toast from 'react-native-toast-message';

import { ApiInitScenario, type InitScenarioInput } from '@/api/calls/scenario';
import { getErrorCode, getErrorStatus } from '@/api/errors';
import { withIdempotenceKey } from '@/api/keyedMutation';
import { CHECKS_LOST_ANSWER_META } from '@/api/queryClient';
import { getActionEconomyKey } from '@/hooks/progression/keys';

import { getuseInitScenarioKey } from './keys';

// The session rule of the query cache owns a 429 with this code.
const RATE_LIMITED_CODE = 1003;

// Asks the server to move the simulation on; what it makes arrives later by push. A caller
// that checks a lost answer with the server, and tells what it found, says so.
export const useInitScenario = ({ checksLostAnswer = false } = {}) => {
  const queryClient = useQueryClient();
  const { mutate, mutateAsync, isPending } = useMutation({
    mutationKey: getuseInitScenarioKey(),
    meta: checksLostAnswer ? CHECKS_LOST_ANSWER_META : undefined,
    mutationFn: withIdempotenceKey((input: InitScenarioInput, option) =>
      ApiInitScenario(input, option),
    ),
    // Every step spends an action.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: getActionEconomyKey() }),
    onError: (error) => {
      if (getErrorStatus(error) === 429 && getErrorCode(error) !== RATE_LIMITED_CODE) {
        Toast.show({ type: 'actionsLimited' });
      }
    },
  });
  return { mutate, mutateAsync, isLoading: isPending };
};
