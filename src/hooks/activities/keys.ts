import {
  ApiAddAiEntriesRemainingKey,
  ApiBeginActivityKey,
  ApiEditActivityKey,
  ApiGetActivitiesKey,
  ApiGetActivityByIdKey,
  ApiPostActivityEntryKey,
  ApiPostActivityKey,
} from '@/api/keys';
import { buildQueryKey } from '@/api/queryKey';

type KeyId = string | number | null | undefined;

// Without a day this is the list the schedule, the banner and the activity form share; it
// is also the prefix of every list of the scenario, those asked from a day included. Day 0
// is a day like any other.
export const getActivitiesKey = ({
  scenarioId,
  fromDay,
}: {
  scenarioId?: KeyId;
  fromDay?: number | null;
}) => buildQueryKey(ApiGetActivitiesKey, scenarioId, fromDay);

// The ids become text, so an activity id held as a number (a record) and one held as text
// (a route parameter, the activity store) name the same entry.
export const getActivityByIdKey = ({
  scenarioId,
  activityId,
}: {
  scenarioId?: KeyId;
  activityId?: KeyId;
}) => buildQueryKey(ApiGetActivityByIdKey, scenarioId, activityId);

// Every call of one kind shares its mutation key.
export const getPostActivityKey = () => buildQueryKey(ApiPostActivityKey);
export const getEditActivityKey = () => buildQueryKey(ApiEditActivityKey);
export const getBeginActivityKey = () => buildQueryKey(ApiBeginActivityKey);
export const getPostActivityEntryKey = () => buildQueryKey(ApiPostActivityEntryKey);
export const getAddAiEntriesRemainingKey = () => buildQueryKey(ApiAddAiEntriesRemainingKey);

export const isSetId = (id: KeyId): id is string | number =>
  id !== undefined && id !== null && id !== '';
