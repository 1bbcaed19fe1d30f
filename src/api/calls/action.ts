/*
 * Reads the actions of a scenario, a page at a time or singly. The ids go into the path, the
 * paging and privacy choices into the query, and the answer goes through its schema before the
 * caller gets it.
 */
import { ActionSchema, ActionsPageSchema } from '@/api/records/action';
import type { Action, ActionsPage } from '@/api/records/action';

import { apiClient } from '@/api/client';
import { body, parseAnswer, type Id, path } from '@/api/calls/conventions';

// `includePrivate` false leaves out the actions of direct messages.
export const ApiGetOwnActions = async ({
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
    apiClient.get<unknown>(path`scenario/${scenarioId}/action`, {
      params: { limit, offset, includePrivate },
    }),
  ).then(parseAnswer(ActionsPageSchema, 'ActionsPage'));

/**
 * Both ids are needed, since an action is addressed beneath its scenario.
 */
export const ApiGetActionById = async ({
  scenarioId,
  actionId,
}: {
  scenarioId: Id;
  actionId: Id;
}): Promise<Action> =>
  body(apiClient.get<unknown>(path`scenario/${scenarioId}/action/${actionId}`)).then(
    parseAnswer(ActionSchema, 'Action'),
  );
