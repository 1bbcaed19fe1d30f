import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { mayHaveBeenApplied } from '@/api/lostAnswer';
import { reportUndoneWrite, tellUnreachable } from '@/api/queryClient';
import type { Item } from '@/api/records/item';
import type { StreakReward } from '@/api/records/streak';
import { currentSession } from '@/hooks/auth/session';
import { fetchRewardClaimed } from '@/hooks/progression/claimedReward';
import { getInventoryKey, getStreakDataKey } from '@/hooks/progression/keys';
import { useClaimStreakReward } from '@/hooks/progression/useClaimStreakReward';
import { useGetAllItems } from '@/hooks/progression/useGetAllItems';
import { useOnePress } from '@/hooks/useOnePress';

interface Pick {
  items: Item[] | undefined;
  rewardId: StreakReward['id'] | undefined;
  item: Item | undefined;
}

const drawItem = (items: Item[] | undefined): Item | undefined =>
  items && items.length > 0 ? items[Math.floor(Math.random() * items.length)] : undefined;

// What a mystery drop holds and its claim. The app draws the item itself and names it in
// the claim; a claim whose answer was lost is checked against the server before the player
// is told it failed.
export const useMysteryDropClaim = (
  selectedReward: StreakReward | undefined,
  setVisible: (visible: boolean) => void,
) => {
  const queryClient = useQueryClient();
  const items = useGetAllItems();
  const { mutateAsync } = useClaimStreakReward();
  const { isRunning: isClaiming, run } = useOnePress();
  const [hasClaimFailed, setClaimFailed] = useState(false);

  // Drawn again only for a newly loaded list or another reward, so that the sheet reopened
  // for the same reward shows the same item.
  const list = items.data?.items;
  const rewardId = selectedReward?.id;
  const [pick, setPick] = useState<Pick>(() => ({ items: list, rewardId, item: drawItem(list) }));
  if (pick.items !== list || pick.rewardId !== rewardId) {
    setPick({ items: list, rewardId, item: drawItem(list) });
  }
  const item = pick.item;

  const claim = async (reward: StreakReward, claimed: Item) => {
    const session = currentSession();
    try {
      await mutateAsync({ rewardId: reward.id, itemId: claimed.id });
      setVisible(false);
    } catch (error) {
      if (!session.isCurrent()) return;
      if (mayHaveBeenApplied(error)) {
        if ((await fetchRewardClaimed(queryClient, reward.id)) === true) {
          setVisible(false);
          return;
        }
        await tellUnreachable(error);
      } else {
        reportUndoneWrite(error);
      }
      console.log('Failed to claim reward:', error);
      setClaimFailed(true);
    }
  };

  const claimReward = () => {
    if (!item || !selectedReward) return;
    void run(() => claim(selectedReward, item));
  };

  // Once the sheet has gone: the streak and the inventory are read afresh.
  const resetClaim = () => {
    setClaimFailed(false);
    void queryClient.invalidateQueries({ queryKey: getStreakDataKey() });
    void queryClient.invalidateQueries({ queryKey: getInventoryKey() });
  };

  return { items, list, item, isClaiming, hasClaimFailed, claimReward, resetClaim };
};
