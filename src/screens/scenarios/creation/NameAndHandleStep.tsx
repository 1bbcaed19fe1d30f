/*
 * Holds the name and handle being typed, shows them in a live account preview, and gives both to
 * the caller through onNext. The caller decides where Next and back lead, and the optional flags
 * adjust how the fields and preview behave. What is typed or derived for the handle goes through
 * cleanHandle before it is stored.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Input, Text } from '@/components';
import { cleanHandle } from '@/components/characters/CreateCharacterModal';
import { useIsKeyboardShown } from '@/platform/keyboard';

import AccountPreview from './AccountPreview';
import StepFrame from './StepFrame';

export interface NameAndHandleStepProps {
  onPressBack: () => void;
  onNext: (name: string, handle: string) => void;
  // The name, as it is typed, writes the handle too.
  nameWritesHandle?: boolean;
  // The handle in the input's own type rather than the name's large one.
  isHandlePlain?: boolean;
  isFollowingLight?: boolean;
}

// The main character's display name and handle, with a preview of the account.
export default function NameAndHandleStep({
  onPressBack,
  onNext,
  nameWritesHandle = false,
  isHandlePlain = false,
  isFollowingLight = false,
}: NameAndHandleStepProps) {
  const [name, setName] = useState('');
  const [handle, setHandle] = useState('');
  const isKeyboardShown = useIsKeyboardShown();

  // Trimming is for this test only: a name of three spaces keeps Next disabled, but a name with a
  // space at its end reaches onNext with that space.
  const isComplete = name.trim() !== '' && handle.trim() !== '';

  // Next is hidden while the keyboard is up, so the frame must also close the keyboard on a press
  // outside the fields; that press brings Next back.
  return (
    <StepFrame
      onPressBack={onPressBack}
      onNext={() => onNext(name, handle)}
      isNextDisabled={!isComplete}
      isNextHidden={isKeyboardShown}
      dismissesKeyboard
    >
      <Text xxl bold style={styles.title}>
        what&apos;s your character&apos;s name and handle?
      </Text>
      <Text lightGray>you can be anyone!</Text>
      <Input
        value={name}
        onChangeText={(typed) => {
          setName(typed);
          // Each edit of the name replaces the whole handle, including one the player has typed by
          // hand.
          if (nameWritesHandle) setHandle(cleanHandle(typed));
        }}
        placeholder="name"
        autoCorrect={false}
        accessibilityLabel="Name"
        style={styles.field}
      />
      <Input
        value={handle}
        onChangeText={(typed) => setHandle(cleanHandle(typed))}
        placeholder="handle"
        autoCorrect={false}
        autoCapitalize="none"
        accessibilityLabel="Handle"
        style={isHandlePlain ? styles.plainField : styles.field}
      />
      <AccountPreview
        name={name}
        handle={handle}
        isComplete={isComplete}
        isFollowingLight={isFollowingLight}
      />
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 10, marginBottom: 6 },
  field: { marginTop: 24, fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  plainField: { marginTop: 24 },
});
