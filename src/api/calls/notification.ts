import type { NotificationsPage } from '@/api/records/notification';

import { apiClient } from '@/api/client';
import { body, type Id, path } from '@/api/calls/conventions';

export const ApiGetScenarioNotification = ({
  scenarioId,
  limit,
  offset,
}: {
  scenarioId: Id;
  limit: number;
  offset: number;
}): Promise<NotificationsPage> =>
  body(
    apiClient.get<NotificationsPage>(
      path`scenario/${scenarioId}/notification?limit=${limit}&offset=${offset}`,
    ),
  );
