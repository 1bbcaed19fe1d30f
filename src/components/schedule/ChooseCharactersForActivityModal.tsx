/*
 * Binds the shared sheet to a new activity: it starts with nobody selected, and each entry is the
 * scenario character itself.
 */
import type { ScenarioCharacter } from '@/api/records/scenario';

import CharactersSheet from './CharactersSheet';

export interface ChooseCharactersForActivityModalProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
  onSelectCharacters: (characters: ScenarioCharacter[]) => void;
}

/**
 * Ids are compared, so an entry still matches after the store has replaced its character objects.
 */
const sameCharacter = (entry: ScenarioCharacter, character: ScenarioCharacter) =>
  entry.characterId === character.characterId;
const asEntry = (character: ScenarioCharacter) => character;
/**
 * Can be shared between mounts, as the sheet builds new arrays and does not change this one.
 */
const none: ScenarioCharacter[] = [];

// The characters of a new activity, as the scenario's own entries.
export default function ChooseCharactersForActivityModal(
  props: ChooseCharactersForActivityModalProps,
) {
  return (
    <CharactersSheet {...props} initialSelection={none} matches={sameCharacter} entryOf={asEntry} />
  );
}
