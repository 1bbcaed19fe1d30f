import type {
  ActivitiesPage,
  Activity,
  ActivityEntryInput,
  ActivityInput,
} from '@/api/records/activity';

import { apiClient } from '@/api/client';
import { body, type Id, path } from '@/api/calls/conventions';

interface ActivityRef {
  scenarioId: Id;
  activityId: Id;
}

// The schedule's first request sends the current day alone; later windows send both ends.
export const ApiGetActivities = ({
  scenarioId,
  fromDay,
  toDay,
}: {
  scenarioId: Id;
  fromDay?: number;
  toDay?: number;
}): Promise<ActivitiesPage> =>
  body(
    apiClient.get<ActivitiesPage>(path`scenario/${scenarioId}/activity`, {
      params: { fromDay, toDay },
    }),
  );

export const ApiGetActivityById = ({ scenarioId, activityId }: ActivityRef): Promise<Activity> =>
  body(apiClient.get<Activity>(path`scenario/${scenarioId}/activity/${activityId}`));

// Only the invited characters' handle ids leave the device, whatever else the caller's
// invites hold.
export const ApiPostActivity = ({
  scenarioId,
  createActivityInput: { simulationTime, title, description, invites },
}: {
  scenarioId: Id;
  createActivityInput: ActivityInput;
}): Promise<Activity> =>
  body(
    apiClient.post<Activity>(path`scenario/${scenarioId}/activity`, {
      simulationTime: { day: simulationTime.day, hour: simulationTime.hour },
      title,
      description,
      invites: invites.map(({ handleId }) => ({ handleId })),
    }),
  );

export const ApiEditActivity = ({
  scenarioId,
  activityId,
  editActivityInput,
}: ActivityRef & { editActivityInput: ActivityInput }): Promise<unknown> =>
  body(
    apiClient.put<unknown>(path`scenario/${scenarioId}/activity/${activityId}`, editActivityInput),
  );

export const ApiBeginActivity = ({ scenarioId, activityId }: ActivityRef): Promise<Activity> =>
  body(apiClient.post<Activity>(path`scenario/${scenarioId}/activity/${activityId}/begin`));

export const ApiPostActivityEntry = ({
  scenarioId,
  activityId,
  activityEntryInput,
}: ActivityRef & { activityEntryInput: ActivityEntryInput }): Promise<unknown> =>
  body(
    apiClient.post<unknown>(
      path`scenario/${scenarioId}/activity/${activityId}/entry`,
      activityEntryInput,
    ),
  );

export const ApiAddAiEntriesRemaining = ({
  scenarioId,
  activityId,
}: ActivityRef): Promise<unknown> =>
  body(
    apiClient.post<unknown>(
      path`scenario/${scenarioId}/activity/${activityId}/add-ai-entries-remaining`,
    ),
  );
