import type { ActivityInvite } from '@/api/records/activity';
import type { ScenarioCharacter } from '@/api/records/scenario';

import CharactersSheet from './CharactersSheet';

export interface ChooseCharactersForEditActivityModalProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
  onSelectCharacters: (invites: ActivityInvite[]) => void;
  // Taken once, when the sheet first mounts.
  initialSelectedCharacters: ActivityInvite[];
}

const sameHandle = (invite: ActivityInvite, character: ScenarioCharacter) =>
  String(invite.handleId) === String(character.handleId);

// A character added here has no invite on the server yet; only its handle id is ever sent.
export const clientInviteOf = (character: ScenarioCharacter): ActivityInvite => ({
  id: Date.now(),
  handleId: character.handleId,
  profile: character.profile,
  isAccepted: false,
  isRefused: false,
  isParticipating: false,
  reason: null,
});

// The characters of an activity being edited, as its invites.
export default function ChooseCharactersForEditActivityModal({
  initialSelectedCharacters,
  ...props
}: ChooseCharactersForEditActivityModalProps) {
  return (
    <CharactersSheet
      {...props}
      initialSelection={initialSelectedCharacters}
      matches={sameHandle}
      entryOf={clientInviteOf}
    />
  );
}
