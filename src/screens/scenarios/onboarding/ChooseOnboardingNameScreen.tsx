import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SCENARIO_ONBOARDING_CHOOSE_NAME, SCENARIO_ONBOARDING_JOURNEY } from '@/analytics/events';
import { trackJourneyStep } from '@/analytics/client';
import { BackTopHeader, Button, DismissKeyboard, Input, SafeAreaView, Text } from '@/components';
import { cleanHandle } from '@/components/characters/CreateCharacterModal';
import { useGetBioSuggestions } from '@/hooks/catalogue/useGetBioSuggestions';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import AccountPreview from '@/screens/scenarios/creation/AccountPreview';
import { useIsKeyboardShown } from '@/platform/keyboard';

import { useOnboardingParams } from './onboardingParams';

// The main character's name and handle. The name writes the handle as it is typed; the
// bio suggestions of the chosen character are asked for meanwhile, for the next step.
export default function ChooseOnboardingNameScreen() {
  const params = useOnboardingParams();
  const [name, setName] = useState('');
  const [handle, setHandle] = useState('');
  const isKeyboardShown = useIsKeyboardShown();
  useGetBioSuggestions(params.characterId);

  useEffect(() => {
    trackJourneyStep(SCENARIO_ONBOARDING_JOURNEY, SCENARIO_ONBOARDING_CHOOSE_NAME);
  }, []);

  const isComplete = name.trim() !== '' && handle.trim() !== '';

  return (
    <SafeAreaView>
      <BackTopHeader
        onPressBack={() => navigate(Routes.OnboardingChooseCharacter, { ...params })}
      />
      <DismissKeyboard>
        <View style={styles.body}>
          <Text xxl bold style={styles.title}>
            what&apos;s your character&apos;s name and handle?
          </Text>
          <Text lightGray>you can be anyone!</Text>
          <Input
            value={name}
            onChangeText={(typed) => {
              setName(typed);
              setHandle(cleanHandle(typed));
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
            style={styles.handle}
          />
          <AccountPreview name={name} handle={handle} isComplete={isComplete} isFollowingLight />
          <View style={styles.spacer} />
          {isKeyboardShown ? null : (
            <Button
              onPress={() =>
                navigate(Routes.OnboardingEditBio, {
                  ...params,
                  name,
                  handle: handle.replace(/^@/, ''),
                })
              }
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
  handle: { marginTop: 24 },
  spacer: { flex: 1 },
  next: { marginBottom: 20 },
  nextText: { fontSize: 24 },
});
