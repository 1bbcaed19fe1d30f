import { useActionSheet } from '@expo/react-native-action-sheet';
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import type { Character } from '@/api/records/character';
import { sampleProfilePhoto } from '@/assets/img';
import BottomModal from '@/components/BottomModal';
import Button from '@/components/Button';
import CharacterIsPublicSwitchComponent from '@/components/characters/CharacterIsPublicSwitchComponent';
import { cleanHandle } from '@/components/characters/CreateCharacterModal';
import Input from '@/components/Input';
import Text from '@/components/Text';
import type { CharacterGender, NewCharacter } from '@/hooks/characters/useUnlockCharacter';
import { chooseAvatarImg, type PickedPicture, takeAvatarPhoto } from '@/lib/imagePicking';
import { THEME, useWindowSizing } from '@/theme/theme';

// How the first-character step ends: a catalogue character or one designed on the spot.
export type UnlockStepChoice =
  | { character: Character; customCharacter?: undefined }
  | { character?: undefined; customCharacter: NewCharacter };

export interface CreateFirstCharacterModalProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
  onCompleteUnlockStep: (choice: UnlockStepChoice) => void;
}

const GENDERS: CharacterGender[] = ['female', 'male', 'nonbinary'];
const BIO_MAX = 1000;
const DESCRIPTION_MAX = 1500;
const INITIAL_FOLLOWERS = '100000';
const PHOTO_OPTIONS = ['Cancel', 'Take a Photo', 'Choose from Library'];

