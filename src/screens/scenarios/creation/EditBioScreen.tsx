import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { getErrorStatus } from '@/api/errors';
import { EDIT_BIO_SCREEN, SCENARIO_CRETION_JOURNEY } from '@/analytics/events';
import { trackJourneyStep } from '@/analytics/client';
import { BackTopHeader, Button, Input, SafeAreaView, Text } from '@/components';
import { useEditScenario } from '@/hooks/scenarios/useEditScenario';
import { useInitScenario } from '@/hooks/scenarios/useInitScenario';
import { usePostScenario } from '@/hooks/scenarios/usePostScenario';
import { usePostScenarioCharacter } from '@/hooks/scenarios/usePostScenarioCharacter';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { THEME } from '@/theme/theme';

import {
  completeCreation,
  type CreationProgress,
  CreationStepError,
  creationFailureMessage,
  isToldAppWide,
  runCreationSteps,
  showCreationFailureNotice,
} from './finishScenarioCreation';
import { useCreationParams } from './useCreationParams';

export const MAX_BIO_LENGTH = 1000;

// The last step of scenario creation: the main character's bio, then the scenario is made,
// given its first character, started and opened.
export default function EditBioScreen() {
  const params = useCreationParams();
  const queryClient = useQueryClient();
  const { mutateAsync: postScenario } = usePostScenario();
  const { mutateAsync: postScenarioCharacter } = usePostScenarioCharacter();
  const { mutate: initScenario } = useInitScenario();
  const { mutateAsync: editScenario } = useEditScenario();

  const [bio, setBio] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // Once the scenario exists its bio is the one it was made with.
  const [isScenarioMade, setIsScenarioMade] = useState(false);
  // Held across tries: a retry goes on from the step that failed, with the scenario that
  // was already made.
  const progress = useRef<CreationProgress>({ next: 0 });
  // A second press in the same frame, before the disabled button is drawn, starts nothing.
  const isRunning = useRef(false);

  useEffect(() => {
    trackJourneyStep(SCENARIO_CRETION_JOURNEY, EDIT_BIO_SCREEN);
  }, []);

  const finishScenarioCreation = async () => {
    if (!params || isRunning.current) return;
    isRunning.current = true;
    setIsBusy(true);
    setFailure(undefined);
    try {
      const scenarioId = await runCreationSteps(
        params,
        bio,
        { postScenario, postScenarioCharacter, initScenario, editScenario, queryClient },
        progress.current,
      );
      setIsBusy(false);
      completeCreation(params, scenarioId);
    } catch (error) {
      if (!(error instanceof CreationStepError)) throw error;
      // Only what went wrong: the request behind the error carries the session token.
      console.log(
        'Error creating the scenario:',
        error.step,
        getErrorStatus(error.cause) ?? String(error.cause),
      );
      if (isToldAppWide(error.step)) showCreationFailureNotice();
      setFailure(creationFailureMessage(error.step));
      setIsScenarioMade(error.scenarioId !== undefined);
      setIsBusy(false);
      isRunning.current = false;
    }
  };

  return (
    <SafeAreaView>
      <BackTopHeader
        onPressBack={() => navigate(Routes.ScenarioCreationChoosePhoto, { ...params })}
      />
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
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
      </TouchableWithoutFeedback>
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
