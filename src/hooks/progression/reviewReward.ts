import { useMutation } from '@tanstack/react-query';

import { ApiClaimReviewReward } from '@/api/calls/account';
import { withIdempotenceKey } from '@/api/keyedMutation';
import { CHECKS_LOST_ANSWER_META } from '@/api/queryClient';
import { getClaimReviewRewardKey } from '@/hooks/auth/keys';
import { isReviewAvailable, requestReview } from '@/platform/storeReview';

// The app learns only whether the store could be asked; not whether a review was written.
export const showInAppReview = async (): Promise<boolean> => {
  try {
    if (!(await isReviewAvailable())) return false;
    return await requestReview();
  } catch (error) {
    console.log('Error showing in-app review:', error);
    return false;
  }
};

// The server grants the reward once; a second claim is answered with 400. The review option
// learns from the player's record whether a claim whose answer was lost was granted.
export const useClaimReviewReward = () => {
  const { mutateAsync, mutate, isPending } = useMutation({
    mutationKey: getClaimReviewRewardKey(),
    meta: CHECKS_LOST_ANSWER_META,
    mutationFn: withIdempotenceKey((_: void, option) => ApiClaimReviewReward(option)),
  });
  return { claimAsync: () => mutateAsync(), claim: () => mutate(), isPending };
};
