import { useMutation } from '@tanstack/react-query';

import { ApiLikeReply } from '@/api/calls/reply';
import type { ScenarioId } from '@/api/records/scenario';

import { getLikeReplyKey } from './keys';

export interface LikeReplyInput {
  scenarioId?: ScenarioId | null;
  postId: string;
  replyId: string;
  doLike: boolean;
}

// Like the post like: the caller shows the change and undoes it itself on failure.
export const useLikeReply = () => {
  const { mutate, isPending } = useMutation({
    mutationKey: getLikeReplyKey(),
    mutationFn: async ({ scenarioId, postId, replyId, doLike }: LikeReplyInput) => {
      if (scenarioId === undefined || scenarioId === null || scenarioId === '') return undefined;
      return ApiLikeReply({ scenarioId, postId, replyId, doLike });
    },
  });
  return { mutate, isLoading: isPending };
};
