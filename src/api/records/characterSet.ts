import { CharacterSchema } from './character';
import { count, type Fields, list, numericId, record } from './fields';

// A set of catalogue characters of one universe that a new scenario can start with.
export const CharacterSetSchema = record({
  id: numericId(),
  universeId: count(),
  characters: list(CharacterSchema),
});
export type CharacterSet = Fields<typeof CharacterSetSchema>;
