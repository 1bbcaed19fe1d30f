import type { Id } from '@/api/calls/conventions';
import { gotNoAnswer } from '@/api/errors';
import { ApiGetActiveScenario } from '@/api/calls/scenario';
import type { ScenarioCharacter } from '@/api/records/scenario';

// Sends an unlock. When its answer is lost the server may have added the character and spent
// the unlock all the same: the scenario is read again, and a character there that matches
// is the success the answer would have told. Otherwise the first failure stands, and the
// player may try again.
export const sendUnlock = async <T>(
  scenarioId: Id,
  send: () => Promise<T>,
  isUnlocked: (entry: ScenarioCharacter) => boolean,
): Promise<T | null> => {
  try {
    return await send();
  } catch (error) {
    if (!gotNoAnswer(error)) throw error;
    const scenario = await ApiGetActiveScenario({ scenarioId }).catch(() => undefined);
    if (scenario?.characters.some(isUnlocked)) return null;
    throw error;
  }
};
