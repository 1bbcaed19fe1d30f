/*
 * Takes a handle in one text field and passes it on, with the parameters gathered by earlier
 * steps, to the photo step.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Input, Text } from '@/components';
import { cleanHandle } from '@/components/characters/CreateCharacterModal';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';

import StepFrame from './StepFrame';
import { useCreationParams } from './useCreationParams';

// A step of its own for the handle. The flow asks for the handle with the name, so no
// route shows this one.
export default function ChooseHandleScreen() {
  const params = useCreationParams();
  // Holds the text after cleanHandle, not as typed, so the field shows the cleaned handle at once.
  const [handle, setHandle] = useState('');

  // Next spreads params first, so the handle typed here replaces one already in them. Back passes
  // params on without it.
  return (
    <StepFrame
      onPressBack={() => navigate(Routes.ScenarioCreationChooseName, { ...params })}
      onNext={() => navigate(Routes.ScenarioCreationChoosePhoto, { ...params, handle })}
      isNextDisabled={false}
    >
      <Text xxl bold style={styles.title}>
        Pick a Zorvel handle:
      </Text>
      <Input
        value={handle}
        onChangeText={(typed) => setHandle(cleanHandle(typed))}
        placeholder="novarivers"
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        accessibilityLabel="Handle"
      />
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 10, marginBottom: 20 },
});
