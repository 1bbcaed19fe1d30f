/*
 * Turns a template into the parameters that the scenario creation flow starts from. The template
 * arrives as a route param and seeds a local form: gender and bio come prefilled, while name,
 * handle and photo start empty. The fields write straight into component state, one check over
 * that state opens the Next button, and pressing it packs the form together with the template's
 * goal, universe and id and navigates to the first-character step. This code makes no server call
 * of its own, so what the player typed lives only in this state until it travels on as route
 * params.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from '@/platform/keyboardAware';

import type { Template } from '@/api/records/template';
import { BackTopHeader, Button, Input, SafeAreaView, Text } from '@/components';
import ProfilePhotoPicker from '@/components/ProfilePhotoPicker';
import type { PickedPicture } from '@/lib/imagePicking';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import {
  type CreationParams,
  type Gender,
  GENDERS,
} from '@/screens/scenarios/creation/creationParams';
import { DEFAULT_GOAL } from '@/screens/scenarios/creation/creationRun';
import { THEME, useWindowSizing } from '@/theme/theme';

/**
 * The cast widens the list's element type so that includes accepts a plain string. A template
 * gender outside GENDERS gives false, and the form then opens with no gender chosen instead of
 * carrying an unknown value into the creation params.
 */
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
  // The cast is not checked at run time: a caller has to pass a template, because destructuring
  // undefined params throws.
  const { template } = useRoute().params as { template: Template };
  // Another template opened on this screen starts from its own gender and bio.
  return <ConfigureTemplate key={String(template.id)} template={template} />;
}

/**
 * Reads the template into state on mount only. useState ignores its argument on later renders, so
 * without the key set by the parent a new template would show its title above the previous one's
 * bio and gender.
 */
function ConfigureTemplate({ template }: { template: Template }) {
  const { pWidth } = useWindowSizing();
  const [name, setName] = useState('');
  const [handle, setHandle] = useState('');
  const [gender, setGender] = useState<Gender | undefined>(
    isGender(template.mainGender) ? template.mainGender : undefined,
  );
  const [bio, setBio] = useState(template.bio);
  // The setter is handed to the picker as it is, so whatever a pick reports replaces the photo;
  // undefined closes the Next button again.
  const [photo, setPhoto] = useState<PickedPicture | undefined>(undefined);

  // Trimming serves this check only: a name of three spaces keeps the button closed, while "Kai "
  // opens it and is passed on with its trailing space. A prefilled bio or gender counts as given
  // without the player touching it.
  const canGoOn =
    photo !== undefined &&
    name.trim() !== '' &&
    handle.trim() !== '' &&
    bio.trim() !== '' &&
    gender !== undefined;

  // The guard narrows photo and gender to defined values for the call below. The text fields are
  // not tested again here, as the disabled button already holds back a press while one of them is
  // blank.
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

  // Whitespace is removed from the handle on every change, so "kai la ni" is held as "kailani".
  // The footer sits outside the scroll view and stays in place while the form scrolls, and the
  // "handled" setting lets a gender button take its tap while the keyboard is open.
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
          <ProfilePhotoPicker
            photo={photo}
            onPicked={setPhoto}
            size={pWidth(25)}
            isCompact
            style={styles.picture}
          />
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

/**
 * Each gender button has flex 1, so the options share the row in equal widths.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 20 },
  playing: { marginTop: 12, marginBottom: 10 },
  box: { backgroundColor: THEME.darkGray, borderRadius: 16, padding: 16 },
  picture: { marginBottom: 8 },
  label: { marginTop: 14, marginBottom: 6 },
  handleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  handleInput: { flex: 1 },
  genders: { flexDirection: 'row', gap: 8 },
  gender: { flex: 1, paddingVertical: 8 },
  chosen: { backgroundColor: THEME.primary },
  notChosen: { backgroundColor: THEME.darkGrayAccent },
  later: { marginTop: 10, textAlign: 'center' },
  footer: { paddingHorizontal: 20, paddingVertical: 12 },
});
