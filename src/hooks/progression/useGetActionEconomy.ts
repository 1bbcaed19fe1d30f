import { queryOptions, useQuery } from '@tanstack/react-query';

import { ApiGetActionEconomy } from '@/api/calls/scenario';
import type { ActionEconomy } from '@/api/records/actionEconomy';
import { refetchUnlessAskedAtStart } from '@/api/startAnswers';
import { dayjs } from '@/lib/dates';
import { useActionStore } from '@/stores/actionStore';

import { getActionEconomyKey } from './keys';

// A time counts as passed only once now is strictly later; at the very moment it still holds.
const stillAhead = (at: string | undefined, now: dayjs.Dayjs): string | null =>
  at === undefined || now.isAfter(dayjs(at)) ? null : at;

// When energy comes back: the daily reset once the day's cap is hit, else the refill of the
// next spent slot (held even while slots are left, for the captions that count down to it).
const resetTimeOf = (economy: ActionEconomy, now = dayjs()): string | null =>
  economy.isDailyLimitReached
    ? stillAhead(economy.dailyResetDate, now)
    : stillAhead(economy.spentActions[0]?.refreshesAt, now);

// Screens read the economy from the store only; each answer writes the derived fields before
// the record itself, so a reader of the record finds them already matching it.
const applyActionEconomy = (economy: ActionEconomy): void => {
  const store = useActionStore.getState();
  store.setActionsLimited(economy.isDailyLimitReached || economy.actionBarCount === 0);
  store.setActionsResetAt(resetTimeOf(economy));
  store.setActionsEconomy(economy);
};

const fetchActionEconomy = async (): Promise<ActionEconomy> => {
  const economy = await ApiGetActionEconomy();
  applyActionEconomy(economy);
  return economy;
};

// As the screens ask for it; a returning player's start asks the same way ahead of them.
export const actionEconomyQuery = () =>
  queryOptions({
    queryKey: getActionEconomyKey(),
    queryFn: fetchActionEconomy,
    refetchOnMount: refetchUnlessAskedAtStart,
  });

export const useGetActionEconomy = () => {
  const { data, isPending, isError, error, refetch } = useQuery(actionEconomyQuery());
  return { data, isLoading: isPending, isError, error, refetch };
};
