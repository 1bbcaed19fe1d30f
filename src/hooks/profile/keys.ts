import {
  ApiGetCharactersInScenarioKey,
  ApiGetProfileByIdKey,
  ApiUpdateOtherAccountPhotoKey,
} from '@/api/keys';
import { buildQueryKey } from '@/api/queryKey';

export const getCharactersInScenarioKey = () => buildQueryKey(ApiGetCharactersInScenarioKey);

// Scenario id first; the ids become text whatever a caller holds.
export const getProfileByIdKey = (
  scenarioId?: string | number | null,
  handleId?: string | number | null,
) => buildQueryKey(ApiGetProfileByIdKey, scenarioId, handleId);

export const getUpdateOtherAccountPhotoKey = () => buildQueryKey(ApiUpdateOtherAccountPhotoKey);
