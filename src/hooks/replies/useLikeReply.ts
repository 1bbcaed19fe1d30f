import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { ApiLikeReply } from '@/api/calls/reply';
import { reportUndoneWrite } from '@/api/queryClient';
import type { ScenarioId } from '@/api/records/scenario';
import { withIdempotenceKey } from '@/api/keyedMutation';
import { flipShown, queuePerOwner } from '@/lib/toggleQueue';

import { getLikeReplyKey } from './keys';

export interface LikeReplyInput {
  scenarioId?: ScenarioId | null;
  postId: string;
  replyId: string;
  doLike: boolean;
}

export interface ReplyLikeToggle {
  scenarioId?: ScenarioId | null;
  postId: string;
  replyId: string;
  // The like the screen shows before this tap.
  isLiked: boolean;
  // Shows a like state: the one asked for at once, the server's again if the last request fails.
  show: (isLiked: boolean) => void;
}

const queueOf = queuePerOwner();

// Like the post like: the screen shows the change; the queue tells the server the last
// wish and puts the server's state back on screen when that fails.
export const useLikeReply = () => {
  const client = useQueryClient();
  const { mutate, mutateAsync, isPending } = useMutation({
    mutationKey: getLikeReplyKey(),
    mutationFn: withIdempotenceKey(
      async ({ scenarioId, postId, replyId, doLike }: LikeReplyInput, option) => {
        if (scenarioId === undefined || scenarioId === null || scenarioId === '') return undefined;
        return ApiLikeReply({ scenarioId, postId, replyId, doLike }, option);
      },
    ),
  });

  const toggle = useCallback(
    ({ scenarioId, postId, replyId, isLiked, show }: ReplyLikeToggle) => {
      flipShown(queueOf(client), `${String(scenarioId)}/${postId}/${replyId}`, {
        shown: isLiked,
        show,
        send: (doLike) => mutateAsync({ scenarioId, postId, replyId, doLike }),
        onFailure: reportUndoneWrite,
      });
    },
    [client, mutateAsync],
  );

  return { mutate, toggle, isLoading: isPending };
};
