import { useMutation } from '@tanstack/react-query';

import { ApiLikePost } from '@/api/calls/feed';
import type { ScenarioId } from '@/api/records/scenario';

import { getLikePostKey } from './keys';

export interface LikePostInput {
  scenarioId?: ScenarioId | null;
  postId: string;
  doLike: boolean;
}

// The like shown belongs to the screen that shows the post: no cached feed is touched.
// Without a scenario there is nothing to tell, and that counts as done.
export const useLikePost = () => {
  const { mutate, isPending } = useMutation({
    mutationKey: getLikePostKey(),
    mutationFn: async ({ scenarioId, postId, doLike }: LikePostInput) => {
      if (scenarioId === undefined || scenarioId === null || scenarioId === '') return undefined;
      return ApiLikePost({ scenarioId, postId, doLike });
    },
  });
  return { mutate, isLoading: isPending };
};
