import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { queryClient as appQueryClient } from '@/api/queryClient';
import { keepForFirstMount } from '@/api/startAnswers';
import { prefetchFeedFirstPage } from '@/hooks/feed/useGetScenarioFeed';
import { readActiveScenarioDescriptor } from '@/hooks/scenarios/activation';
import { activeScenarioQuery } from '@/hooks/scenarios/useGetActiveScenario';
import { allScenariosQuery } from '@/hooks/scenarios/useGetAllScenarios';
import { prefetchSignedInScreens } from '@/navigation/signedInScreen';
import { readToken } from '@/storage/storage';
import { startLoadingIconFonts } from '@/theme/fonts';

// Most starts are a returning player's. What their first feed is drawn from (the scenario
// list, the scenario the device was playing and that scenario's feed) is asked for here,
// side by side and beside the session check, as soon as a stored token says a session may
// be open: each screen on the way would otherwise ask only once the one before it had its
// answer. The answers go into the cache the screens read, so they find them there, or on
// their way. The session check alone still decides the gate: a refused session signs the
// player out whatever these answers were. A start without a stored token asks nothing,
// and runs none of the modules behind these reads.
export const startReturningReads = async (client: QueryClient = appQueryClient): Promise<void> => {
  // The entry asks only once a token is stored; the sign-in screens may not have it.
  const token = await readToken().catch(() => null);
  if (!token) return;
  prefetchSignedInScreens();
  const descriptor = await readActiveScenarioDescriptor();
  const ask = (read: Promise<void>, queryKey: QueryKey) =>
    read.then(() => keepForFirstMount(client.getQueryCache().find({ queryKey, exact: true })));
  const reads = [ask(client.prefetchQuery(allScenariosQuery()), allScenariosQuery().queryKey)];
  if (descriptor.status) {
    const scenario = activeScenarioQuery(descriptor.id);
    reads.push(ask(client.prefetchQuery(scenario), scenario.queryKey));
    reads.push(prefetchFeedFirstPage(client, descriptor.id));
  }
  // The feed draws its icons in their sets' fonts: asked for once the reads are out, so the
  // icon sets built for it hold no read back.
  startLoadingIconFonts();
  await Promise.all(reads);
};
