import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Input, Text } from '@/components';
import { KeyboardAwareScrollView } from '@/platform/keyboardAware';
import { THEME } from '@/theme/theme';

import StepFrame from './StepFrame';

export const MAX_BIO_LENGTH = 1000;

export interface BioFieldProps {
  bio: string;
  onChangeBio: (bio: string) => void;
  isEditable: boolean;
}

// The bio as the player types it, with how much of its length is used.
export function BioField({ bio, onChangeBio, isEditable }: BioFieldProps) {
  return (
    <>
      <Input
        value={bio}
        onChangeText={onChangeBio}
        multiline
        maxLength={MAX_BIO_LENGTH}
        editable={isEditable}
        placeholder="aspiring singer/songwriter, love cats, waiting for my big break"
        accessibilityLabel="Bio"
      />
      <Text lightGray style={styles.counter}>
        {`${bio.length}/${MAX_BIO_LENGTH}`}
      </Text>
    </>
  );
}

export interface BioStepProps {
  onPressBack: () => void;
  // The step's title and the ways it offers to write the bio.
  children: ReactNode;
  // Why the last try to make the scenario failed; Next then tries again.
  failure: string | undefined;
  onNext: () => void;
  isNextDisabled: boolean;
  isBusy: boolean;
}

// The last step before the scenario is made: the main character's bio.
export default function BioStep({
  onPressBack,
  children,
  failure,
  onNext,
  isNextDisabled,
  isBusy,
}: BioStepProps) {
  return (
    <StepFrame
      onPressBack={onPressBack}
      onNext={onNext}
      isNextDisabled={isNextDisabled}
      isNextLoading={isBusy}
      nextLabel={failure ? 'Try again' : 'Next'}
      dismissesKeyboard
    >
      <KeyboardAwareScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {children}
        <Text lightGray style={styles.hint}>
          your bio sets the tone for who you are in the game 👀 so be specific!
        </Text>
        {failure ? (
          <Text accessibilityRole="alert" color={THEME.danger} style={styles.failure}>
            {failure}
          </Text>
        ) : null}
      </KeyboardAwareScrollView>
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  counter: { alignSelf: 'flex-end', marginTop: 8 },
  hint: { marginTop: 20 },
  failure: { marginTop: 20 },
});
