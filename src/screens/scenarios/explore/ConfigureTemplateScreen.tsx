import { useAppActionSheet } from '@/components/useAppActionSheet';
import { Feather } from '@/components/icons';
import { useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from '@/platform/keyboardAware';

import type { Template } from '@/api/records/template';
import { sampleProfilePhoto } from '@/assets/img';
import { BackTopHeader, Button, Input, SafeAreaView, Text } from '@/components';
import { chooseAvatarImg, type PickedPicture, takeAvatarPhoto } from '@/lib/imagePicking';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import {
  type CreationParams,
  type Gender,
  GENDERS,
} from '@/screens/scenarios/creation/creationParams';
import { THEME, useWindowSizing } from '@/theme/theme';

const SHEET_OPTIONS = ['Cancel', 'Take a Photo', 'Choose from Library'];
const TAKE_PHOTO = 1;
const CHOOSE_FROM_LIBRARY = 2;
const DEFAULT_GOAL = 'Become famous';

const isGender = (value: string): value is Gender => (GENDERS as readonly string[]).includes(value);

// The first creation step of a scenario started from a template.
export const templateCreationParams = (
  template: Template,
  form: { name: string; handle: string; bio: string; gender: Gender; photo: PickedPicture },
): CreationParams => ({
  goal: template.goal ?? DEFAULT_GOAL,
  mainGender: form.gender,
  universeId: template.universe.id,
  bio: form.bio,
  handle: form.handle,
  name: form.name,
  profilePhoto: form.photo,
  templateId: String(template.id),
});

function Label({ children }: { children: string }) {
  return (
    <Text bold style={styles.label}>
      {children}
    </Text>
  );
}

// The template made the player's own: who they play, before the creation flow takes over.
export default function ConfigureTemplateScreen() {
  const { template } = useRoute().params as { template: Template };
  // Another template opened on this screen starts from its own gender and bio.
  return <ConfigureTemplate key={String(template.id)} template={template} />;
}

function ConfigureTemplate({ template }: { template: Template }) {
  const { pWidth } = useWindowSizing();
  const { showActionSheetWithOptions } = useAppActionSheet();
  const [name, setName] = useState('');
  const [handle, setHandle] = useState('');
  const [gender, setGender] = useState<Gender | undefined>(
    isGender(template.mainGender) ? template.mainGender : undefined,
  );
  const [bio, setBio] = useState(template.bio);
  const [photo, setPhoto] = useState<PickedPicture | undefined>(undefined);
  const [isPicking, setIsPicking] = useState(false);

  // What the picker gives replaces the photo, so a cancelled or refused pick leaves none.
  const addProfilePhoto = () =>
    showActionSheetWithOptions(
      {
        options: SHEET_OPTIONS,
        cancelButtonIndex: 0,
        userInterfaceStyle: 'dark',
        containerStyle: styles.sheet,
        textStyle: styles.sheetText,
      },
      async (entry) => {
        if (entry !== TAKE_PHOTO && entry !== CHOOSE_FROM_LIBRARY) return;
        setIsPicking(true);
        const picked = await (entry === TAKE_PHOTO ? takeAvatarPhoto() : chooseAvatarImg());
        setPhoto(picked);
        setIsPicking(false);
      },
    );

  const canGoOn =
    photo !== undefined &&
    name.trim() !== '' &&
    handle.trim() !== '' &&
    bio.trim() !== '' &&
    gender !== undefined;

  const onNext = () => {
    if (!photo || !gender) return;
    navigate(
      Routes.ScenarioCreationUnlockFirstCharacter,
      templateCreationParams(template, { name, handle, bio, gender, photo }) as Record<
        string,
        unknown
      >,
    );
  };

  const size = pWidth(25);

  return (
    <SafeAreaView>
      <BackTopHeader>
        <Text xl bold numberOfLines={1}>
          {template.title}
        </Text>
      </BackTopHeader>
      <KeyboardAwareScrollView
        bottomOffset={100}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.body}
      >
        <Text lightGray>Let&apos;s make this scenario yours.</Text>
        <Text xl bold primary style={styles.playing}>
          You&apos;ll be playing as:
        </Text>
        <View style={styles.box}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Profile picture"
            onPress={addProfilePhoto}
            style={[styles.picture, { width: size, height: size }]}
          >
            <Image
              source={photo ? { uri: photo.uri } : sampleProfilePhoto}
              style={[styles.pictureImage, { borderRadius: size / 2 }]}
            />
            <View style={styles.badge}>
              <Feather name="plus" size={14} color={THEME.white} />
            </View>
            {isPicking ? (
              <ActivityIndicator
                color={THEME.primary}
                accessibilityLabel="Picking a photo"
                style={StyleSheet.absoluteFill}
              />
            ) : null}
          </Pressable>
          <Label>Name</Label>
          <Input
            accessibilityLabel="Name"
            placeholder="Your name"
            autoCorrect={false}
            value={name}
            onChangeText={setName}
          />
          <Label>Handle</Label>
          <View style={styles.handleRow}>
            <Text lg>@</Text>
            <Input
              accessibilityLabel="Handle"
              placeholder="Your handle"
              autoCorrect={false}
              autoCapitalize="none"
              value={handle}
              onChangeText={(typed) => setHandle(typed.replace(/\s/g, ''))}
              style={styles.handleInput}
            />
          </View>
          <Label>Bio</Label>
          <Input
            accessibilityLabel="Bio"
            placeholder="aspiring singer/songwriter, love cats, waiting for my big break"
            value={bio}
            onChangeText={setBio}
            multiline
          />
          <Label>Gender</Label>
          <View style={styles.genders}>
            {GENDERS.map((option) => (
              <Button
                key={option}
                onPress={() => setGender(option)}
                accessibilityLabel={option}
                style={[styles.gender, option === gender ? styles.chosen : styles.notChosen]}
              >
                {option}
              </Button>
            ))}
          </View>
        </View>
        <Text lightGray style={styles.later}>
          You can edit these later.
        </Text>
      </KeyboardAwareScrollView>
      <View style={styles.footer}>
        <Button onPress={onNext} disabled={!canGoOn}>
          Next
        </Button>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 20 },
  playing: { marginTop: 12, marginBottom: 10 },
  box: { backgroundColor: THEME.darkGray, borderRadius: 16, padding: 16 },
  picture: { alignSelf: 'center', marginBottom: 8 },
  pictureImage: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: THEME.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 14, marginBottom: 6 },
  handleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  handleInput: { flex: 1 },
  genders: { flexDirection: 'row', gap: 8 },
  gender: { flex: 1, paddingVertical: 8 },
  chosen: { backgroundColor: THEME.primary },
  notChosen: { backgroundColor: THEME.darkGrayAccent },
  later: { marginTop: 10, textAlign: 'center' },
  footer: { paddingHorizontal: 20, paddingVertical: 12 },
  sheet: { backgroundColor: THEME.darkGray },
  sheetText: { color: THEME.white },
});
