import type { QueryClient } from '@tanstack/react-query';

import { ApiEditScenario } from '@/api/calls/scenario';
import { queryClient as appQueryClient } from '@/api/queryClient';
import { dropScenarioFeeds } from '@/hooks/feed/keys';
import { IsAnyScenarioActiveKey, LastActiveScenarioIdKey } from '@/storage/keys';
import { readJson, readText, removeValue, writeJson, writeText } from '@/storage/storage';
import { type ActiveScenarioDescriptor, useAllScenariosStore } from '@/stores/allScenariosStore';

import { getActiveScenariosKey } from './keys';

const orNone = <T>(read: Promise<T | null>, what: string): Promise<T | null> =>
  read.catch((error: unknown) => {
    console.log(`Error reading ${what}:`, error);
    return null;
  });

// The descriptor as this device last left it. One restored from an active scenario has
// no last-played id. It always resolves: the home navigation waits for it, and a stored
// value it cannot read counts as none, so the player lands on the scenario lists.
export const readActiveScenarioDescriptor = async (): Promise<ActiveScenarioDescriptor> => {
  const active = await orNone(readJson(IsAnyScenarioActiveKey), 'the active scenario');
  if (active) return { id: String(active.id), status: active.status };
  const lastActiveScenarioId = await orNone(
    readText(LastActiveScenarioIdKey),
    'the last active scenario',
  );
  return { id: '', status: false, lastActiveScenarioId: lastActiveScenarioId ?? '' };
};

// The device switches to the scenario before the server hears of it, so the home tabs open
// at once; a refused edit rejects after the switch.
export const activateScenario = async (
  id: string,
  client: QueryClient = appQueryClient,
): Promise<void> => {
  await writeJson(IsAnyScenarioActiveKey, { id, status: true });
  await writeText(LastActiveScenarioIdKey, id);
  useAllScenariosStore
    .getState()
    .setIsAnyScenarioActive({ id, status: true, lastActiveScenarioId: id });
  await ApiEditScenario({ scenarioId: id, isActive: true });
  await client.invalidateQueries({ queryKey: getActiveScenariosKey({ scenarioId: id }) });
  await dropScenarioFeeds(client);
};

// Leaves the scenario on this device only; the server's flag stays as it was.
export const deactivateScenario = async (client: QueryClient = appQueryClient): Promise<void> => {
  await removeValue(IsAnyScenarioActiveKey);
  const lastActiveScenarioId = (await readText(LastActiveScenarioIdKey)) ?? '';
  useAllScenariosStore
    .getState()
    .setIsAnyScenarioActive({ id: '', status: false, lastActiveScenarioId });
  await dropScenarioFeeds(client);
};
