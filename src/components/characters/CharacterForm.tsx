/*
 * Keeps the entries of a new character and draws the fields that edit them. The hook holds all the
 * state and derives from it both the character to send and whether it is complete; the fields
 * component only shows that state and calls its setters. A host calls the hook once, passes the
 * result to the fields, and uses the same result for its own button. Choosing a picture is split:
 * the fields report the press, the host finds a picker, and the hook runs it.
 */
import { Feather } from '@/components/icons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { sampleProfilePhoto } from '@/assets/img';
import Button from '@/components/Button';
import Text from '@/components/Text';
import type { CharacterGender, NewCharacter } from '@/hooks/characters/useUnlockCharacter';
import type { PickedPicture } from '@/lib/imagePicking';
import { THEME, useWindowSizing } from '@/theme/theme';

import CharacterIsPublicSwitchComponent from './CharacterIsPublicSwitchComponent';
import CharacterTextFields, { characterFieldStyles } from './CharacterTextFields';
import DescriptionSection from './DescriptionSection';

/**
 * Both the button captions and the values sent, in display order.
 */
const GENDERS: CharacterGender[] = ['female', 'male', 'nonbinary'];
const INITIAL_FOLLOWERS = '100000';

export { cleanHandle } from './CharacterTextFields';

// The entries of a character the player designs, shared by every sheet that makes one.
export const useCharacterForm = () => {
  const [name, setName] = useState('');
  const [handle, setHandle] = useState('');
  // The picked file as the picker returned it; until there is one, the form shows the sample
  // picture.
  const [photo, setPhoto] = useState<PickedPicture | undefined>(undefined);
  const [isPicking, setIsPicking] = useState(false);
  // The empty string means nothing chosen yet, which leaves no gender button highlighted and the
  // form incomplete.
  const [gender, setGender] = useState<CharacterGender | ''>('');
  // Text rather than a number, because it is bound directly to an input.
  const [followerCount, setFollowerCount] = useState(INITIAL_FOLLOWERS);
  const [bio, setBio] = useState('');
  const [description, setDescription] = useState('');
  const [isDescriptionCollapsed, setDescriptionCollapsed] = useState(true);
  const [isPublic, setIsPublic] = useState(true);

  // Whether to publish stays as the player last chose.
  const reset = () => {
    setName('');
    setHandle('');
    setPhoto(undefined);
    setGender('');
    // Back to the starting count and not to blank, so a reset form looks like a new one.
    setFollowerCount(INITIAL_FOLLOWERS);
    setBio('');
    setDescription('');
    setDescriptionCollapsed(true);
  };

  // A cancelled or refused pick leaves no picture, even where there was one.
  const pick = async (picker: () => Promise<PickedPicture | undefined>) => {
    // Puts the spinner over the picture while the picker's promise is pending.
    setIsPicking(true);
    const picked = await picker();
    setPhoto(picked);
    setIsPicking(false);
  };

  // A text of spaces alone counts as missing: a bio of '   ' trims to '' and keeps the form
  // incomplete. Trimming serves this test only; the stored text stays as typed. Description,
  // follower count and publishing have no part in it.
  const isComplete = Boolean(name.trim() && handle.trim() && bio.trim() && photo && gender);
  // Built anew on each render, so it always matches the entries on screen. It exists for an
  // unfinished form too, with gender '' or photo undefined, so a host has to check isComplete
  // before sending it.
  const character: NewCharacter = {
    handle,
    name,
    bio,
    description,
    gender,
    photo,
    followerCount,
    isPublic,
  };

  // The setters for the photo and the picking flag are held back: outside code can change the
  // photo only through pick or reset.
  return {
    values: { name, handle, photo, isPicking, gender, followerCount, bio, description },
    setters: {
      setName,
      setHandle,
      setGender,
      setFollowerCount,
      setBio,
      setDescription,
      setIsPublic,
    },
    isPublic,
    isDescriptionCollapsed,
    setDescriptionCollapsed,
    reset,
    pick,
    isComplete,
    character,
  };
};

