import { ApiGetScenarioNotificationKey, ApiTrackNotificationClickKey } from '@/api/keys';
import { buildQueryKey } from '@/api/queryKey';

export const getTrackNotificationClickKey = () => buildQueryKey(ApiTrackNotificationClickKey);

// The paged list of one scenario's notifications; the id is the active scenario's as text.
export const getScenarioNotificationsKey = (scenarioId?: string | number | null) =>
  buildQueryKey(ApiGetScenarioNotificationKey, scenarioId);
