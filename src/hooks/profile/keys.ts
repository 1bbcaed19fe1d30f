import { ApiGetCharactersInScenarioKey } from '@/api/keys';
import { buildQueryKey } from '@/api/queryKey';

export const getCharactersInScenarioKey = () => buildQueryKey(ApiGetCharactersInScenarioKey);
