/*
 * Lets the player fill in a new character in a bottom sheet and adds it to the active scenario.
 * The form state lives here and outlasts closing, so it is cleared on the next opening. A picture
 * is chosen in a panel laid over the form, and creating sends the finished character, then closes
 * the sheet and refreshes the scenario.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { KeyboardAwareScrollView } from '@/platform/keyboardAware';

import BottomModal from '@/components/BottomModal';
import Button from '@/components/Button';
import { useUnlockCustomCharacter } from '@/hooks/characters/useUnlockCharacter';
import { useRefreshActiveScenario } from '@/hooks/profile/useRefreshActiveScenario';
import { useOnePress } from '@/hooks/useOnePress';
import { chooseAvatarImg, type PickedPicture, takeAvatarPhoto } from '@/lib/imagePicking';
import { useScenarioStore } from '@/stores/scenarioStore';
import { useWindowSizing } from '@/theme/theme';

import AndroidPhotoActionSheet from './AndroidPhotoActionSheet';
import { CharacterFormFields, characterFormStyles, useCharacterForm } from './CharacterForm';

export { cleanHandle } from './CharacterForm';

export interface CreateCharacterModalProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
}

// A character of the player's own making, added to the scenario with an unlock.
export default function CreateCharacterModal({ isVisible, setVisible }: CreateCharacterModalProps) {
  const { pHeight } = useWindowSizing();
  const activeScenario = useScenarioStore((s) => s.activeScenario);
  const refreshActiveScenario = useRefreshActiveScenario();
  const { mutateAsync } = useUnlockCustomCharacter();
  const { isRunning: isLoading, run } = useOnePress();
  const form = useCharacterForm();
  const [isPhotoSheetVisible, setPhotoSheetVisible] = useState(false);

  // Every opening starts on an empty form; whether to publish stays as last chosen.
  const [wasVisible, setWasVisible] = useState(isVisible);
  // Compared during render instead of in an effect, so a reopened sheet does not first paint the
  // old entries. Storing the new value first ends the repetition: the next pass finds both equal.
  // Closing only records the change.
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    if (isVisible) {
      form.reset();
      setPhotoSheetVisible(false);
    }
  }

  // The picture sheet stays up until the pick has ended.
  const pick = async (picker: () => Promise<PickedPicture | undefined>) => {
    // Awaited so the panel is lowered after the form has stored the result.
    await form.pick(picker);
    setPhotoSheetVisible(false);
  };

  // Having no active scenario counts as busy too, so the button is disabled and shows its loading
  // state until there is one.
  const isBusy = !activeScenario || isLoading;

  const create = () =>
    run(async () => {
      if (!activeScenario) return;
      // Both outcomes are handled in one then, so a rejected unlock still ends the run normally
      // and neither closes the sheet nor refreshes.
      await mutateAsync({ scenarioId: activeScenario.id, newCharacter: form.character }).then(
        () => {
          setVisible(false);
          refreshActiveScenario();
        },
        // The failure was reported by the hook and the app's error policy; the form stays
        // filled in for another try.
        () => undefined,
      );
    });

  // The picture panel comes last and outside the scroll view, so it covers the form and the footer
  // and does not scroll away.
  return (
    <BottomModal
      isVisible={isVisible}
      setVisible={setVisible}
      modalContentStyle={{ height: pHeight(90) }}
    >
      <KeyboardAwareScrollView bottomOffset={pHeight(16)} keyboardShouldPersistTaps="handled">
        <CharacterFormFields form={form} onPressPhoto={() => setPhotoSheetVisible(true)} />
      </KeyboardAwareScrollView>

      <View style={characterFormStyles.footer}>
        <Button
          onPress={() => void create()}
          disabled={isBusy || !form.isComplete}
          isLoading={isBusy}
        >
          Create character
        </Button>
      </View>

      <AndroidPhotoActionSheet
        visible={isPhotoSheetVisible}
        onClose={() => setPhotoSheetVisible(false)}
        onTakePhoto={() => void pick(takeAvatarPhoto)}
        onChoosePhoto={() => void pick(chooseAvatarImg)}
      />
    </BottomModal>
  );
}
