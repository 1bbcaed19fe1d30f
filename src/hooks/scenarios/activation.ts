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
  // A record without an id names no scenario: the home tabs could only wait for it forever.
  if (active && String(active.id ?? '') !== '')
    return { id: String(active.id), status: active.status };
  const lastActiveScenarioId = await orNone(
    readText(LastActiveScenarioIdKey),
    'the last active scenario',
  );
  return { id: '', status: false, lastActiveScenarioId: lastActiveScenarioId ?? '' };
};

const switchTo = async (id: string): Promise<void> => {
  await writeJson(IsAnyScenarioActiveKey, { id, status: true });
  await writeText(LastActiveScenarioIdKey, id);
  useAllScenariosStore
    .getState()
    .setIsAnyScenarioActive({ id, status: true, lastActiveScenarioId: id });
};

const refreshActivated = async (id: string, client: QueryClient): Promise<void> => {
  await client.invalidateQueries({ queryKey: getActiveScenariosKey({ scenarioId: id }) });
  await dropScenarioFeeds(client);
};

// The device switches to the scenario before the server hears of it, so the home tabs open
// at once; a refused edit rejects after the switch.
export const activateScenario = async (
  id: string,
  client: QueryClient = appQueryClient,
): Promise<void> => {
  await switchTo(id);
  await ApiEditScenario({ scenarioId: id, isActive: true });
  await refreshActivated(id, client);
};

// A notification may name a scenario that was deleted since, or that the server refuses:
// the device switches only once the server has accepted it, so a refusal leaves the
// stored scenario as it was.
export const activateScenarioOnceAccepted = async (
  id: string,
  client: QueryClient = appQueryClient,
): Promise<void> => {
  await ApiEditScenario({ scenarioId: id, isActive: true });
  await switchTo(id);
  await refreshActivated(id, client);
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
