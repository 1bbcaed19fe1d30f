import { ApiGetCharacterProfilePostsKey, ApiGetScenarioCharacterKey } from '@/api/keys';
import { buildQueryKey } from '@/api/queryKey';

type KeyId = string | number | null | undefined;

// Handle id first. The ids become text, so a handle id held as a number (a post's poster)
// and one held as text (a mention link) name the same entry.
export const getScenarioCharacterKey = ({
  handleId,
  scenarioId,
}: {
  handleId?: KeyId;
  scenarioId?: KeyId;
}) => buildQueryKey(ApiGetScenarioCharacterKey, handleId, scenarioId);

// Scenario id first.
export const getCharacterProfilePostsKey = (scenarioId?: KeyId, handleId?: KeyId) =>
  buildQueryKey(ApiGetCharacterProfilePostsKey, scenarioId, handleId);
