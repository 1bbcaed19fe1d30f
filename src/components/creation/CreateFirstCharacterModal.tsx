import { useAppActionSheet } from '@/components/useAppActionSheet';
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from '@/platform/keyboardAware';

import type { Character } from '@/api/records/character';
import BottomModal from '@/components/BottomModal';
import Button from '@/components/Button';
import {
  CharacterFormFields,
  characterFormStyles,
  useCharacterForm,
} from '@/components/characters/CharacterForm';
import Text from '@/components/Text';
import type { NewCharacter } from '@/hooks/characters/useUnlockCharacter';
import { chooseAvatarImg, takeAvatarPhoto } from '@/lib/imagePicking';
import { useWindowSizing } from '@/theme/theme';

// How the first-character step ends: a catalogue character or one designed on the spot.
export type UnlockStepChoice =
  | { character: Character; customCharacter?: undefined }
  | { character?: undefined; customCharacter: NewCharacter };

export interface CreateFirstCharacterModalProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
  onCompleteUnlockStep: (choice: UnlockStepChoice) => void;
}

const PHOTO_OPTIONS = ['Cancel', 'Take a Photo', 'Choose from Library'];

// The first character of a new scenario, designed by the player. Nothing is sent from
// here: the finished record travels with the later steps of the creation.
export default function CreateFirstCharacterModal({
  isVisible,
  setVisible,
  onCompleteUnlockStep,
}: CreateFirstCharacterModalProps) {
  const { pHeight } = useWindowSizing();
  const { showActionSheetWithOptions } = useAppActionSheet();
  const form = useCharacterForm();

  // Once the sheet has finished hiding, used or not, it is empty for the next opening;
  // whether to publish stays as the player last chose.
  const resetValues = form.reset;

  const addCharacterPhoto = () => {
    showActionSheetWithOptions(
      { options: PHOTO_OPTIONS, cancelButtonIndex: 0, userInterfaceStyle: 'dark' },
      (entry) => {
        if (entry === 1) void form.pick(takeAvatarPhoto);
        if (entry === 2) void form.pick(chooseAvatarImg);
      },
    );
  };

  const unlock = () => {
    onCompleteUnlockStep({ customCharacter: form.character });
    setVisible(false);
  };

  return (
    <BottomModal
      isVisible={isVisible}
      setVisible={setVisible}
      onModalHide={resetValues}
      modalContentStyle={{ height: pHeight(90) }}
    >
      <KeyboardAwareScrollView bottomOffset={pHeight(16)} keyboardShouldPersistTaps="handled">
        <Text xl bold primary style={styles.title}>
          Create your first character
        </Text>
        <CharacterFormFields form={form} onPressPhoto={addCharacterPhoto} />
      </KeyboardAwareScrollView>

      <View style={characterFormStyles.footer}>
        <Button onPress={unlock} disabled={!form.isComplete}>
          🔓 Unlock character
        </Button>
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: 10 },
});
