import type { Id, LocalPicture } from '@/api/calls/conventions';
import type { CharacterGender, NewCharacter } from '@/hooks/characters/useUnlockCharacter';

// What the steps of scenario creation hand on to each other. Each step passes on every
// param it received plus its own; a later value replaces an earlier one of the same name.
export interface CreationParams {
  universeId?: Id;
  universeName?: string;
  goBack?: boolean;
  // The first character: one from the catalogue, or one the player designed.
  characterId?: Id;
  customCharacter?: NewCharacter;
  name?: string;
  handle?: string;
  mainGender?: CharacterGender;
  profilePhoto?: LocalPicture;
  // Only a scenario started from a template brings these.
  goal?: string;
  templateId?: string;
  bio?: string;
  characterSetId?: Id;
}

export type Gender = CharacterGender;

export const GENDERS: readonly Gender[] = ['female', 'male', 'nonbinary'];
