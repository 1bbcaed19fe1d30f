import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { ApiBeginActivity } from '@/api/calls/activity';
import type { Activity } from '@/api/records/activity';
import { withIdempotenceKey } from '@/api/keyedMutation';
import { CHECKS_LOST_ANSWER_META } from '@/api/queryClient';
import { currentSession, type SessionTicket } from '@/hooks/auth/session';
import { useActivityStore } from '@/stores/activityStore';

import { getBeginActivityKey } from './keys';

type BeginInput = Parameters<typeof ApiBeginActivity>[0];
interface BeginVariables {
  input: BeginInput;
  session: SessionTicket;
}

// The begun activity becomes the one being played. An answer that arrives after the
// player signed out belongs to nobody now and marks nothing: the session is taken when
// the player presses, not when the request leaves.
export const useBeginActivity = () => {
  const {
    mutate: send,
    mutateAsync: sendAsync,
    isPending,
  } = useMutation({
    mutationKey: getBeginActivityKey(),
    // The information screen reads the activity after a lost answer and tells what it found.
    meta: CHECKS_LOST_ANSWER_META,
    mutationFn: withIdempotenceKey<BeginVariables, Activity>(({ input }, option) =>
      ApiBeginActivity(input, option),
    ),
    onSuccess: (activity, { session }) => {
      if (session.isCurrent()) {
        useActivityStore.getState().setCurrentActivityId(String(activity.id));
      }
    },
  });
  const mutate = useCallback(
    (input: BeginInput, options?: Parameters<typeof send>[1]) =>
      send({ input, session: currentSession() }, options),
    [send],
  );
  const mutateAsync = useCallback(
    (input: BeginInput, options?: Parameters<typeof sendAsync>[1]) =>
      sendAsync({ input, session: currentSession() }, options),
    [sendAsync],
  );
  return { mutate, mutateAsync, isLoading: isPending };
};
