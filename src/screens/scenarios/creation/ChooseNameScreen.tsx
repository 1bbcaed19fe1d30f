import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { KeyboardEvents } from 'react-native-keyboard-controller';

import { CHOOSE_NAME_SCREEN, SCENARIO_CRETION_JOURNEY } from '@/analytics/events';
import { trackJourneyStep } from '@/analytics/client';
import { sampleProfilePhoto } from '@/assets/img';
import { BackTopHeader, Button, Input, SafeAreaView, Text } from '@/components';
import { cleanHandle } from '@/components/characters/CreateCharacterModal';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { THEME } from '@/theme/theme';

import { useCreationParams } from './useCreationParams';

// Whether the keyboard is up, from the keyboard's own show and hide events.
export const useIsKeyboardShown = (): boolean => {
  const [isShown, setIsShown] = useState(false);
  useEffect(() => {
    const shown = KeyboardEvents.addListener('keyboardDidShow', () => setIsShown(true));
    const hidden = KeyboardEvents.addListener('keyboardDidHide', () => setIsShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return isShown;
};

// The main character's display name and handle, with a preview of the account.
export default function ChooseNameScreen() {
  const params = useCreationParams();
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
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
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
              onPress={() => navigate(Routes.ScenarioCreationGender, { ...params, name, handle })}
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
  following: { paddingVertical: 6, paddingHorizontal: 14 },
  followingText: { fontSize: 14 },
  spacer: { flex: 1 },
  next: { marginBottom: 20 },
  nextText: { fontSize: 24 },
});
