import type { Action, ActionsPage } from '@/api/records/action';

import { apiClient } from '@/api/client';
import { body, type Id, path } from '@/api/calls/conventions';

// `includePrivate` false leaves out the actions of direct messages.
export const ApiGetOwnActions = ({
  scenarioId,
  limit,
  offset,
  includePrivate,
}: {
  scenarioId: Id;
  limit: number;
  offset: number;
  includePrivate: boolean;
}): Promise<ActionsPage> =>
  body(
    apiClient.get<ActionsPage>(path`scenario/${scenarioId}/action`, {
      params: { limit, offset, includePrivate },
    }),
  );

export const ApiGetActionById = ({
  scenarioId,
  actionId,
}: {
  scenarioId: Id;
  actionId: Id;
}): Promise<Action> => body(apiClient.get<Action>(path`scenario/${scenarioId}/action/${actionId}`));
