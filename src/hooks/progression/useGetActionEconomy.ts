import { useQuery } from '@tanstack/react-query';

import { ApiGetActionEconomy } from '@/api/calls/scenario';
import type { ActionEconomy } from '@/api/records/actionEconomy';
import dayjs from '@/lib/dates';
import { useActionStore } from '@/stores/actionStore';

import { getActionEconomyKey } from './keys';

// When energy comes back: the daily reset once the day's cap is hit, else the refill of the
// next spent slot. A time already past tells nothing.
const resetTimeOf = (economy: ActionEconomy): string | null => {
  const at = economy.isDailyLimitReached
    ? economy.dailyResetDate
    : economy.spentActions[0]?.refreshesAt;
  if (!at || !dayjs(at).isAfter(dayjs())) return null;
  return at;
};

export const applyActionEconomy = (economy: ActionEconomy): void => {
  const store = useActionStore.getState();
  store.setActionsEconomy(economy);
  store.setActionsLimited(economy.isDailyLimitReached || economy.actionBarCount === 0);
  store.setActionsResetAt(resetTimeOf(economy));
};

const fetchActionEconomy = async (): Promise<ActionEconomy> => {
  const economy = await ApiGetActionEconomy();
  applyActionEconomy(economy);
  return economy;
};

export const useGetActionEconomy = () => {
  const { data, isPending, isError, error, refetch } = useQuery({
    queryKey: getActionEconomyKey(),
    queryFn: fetchActionEconomy,
  });
  return { data, isLoading: isPending, isError, error, refetch };
};
