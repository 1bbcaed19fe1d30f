import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CHOOSE_NAME_SCREEN, SCENARIO_CRETION_JOURNEY } from '@/analytics/events';
import { trackJourneyStep } from '@/analytics/client';
import { BackTopHeader, Button, DismissKeyboard, Input, SafeAreaView, Text } from '@/components';
import { cleanHandle } from '@/components/characters/CreateCharacterModal';
import { navigate } from '@/navigation/navigationRef';
import { useIsKeyboardShown } from '@/platform/keyboard';
import { Routes } from '@/navigation/routes';

import AccountPreview from './AccountPreview';
import { useBackButtonReturns } from './useBackButtonReturns';
import { useCreationParams } from './useCreationParams';

// The main character's display name and handle, with a preview of the account.
export default function ChooseNameScreen() {
  const params = useCreationParams();
  useBackButtonReturns();
  const [name, setName] = useState('');
  const [handle, setHandle] = useState('');
  const isKeyboardShown = useIsKeyboardShown();

  useEffect(() => {
    trackJourneyStep(SCENARIO_CRETION_JOURNEY, CHOOSE_NAME_SCREEN);
  }, []);

  const isComplete = name.trim() !== '' && handle.trim() !== '';

  return (
    <SafeAreaView>
      {/* Back past the first character, to the universe. */}
      <BackTopHeader
        onPressBack={() => navigate(Routes.ScenarioCreationChooseUniverse, { ...params })}
      />
      <DismissKeyboard>
        <View style={styles.body}>
          <Text xxl bold style={styles.title}>
            what&apos;s your character&apos;s name and handle?
          </Text>
          <Text lightGray>you can be anyone!</Text>
          <Input
            value={name}
            onChangeText={setName}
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
            style={styles.field}
          />
          <AccountPreview name={name} handle={handle} isComplete={isComplete} />
          <View style={styles.spacer} />
          {isKeyboardShown ? null : (
            <Button
              onPress={() => navigate(Routes.ScenarioCreationGender, { ...params, name, handle })}
              disabled={!isComplete}
              textStyle={styles.nextText}
              style={styles.next}
            >
              Next
            </Button>
          )}
        </View>
      </DismissKeyboard>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20 },
  title: { marginTop: 10, marginBottom: 6 },
  field: { marginTop: 24, fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  spacer: { flex: 1 },
  next: { marginBottom: 20 },
  nextText: { fontSize: 24 },
});
