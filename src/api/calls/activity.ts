import { ActivitiesPageSchema, ActivitySchema } from '@/api/records/activity';
import type {
  ActivitiesPage,
  Activity,
  ActivityEntryInput,
  ActivityInput,
} from '@/api/records/activity';

import { apiClient } from '@/api/client';
import {
  body,
  type IdempotenceOption,
  keyed,
  parseAnswer,
  type Id,
  path,
} from '@/api/calls/conventions';

interface ActivityRef {
  scenarioId: Id;
  activityId: Id;
}

// The schedule's first request sends the current day alone; later windows send both ends.
export const ApiGetActivities = async ({
  scenarioId,
  fromDay,
  toDay,
}: {
  scenarioId: Id;
  fromDay?: number;
  toDay?: number;
}): Promise<ActivitiesPage> =>
  body(
    apiClient.get<unknown>(path`scenario/${scenarioId}/activity`, {
      params: { fromDay, toDay },
    }),
  ).then(parseAnswer(ActivitiesPageSchema, 'ActivitiesPage'));

export const ApiGetActivityById = async ({
  scenarioId,
  activityId,
}: ActivityRef): Promise<Activity> =>
  body(apiClient.get<unknown>(path`scenario/${scenarioId}/activity/${activityId}`)).then(
    parseAnswer(ActivitySchema, 'Activity'),
  );

// Only the invited characters' handle ids leave the device, whatever else the caller's
// invites hold. A key given here goes with every retry of the same activity.
export const ApiPostActivity = async (
  {
    scenarioId,
    createActivityInput: { simulationTime, title, description, invites },
  }: {
    scenarioId: Id;
    createActivityInput: ActivityInput;
  },
  option: IdempotenceOption = {},
): Promise<Activity> =>
  body(
    apiClient.post<unknown>(
      path`scenario/${scenarioId}/activity`,
      {
        simulationTime: { day: simulationTime.day, hour: simulationTime.hour },
        title,
        description,
        invites: invites.map(({ handleId }) => ({ handleId })),
      },
      keyed(option),
    ),
  ).then(parseAnswer(ActivitySchema, 'Activity'));

export const ApiEditActivity = async (
  { scenarioId, activityId, editActivityInput }: ActivityRef & { editActivityInput: ActivityInput },
  option: IdempotenceOption = {},
): Promise<unknown> =>
  body(
    apiClient.put<unknown>(
      path`scenario/${scenarioId}/activity/${activityId}`,
      editActivityInput,
      keyed(option),
    ),
  );

export const ApiBeginActivity = async (
  { scenarioId, activityId }: ActivityRef,
  option: IdempotenceOption = {},
): Promise<Activity> =>
  body(
    apiClient.post<unknown>(
      path`scenario/${scenarioId}/activity/${activityId}/begin`,
      undefined,
      keyed(option),
    ),
  ).then(parseAnswer(ActivitySchema, 'Activity'));

// A turn's key goes with every send of that turn, so that a retry after a lost answer is
// not played twice.
export const ApiPostActivityEntry = async (
  {
    scenarioId,
    activityId,
    activityEntryInput,
  }: ActivityRef & { activityEntryInput: ActivityEntryInput },
  option: IdempotenceOption = {},
): Promise<unknown> =>
  body(
    apiClient.post<unknown>(
      path`scenario/${scenarioId}/activity/${activityId}/entry`,
      activityEntryInput,
      keyed(option),
    ),
  );

// A buy's key goes with every send of that press, so that a retry cannot spend a second
// energy.
export const ApiAddAiEntriesRemaining = async (
  { scenarioId, activityId }: ActivityRef,
  option: IdempotenceOption = {},
): Promise<unknown> =>
  body(
    apiClient.post<unknown>(
      path`scenario/${scenarioId}/activity/${activityId}/add-ai-entries-remaining`,
      undefined,
      keyed(option),
    ),
  );
