import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { SCENARIO_ONBOARDING_CHOOSE_NAME, SCENARIO_ONBOARDING_JOURNEY } from '@/analytics/events';
import { trackJourneyStep } from '@/analytics/client';
import { sampleProfilePhoto } from '@/assets/img';
import { BackTopHeader, Button, Input, SafeAreaView, Text } from '@/components';
import { cleanHandle } from '@/components/characters/CreateCharacterModal';
import { useGetBioSuggestions } from '@/hooks/catalogue/useGetBioSuggestions';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { useIsKeyboardShown } from '@/screens/scenarios/creation/ChooseNameScreen';
import { THEME } from '@/theme/theme';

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
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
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
          <Text lightGray style={styles.previewLabel}>
            Preview
          </Text>
          <View
            testID="account-preview"
            style={[styles.preview, { opacity: isComplete ? 1 : 0.8 }]}
          >
            <Image source={sampleProfilePhoto} style={styles.previewPhoto} />
            <View style={styles.previewNames}>
              <Text lg bold numberOfLines={1}>
                {name || 'Your cool name'}
              </Text>
              <Text lightGray numberOfLines={1}>
                {`@${handle || 'YourHandle'}`}
              </Text>
            </View>
            <Button disabled style={styles.following} textStyle={styles.followingText}>
              Following
            </Button>
          </View>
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
      </TouchableWithoutFeedback>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20 },
  title: { marginTop: 10, marginBottom: 6 },
  field: { marginTop: 24, fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  handle: { marginTop: 24 },
  previewLabel: { marginTop: 30, marginBottom: 8 },
  preview: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    backgroundColor: THEME.darkGrayAccent,
  },
  previewPhoto: { width: 50, height: 50, borderRadius: 25 },
  previewNames: { flex: 1, marginHorizontal: 10 },
  following: { paddingVertical: 6, paddingHorizontal: 14, backgroundColor: THEME.white },
  followingText: { fontSize: 14, color: THEME.black },
  spacer: { flex: 1 },
  next: { marginBottom: 20 },
  nextText: { fontSize: 24 },
});
