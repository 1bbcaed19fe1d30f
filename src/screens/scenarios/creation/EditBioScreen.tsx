import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from '@/platform/keyboardAware';

import { EDIT_BIO_SCREEN, SCENARIO_CRETION_JOURNEY } from '@/analytics/events';
import { trackJourneyStep } from '@/analytics/client';
import { BackTopHeader, Button, DismissKeyboard, Input, SafeAreaView, Text } from '@/components';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { THEME } from '@/theme/theme';

import { completeCreation } from './finishScenarioCreation';
import { useBackButtonReturns } from './useBackButtonReturns';
import { useCreationParams } from './useCreationParams';
import { useResumableCreation } from './useResumableCreation';

export const MAX_BIO_LENGTH = 1000;

// The last step of scenario creation: the main character's bio, then the scenario is made,
// given its first character, started and opened.
export default function EditBioScreen() {
  const params = useCreationParams();
  useBackButtonReturns();
  const [bio, setBio] = useState('');
  const { isBusy, failure, isScenarioMade, finish } = useResumableCreation();

  useEffect(() => {
    trackJourneyStep(SCENARIO_CRETION_JOURNEY, EDIT_BIO_SCREEN);
  }, []);

  const finishScenarioCreation = () => {
    if (!params) return;
    void finish(params, bio, (scenarioId) => completeCreation(params, scenarioId));
  };

  return (
    <SafeAreaView>
      <BackTopHeader
        onPressBack={() => navigate(Routes.ScenarioCreationChoosePhoto, { ...params })}
      />
      <DismissKeyboard>
        <View style={styles.body}>
          <KeyboardAwareScrollView
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            <Text xxl bold style={styles.title}>
              write your bio
            </Text>
            <Input
              value={bio}
              onChangeText={setBio}
              multiline
              maxLength={MAX_BIO_LENGTH}
              editable={!isBusy && !isScenarioMade}
              placeholder="aspiring singer/songwriter, love cats, waiting for my big break"
              accessibilityLabel="Bio"
            />
            <Text lightGray style={styles.counter}>
              {`${bio.length}/${MAX_BIO_LENGTH}`}
            </Text>
            <Text lightGray style={styles.hint}>
              your bio sets the tone for who you are in the game 👀 so be specific!
            </Text>
            {failure ? (
              <Text accessibilityRole="alert" color={THEME.danger} style={styles.failure}>
                {failure}
              </Text>
            ) : null}
          </KeyboardAwareScrollView>
          <Button
            onPress={() => void finishScenarioCreation()}
            disabled={bio.length === 0 || isBusy}
            isLoading={isBusy}
            textStyle={styles.nextText}
            style={styles.next}
          >
            {failure ? 'Try again' : 'Next'}
          </Button>
        </View>
      </DismissKeyboard>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20 },
  content: { paddingBottom: 20 },
  title: { marginTop: 10, marginBottom: 20 },
  counter: { alignSelf: 'flex-end', marginTop: 8 },
  hint: { marginTop: 20 },
  failure: { marginTop: 20 },
  next: { marginBottom: 20 },
  nextText: { fontSize: 24 },
});
