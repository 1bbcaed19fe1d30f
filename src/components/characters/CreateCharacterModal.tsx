import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { sampleProfilePhoto } from '@/assets/img';
import BottomModal from '@/components/BottomModal';
import Button from '@/components/Button';
import Input from '@/components/Input';
import Text from '@/components/Text';
import {
  type CharacterGender,
  type NewCharacter,
  useUnlockCustomCharacter,
} from '@/hooks/characters/useUnlockCharacter';
import { useRefreshActiveScenario } from '@/hooks/profile/useRefreshActiveScenario';
import { chooseAvatarImg, type PickedPicture, takeAvatarPhoto } from '@/lib/imagePicking';
import { useScenarioStore } from '@/stores/scenarioStore';
import { THEME, useWindowSizing } from '@/theme/theme';

import AndroidPhotoActionSheet from './AndroidPhotoActionSheet';
import CharacterIsPublicSwitchComponent from './CharacterIsPublicSwitchComponent';

export interface CreateCharacterModalProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
}

const GENDERS: CharacterGender[] = ['female', 'male', 'nonbinary'];
const BIO_MAX = 1000;
const DESCRIPTION_MAX = 1500;
const INITIAL_FOLLOWERS = '100000';

// Handles are letters and digits of plain ASCII only.
export const cleanHandle = (typed: string): string => typed.replace(/[^A-Za-z0-9]/g, '');

// A character of the player's own making, added to the scenario with an unlock.
export default function CreateCharacterModal({ isVisible, setVisible }: CreateCharacterModalProps) {
  const { pWidth, pHeight } = useWindowSizing();
  const activeScenario = useScenarioStore((s) => s.activeScenario);
  const refreshActiveScenario = useRefreshActiveScenario();
  const { mutateAsync, isLoading } = useUnlockCustomCharacter();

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
  const [isPhotoSheetVisible, setPhotoSheetVisible] = useState(false);

  // Every opening starts on an empty form; whether to publish stays as last chosen.
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    if (isVisible) {
      setName('');
      setHandle('');
      setPhoto(undefined);
      setGender('');
      setFollowerCount(INITIAL_FOLLOWERS);
      setBio('');
      setDescription('');
      setDescriptionCollapsed(true);
      setPhotoSheetVisible(false);
    }
  }

  // A cancelled or refused pick leaves no picture, even where there was one.
  const pick = async (picker: () => Promise<PickedPicture | undefined>) => {
    setIsPicking(true);
    const picked = await picker();
    setPhoto(picked);
    setIsPicking(false);
    setPhotoSheetVisible(false);
  };

  const isIncomplete = !name.trim() || !handle.trim() || !bio.trim() || !photo || !gender;
  const isBusy = !activeScenario || isLoading;

  const create = () => {
    if (!activeScenario) return;
    const newCharacter: NewCharacter = {
      handle,
      name,
      bio,
      description,
      gender,
      photo,
      followerCount,
      isPublic,
    };
    mutateAsync({ scenarioId: activeScenario.id, newCharacter }).then(
      () => {
        setVisible(false);
        refreshActiveScenario();
      },
      // The failure was reported by the hook and the app's error policy; the form stays
      // filled in for another try.
      () => undefined,
    );
  };

  const pictureSize = pWidth(30);

  return (
    <BottomModal
      isVisible={isVisible}
      setVisible={setVisible}
      modalContentStyle={{ height: pHeight(90) }}
    >
      <KeyboardAwareScrollView bottomOffset={pHeight(16)} keyboardShouldPersistTaps="handled">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Character photo"
          onPress={() => setPhotoSheetVisible(true)}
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
          <Text lightGray>{BIO_MAX - bio.length}</Text>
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
            <Text lightGray style={styles.counter}>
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
        <Button onPress={create} disabled={isBusy || isIncomplete} isLoading={isBusy}>
          Create character
        </Button>
      </View>

      <AndroidPhotoActionSheet
        visible={isPhotoSheetVisible}
        onClose={() => setPhotoSheetVisible(false)}
        onTakePhoto={() => void pick(takeAvatarPhoto)}
        onChoosePhoto={() => void pick(chooseAvatarImg)}
      />
    </BottomModal>
  );
}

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
