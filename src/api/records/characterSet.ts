import type { Character } from './character';

// A set of catalogue characters of one universe that a new scenario can start with.
export interface CharacterSet {
  id: number;
  universeId: number;
  characters: Character[];
}
