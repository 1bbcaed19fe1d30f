import type { PictureRef } from './profile';

// One entry of the public character catalogue.
export interface Character {
  id: number;
  name: string;
  handle: string;
  bio: string;
  description?: string | null;
  // Always present, may be empty.
  tags: string[];
  photo?: PictureRef | null;
}

export interface CharacterPage {
  characters: Character[];
}

export type Rarity = 'COMMON' | 'RARE' | 'LEGENDARY';

export interface RollResult {
  character: Character;
  rarity: Rarity;
}

export interface RollAnswer {
  rollResult: RollResult[];
}

// The characters a roll may land on; the reel shows them, no list does.
export interface UnlockableCharacters {
  characters: Character[];
}
