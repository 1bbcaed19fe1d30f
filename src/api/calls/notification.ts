/*
 * Fetches one slice of a scenario's notifications and checks it against its schema.
 */
import { NotificationsPageSchema } from '@/api/records/notification';
import type { NotificationsPage } from '@/api/records/notification';

import { apiClient } from '@/api/client';
import { body, type Id, parseAnswer, path } from '@/api/calls/conventions';

/**
 * Limit and offset stand after "?", so an offset of 0 simply travels as "offset=0".
 */
export const ApiGetScenarioNotification = async ({
  scenarioId,
  limit,
  offset,
}: {
  scenarioId: Id;
  limit: number;
  offset: number;
}): Promise<NotificationsPage> =>
  body(
    apiClient.get<unknown>(
      path`scenario/${scenarioId}/notification?limit=${limit}&offset=${offset}`,
    ),
  ).then(parseAnswer(NotificationsPageSchema, 'NotificationsPage'));