// The first character of a new scenario, designed by the player. Nothing is sent from
// here: the finished record travels with the later steps of the creation.
export default function CreateFirstCharacterModal({
  isVisible,
  setVisible,
  onCompleteUnlockStep,
}: CreateFirstCharacterModalProps) {
  const { pWidth, pHeight } = useWindowSizing();
  const { showActionSheetWithOptions } = useActionSheet();

  const [name, setName] = useState('');
  const [handle, setHandle] = useState('');
  const [photo, setPhoto] = useState<PickedPicture | undefined>(undefined);
  const [isPicking, setIsPicking] = useState(false);
  const [gender, setGender] = useState<CharacterGender | ''>('');
  const [followerCount, setFollowerCount] = useState(INITIAL_FOLLOWERS);
  const [bio, setBio] = useState('');
  const [description, setDescription] = useState('');
  const [isDescriptionCollapsed, setDescriptionCollapsed] = useState(true);
  const [isPublic, setIsPublic] = useState(true);

  // Once the sheet has finished hiding, used or not, it is empty for the next opening;
  // whether to publish stays as the player last chose.
  const resetValues = () => {
    setName('');
    setHandle('');
    setPhoto(undefined);
    setGender('');
    setBio('');
    setDescription('');
    setFollowerCount(INITIAL_FOLLOWERS);
    setDescriptionCollapsed(true);
  };

  // A cancelled or refused picture leaves none, even where there was one.
  const addCharacterPhoto = () => {
    showActionSheetWithOptions(
      { options: PHOTO_OPTIONS, cancelButtonIndex: 0, userInterfaceStyle: 'dark' },
      async (entry) => {
        if (entry !== 1 && entry !== 2) return;
        setIsPicking(true);
        const picked = await (entry === 1 ? takeAvatarPhoto() : chooseAvatarImg());
        setPhoto(picked);
        setIsPicking(false);
      },
    );
  };

  const isComplete = Boolean(name.trim() && handle.trim() && photo && gender && bio.trim());

  const unlock = () => {
    onCompleteUnlockStep({
      customCharacter: { handle, name, bio, description, followerCount, gender, photo, isPublic },
    });
    setVisible(false);
  };

  const pictureSize = pWidth(30);

  return (
    <BottomModal
      isVisible={isVisible}
      setVisible={setVisible}
      onModalHide={resetValues}
      modalContentStyle={{ height: pHeight(90) }}
    >
      <KeyboardAwareScrollView bottomOffset={pHeight(16)} keyboardShouldPersistTaps="handled">
        <Text xl bold primary style={styles.title}>
          Create your first character
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Character photo"
          onPress={addCharacterPhoto}
          style={[styles.picture, { width: pictureSize, height: pictureSize }]}
        >
          <Image
            source={photo ? { uri: photo.uri } : sampleProfilePhoto}
            style={[styles.pictureImage, { borderRadius: pictureSize / 2 }]}
          />
          <View style={styles.badge}>
            <Feather name="plus" size={16} color={THEME.white} />
          </View>
          {isPicking ? (
            <ActivityIndicator
              size="large"
              color={THEME.primary}
              accessibilityLabel="Picking a photo"
              style={StyleSheet.absoluteFill}
            />
          ) : null}
        </Pressable>

        <Text lg bold style={styles.label}>
          Character Name
        </Text>
        <Input
          value={name}
          onChangeText={setName}
          placeholder="Ada Lovelace"
          accessibilityLabel="Character Name"
        />

        <Text lg bold style={styles.label}>
          Handle
        </Text>
        <View style={styles.handleRow}>
          <Text lg>@</Text>
          <Input
            value={handle}
            onChangeText={(typed) => setHandle(cleanHandle(typed))}
            placeholder="AdaLovelace"
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel="Handle"
            style={styles.handleInput}
          />
        </View>

        <Text lg bold style={styles.label}>
          Gender
        </Text>
        <View style={styles.genders}>
          {GENDERS.map((option) => (
            <Button
              key={option}
              onPress={() => setGender(option)}
              textStyle={styles.genderText}
              style={[
                styles.gender,
                { backgroundColor: gender === option ? THEME.primary : THEME.darkGray },
              ]}
            >
              {option}
            </Button>
          ))}
        </View>

        <Text lg bold style={styles.label}>
          Followers
        </Text>
        <Input
          value={followerCount}
          onChangeText={setFollowerCount}
          placeholder="100,000"
          keyboardType="number-pad"
          maxLength={9}
          accessibilityLabel="Followers"
        />

        <View style={[styles.labelRow, styles.label]}>
          <Text lg bold>
            Bio
          </Text>
          <Text lightGray accessibilityLabel="Bio characters left">
            {BIO_MAX - bio.length}
          </Text>
        </View>
        <Input
          value={bio}
          onChangeText={setBio}
          multiline
          maxLength={BIO_MAX}
          placeholder="F1 driver, cat lover, and coffee enthusiast."
          accessibilityLabel="Bio"
        />

        <CharacterIsPublicSwitchComponent isPublic={isPublic} setIsPublic={setIsPublic} />

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Description (optional)"
          accessibilityState={{ expanded: !isDescriptionCollapsed }}
          onPress={() => setDescriptionCollapsed(!isDescriptionCollapsed)}
          style={[styles.labelRow, styles.label]}
        >
          <Text lg bold>
            Description{' '}
            <Text lg regular lightGray>
              (optional)
            </Text>
          </Text>
          <Ionicons
            name={isDescriptionCollapsed ? 'chevron-down' : 'chevron-up'}
            size={20}
            color={THEME.white}
          />
        </Pressable>
        {isDescriptionCollapsed ? null : (
          <View>
            <Text lightGray style={styles.explanation}>
              Bio just isn&apos;t cutting it? You can write a more detailed description about the
              character (their personality, backstory, etc.) here to influence their behavior in the
              game. (If added, the AI will use the description instead of the bio.)
            </Text>
            <Text lightGray accessibilityLabel="Description characters left" style={styles.counter}>
              {DESCRIPTION_MAX - description.length}
            </Text>
            <Input
              value={description}
              onChangeText={setDescription}
              multiline
              maxLength={DESCRIPTION_MAX}
              placeholder="Character is a ferocious competitor who will do anything to win. They have a soft spot for their cat, Mr. Whiskers. They are a coffee enthusiast and can often be found at the local coffee shop."
              accessibilityLabel="Description"
            />
          </View>
        )}
      </KeyboardAwareScrollView>

      <View style={styles.footer}>
        <Button onPress={unlock} disabled={!isComplete}>
          🔓 Unlock character
        </Button>
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: 10 },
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
  label: { marginTop: 20, marginBottom: 5 },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  handleRow: { flexDirection: 'row', alignItems: 'center' },
  handleInput: { flex: 1, marginLeft: 4 },
  genders: { flexDirection: 'row', justifyContent: 'space-between' },
  gender: { flex: 1, marginHorizontal: 3, paddingHorizontal: 8 },
  genderText: { fontWeight: 'normal' },
  explanation: { marginTop: 5 },
  counter: { alignSelf: 'flex-end', marginTop: 10 },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: THEME.gray,
    paddingTop: 12,
    marginTop: 10,
  },
});