/**
 * Derived from the hook, so a value added to its result reaches the fields component without a
 * second declaration.
 */
export type CharacterFormState = ReturnType<typeof useCharacterForm>;

// The picture and every field of the form, top to bottom; the host adds its title, its
// scrolling and its button.
export function CharacterFormFields({
  form,
  onPressPhoto,
}: {
  form: CharacterFormState;
  /**
   * Only reports the press; the host decides how to offer the camera and the library, then passes
   * the chosen picker to form.pick.
   */
  onPressPhoto: () => void;
}) {
  const { pWidth } = useWindowSizing();
  const { values, setters, isPublic, isDescriptionCollapsed, setDescriptionCollapsed } = form;
  // Width and height alike; half of it is the image's radius, so the picture is round at any
  // window size, for example 120 with a radius of 60.
  const pictureSize = pWidth(30);

  // The gender buttons go in through afterHandle, which places them between the handle and the
  // followers although the text fields are a component of their own. The selected one is told by
  // comparing with values.gender, so at most one is highlighted.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Character photo"
        onPress={onPressPhoto}
        style={[styles.picture, { width: pictureSize, height: pictureSize }]}
      >
        <Image
          source={values.photo ? { uri: values.photo.uri } : sampleProfilePhoto}
          style={[styles.pictureImage, { borderRadius: pictureSize / 2 }]}
        />
        <View style={styles.badge}>
          <Feather name="plus" size={16} color={THEME.white} />
        </View>
        {values.isPicking ? (
          <ActivityIndicator
            size="large"
            color={THEME.primary}
            accessibilityLabel="Picking a photo"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </Pressable>

      <CharacterTextFields
        name={values.name}
        setName={setters.setName}
        handle={values.handle}
        setHandle={setters.setHandle}
        followerCount={values.followerCount}
        setFollowerCount={setters.setFollowerCount}
        bio={values.bio}
        setBio={setters.setBio}
        afterHandle={
          <>
            <Text lg bold style={characterFieldStyles.label}>
              Gender
            </Text>
            <View style={styles.genders}>
              {GENDERS.map((option) => (
                <Button
                  key={option}
                  onPress={() => setters.setGender(option)}
                  textStyle={styles.genderText}
                  style={[
                    styles.gender,
                    { backgroundColor: values.gender === option ? THEME.primary : THEME.darkGray },
                  ]}
                >
                  {option}
                </Button>
              ))}
            </View>
          </>
        }
      />

      <CharacterIsPublicSwitchComponent isPublic={isPublic} setIsPublic={setters.setIsPublic} />

      <DescriptionSection
        value={values.description}
        onChangeText={setters.setDescription}
        placeholder="Character is a ferocious competitor who will do anything to win. They have a soft spot for their cat, Mr. Whiskers. They are a coffee enthusiast and can often be found at the local coffee shop."
        isCollapsed={isDescriptionCollapsed}
        setCollapsed={setDescriptionCollapsed}
        headerStyle={characterFieldStyles.label}
      />
    </>
  );
}

/**
 * For the host's button area, which lies outside these fields; CreateCharacterModal puts its
 * create button in it.
 */
export const characterFormStyles = StyleSheet.create({
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: THEME.gray,
    paddingTop: 12,
    marginTop: 10,
  },
});

/**
 * The badge is a circle, its radius of 14 being half its side of 28. Each gender button has flex
 * 1, so the three share the row equally.
 */
const styles = StyleSheet.create({
  picture: { alignSelf: 'center', marginTop: 10 },
  pictureImage: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: THEME.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  genders: { flexDirection: 'row', justifyContent: 'space-between' },
  gender: { flex: 1, marginHorizontal: 3, paddingHorizontal: 8 },
  genderText: { fontWeight: 'normal' },
});
