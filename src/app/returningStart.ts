import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { queryClient as appQueryClient } from '@/api/queryClient';
import type { Scenario } from '@/api/records/scenario';
import { keepForFirstMount } from '@/api/startAnswers';
import { activitiesQuery } from '@/hooks/activities/useGetActivities';
import { prefetchFeedFirstPage } from '@/hooks/feed/useGetScenarioFeed';
import { actionEconomyQuery } from '@/hooks/progression/useGetActionEconomy';
import { streakDataQuery } from '@/hooks/progression/useGetStreakData';
import { readActiveScenarioDescriptor } from '@/hooks/scenarios/activation';
import { activeScenarioQuery } from '@/hooks/scenarios/useGetActiveScenario';
import { allScenariosQuery } from '@/hooks/scenarios/useGetAllScenarios';
import { prefetchSignedInScreens } from '@/navigation/signedInScreen';
import { readToken } from '@/storage/storage';
import { startLoadingIconFonts } from '@/theme/fonts';

// Most starts are a returning player's. What their first feed is drawn from (the scenario
// list, the scenario the device was playing and that scenario's feed, the energy and the
// streak the home tabs show over it, and the played day's activities once the scenario
// names its day) is asked for here, side by side and beside the session check, as soon as
// a stored token says a session may be open: each screen on the way would otherwise ask
// only once the one before it had its answer, and answers landing while the feed is first
// drawn would draw it again. The answers go into the cache the screens read, so they find
// them there, or on their way. The session check alone still decides the gate: a refused
// session signs the player out whatever these answers were. A start without a stored
// token asks nothing, and runs none of the modules behind these reads.
export const startReturningReads = async (client: QueryClient = appQueryClient): Promise<void> => {
  // The entry asks only once a token is stored; the sign-in screens may not have it.
  const token = await readToken().catch(() => null);
  if (!token) return;
  prefetchSignedInScreens();
  const descriptor = await readActiveScenarioDescriptor();
  const ask = (read: Promise<void>, queryKey: QueryKey) =>
    read.then(() => keepForFirstMount(client.getQueryCache().find({ queryKey, exact: true })));
  const reads = [
    ask(client.prefetchQuery(allScenariosQuery()), allScenariosQuery().queryKey),
    ask(client.prefetchQuery(actionEconomyQuery()), actionEconomyQuery().queryKey),
    ask(client.prefetchQuery(streakDataQuery()), streakDataQuery().queryKey),
  ];
  if (descriptor.status) {
    const { id } = descriptor;
    const scenario = activeScenarioQuery(id);
    reads.push(
      ask(client.prefetchQuery(scenario), scenario.queryKey).then(() => {
        // The home tabs ask for the activities from the day the record names.
        const record = client.getQueryData<Scenario>(scenario.queryKey);
        if (record === undefined || String(record.id) !== id) return;
        const activities = activitiesQuery({ scenarioId: id, fromDay: record.simulationTime?.day });
        return ask(client.prefetchInfiniteQuery(activities), activities.queryKey);
      }),
    );
    reads.push(prefetchFeedFirstPage(client, id));
  }
  // The feed draws its icons in their sets' fonts: asked for once the reads are out, so the
  // icon sets built for it hold no read back.
  startLoadingIconFonts();
  await Promise.all(reads);
};
