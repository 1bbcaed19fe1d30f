import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { ApiLikePost } from '@/api/calls/feed';
import { reportUndoneWrite } from '@/api/queryClient';
import type { ScenarioId } from '@/api/records/scenario';
import { withIdempotenceKey } from '@/api/keyedMutation';
import { flipShown, queuePerOwner } from '@/lib/toggleQueue';

import { getLikePostKey } from './keys';

export interface LikePostInput {
  scenarioId?: ScenarioId | null;
  postId: string;
  doLike: boolean;
}

export interface PostLikeToggle {
  scenarioId?: ScenarioId | null;
  postId: string;
  // The like the screen shows before this tap.
  isLiked: boolean;
  // Shows a like state: the one asked for at once, the server's again if the last request fails.
  show: (isLiked: boolean) => void;
}

// One queue per cache for every screen that shows a post, so that the same post liked from
// two places is still told to the server one request at a time.
const queueOf = queuePerOwner();

// The like shown belongs to the screen that shows the post: no cached feed is touched.
// Without a scenario there is nothing to tell, and that counts as done.
export const useLikePost = () => {
  const client = useQueryClient();
  const { mutate, mutateAsync, isPending } = useMutation({
    mutationKey: getLikePostKey(),
    mutationFn: withIdempotenceKey(
      async ({ scenarioId, postId, doLike }: LikePostInput, option) => {
        if (scenarioId === undefined || scenarioId === null || scenarioId === '') return undefined;
        return ApiLikePost({ scenarioId, postId, doLike }, option);
      },
    ),
  });

  // The player's taps, however quick: the last one is what the server ends up holding.
  const toggle = useCallback(
    ({ scenarioId, postId, isLiked, show }: PostLikeToggle) => {
      flipShown(queueOf(client), `${String(scenarioId)}/${postId}`, {
        shown: isLiked,
        show,
        send: (doLike) => mutateAsync({ scenarioId, postId, doLike }),
        onFailure: reportUndoneWrite,
      });
    },
    [client, mutateAsync],
  );

  return { mutate, toggle, isLoading: isPending };
};
