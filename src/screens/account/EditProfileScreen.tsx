/*
 * Lets the player edit the name, bio, photo and cover of the active scenario's main character. The
 * profile in the scenario store is copied into local form state; typing changes that copy and
 * marks the touched field, while picked pictures wait beside it as local URIs. Save sends the
 * handle, the marked fields and the picked pictures in one mutation, and only once that succeeds
 * does it refresh the scenario, clear the marks and leave the screen. The same marks decide
 * whether a newly arrived profile may replace the form.
 */
import { useAppActionSheet } from '@/components/useAppActionSheet';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from '@/platform/keyboardAware';

import { useKeepFocusedFieldVisible } from '@/platform/keyboard';

import type { Profile } from '@/api/records/profile';
import BackTopHeader from '@/components/BackTopHeader';
import Button from '@/components/Button';
import {
  CoverPicture,
  Pencil,
  PickingSpinner,
} from '@/components/characters/ProfilePicturesPicker';
import Input from '@/components/Input';
import Loading from '@/components/Loading';
import SafeAreaView from '@/components/SafeAreaView';
import Text from '@/components/Text';
import {
  type LocalPicture,
  useUpdateScenarioCharacter,
} from '@/hooks/characters/useUpdateScenarioCharacter';
import { useRefreshActiveScenario } from '@/hooks/profile/useRefreshActiveScenario';
import { useOnePress } from '@/hooks/useOnePress';
import {
  chooseAvatarImg,
  chooseHeaderImg,
  type PickedPicture,
  takeAvatarPhoto,
} from '@/lib/imagePicking';
import { profilePicture } from '@/lib/randomPicture';
import { goBack } from '@/navigation/navigationRef';
import { showAlert } from '@/platform/alert';
import { useScenarioStore } from '@/stores/scenarioStore';
import { THEME, useWindowSizing } from '@/theme/theme';

/**
 * Caps the input and is the total shown by the counter. The counter uses the string's length,
 * which counts UTF-16 units, so an emoji such as 😂 takes 2 of the 1000.
 */
export const MAX_BIO_LENGTH = 1000;

type FormCopy = Pick<Profile, 'name' | 'handle' | 'bio' | 'photo' | 'cover'>;
/**
 * The handle is left out because its input is read-only, and pictures are tracked by their own
 * state instead of by marks.
 */
type EditableField = 'name' | 'bio';
type PictureKind = 'photo' | 'cover';

/**
 * The order is a contract: the sheet reports the pressed position, so 0 must stay Cancel and the
 * two constants below must follow their labels when an entry moves.
 */
const SHEET_OPTIONS = ['Cancel', 'Take a Photo', 'Choose from Library'];
const TAKE_PHOTO = 1;
const CHOOSE_FROM_LIBRARY = 2;

// The camera always crops square; from the library a cover is asked for at 3:1.
export const choosePic = (entry: number, kind: PictureKind): Promise<PickedPicture | undefined> => {
  if (entry === TAKE_PHOTO) return takeAvatarPhoto();
  if (entry === CHOOSE_FROM_LIBRARY)
    return kind === 'photo' ? chooseAvatarImg() : chooseHeaderImg();
  // An index without a source gives undefined, the same result as a picker that brings back no
  // picture, so the caller needs a single check.
  return Promise.resolve(undefined);
};

/**
 * The copy is shallow: photo and cover are still the objects held by the store, so replace them in
 * the form and do not change them in place.
 */
const copyOf = ({ name, handle, bio, photo, cover }: Profile): FormCopy => ({
  name,
  handle,
  bio,
  photo,
  cover,
});

export default function EditProfileScreen() {
  const { pWidth } = useWindowSizing();
  const activeScenario = useScenarioStore((s) => s.activeScenario);
  useKeepFocusedFieldVisible();
  const isLoadingActiveScenario = useScenarioStore((s) => s.isLoadingActiveScenario);
  const refreshActiveScenario = useRefreshActiveScenario();
  const { showActionSheetWithOptions } = useAppActionSheet();
  const { mutateAsync } = useUpdateScenarioCharacter();
  const { isRunning: isSaving, run } = useOnePress();

  // Undefined means there is no profile to edit yet, and the screen shows the loading indicator
  // for as long as that lasts.
  const [form, setForm] = useState<FormCopy | undefined>(undefined);
  // Only what the player typed in is sent: the rest of the copy may be older than the
  // server's record by the time Save is pressed.
  const edited = useRef(new Set<EditableField>());
  // A picked picture stays apart from the form, so a form rebuilt from a refreshed scenario does
  // not lose it. Undefined means nothing new was picked.
  const [pickedPhoto, setPickedPhoto] = useState<LocalPicture | undefined>(undefined);
  const [pickedCover, setPickedCover] = useState<LocalPicture | undefined>(undefined);
  const [isPhotoBusy, setPhotoBusy] = useState(false);
  const [isCoverBusy, setCoverBusy] = useState(false);

  // A refreshed scenario never overwrites what the player has started to type.
  useEffect(() => {
    const profile = activeScenario?.mainCharacter?.profile;
    // The marks live in a ref, so typing does not rerun this effect; it reads them when the
    // scenario changes. With no marks the form is replaced, or emptied if the profile is gone. One
    // mark, say on the bio, holds back the whole form, including the untouched name.
    if (edited.current.size === 0) setForm(profile ? copyOf(profile) : undefined);
  }, [activeScenario]);

  const edit = (field: EditableField, value: string) => {
    // The mark stays even if the player types the old text back, so that field is still sent on
    // Save.
    edited.current.add(field);
    // The updater form makes two edits in one batch build on each other, where spreading the
    // rendered form would lose the first.
    setForm((current) => (current ? { ...current, [field]: value } : current));
  };

  const pickPicture = (kind: PictureKind) => {
    // Each kind has its own pair of setters, so a spinner on the cover leaves the photo as it is,
    // and the reverse.
    const [setPicked, setBusy] =
      kind === 'photo' ? [setPickedPhoto, setPhotoBusy] : [setPickedCover, setCoverBusy];
    showActionSheetWithOptions(
      {
        options: SHEET_OPTIONS,
        cancelButtonIndex: 0,
        userInterfaceStyle: 'dark',
        containerStyle: styles.sheet,
        textStyle: styles.sheetText,
      },
      async (entry) => {
        // Leaving before the busy flag is set means a dismissed sheet shows no spinner and keeps
        // an earlier pick.
        if (entry === undefined || entry === 0) return;
        setBusy(true);
        const picture = await choosePic(entry, kind);
        // Unlike a cancelled sheet, a camera or library visit that yields no picture clears the
        // earlier pick, and the preview falls back to the stored one.
        setPicked(picture ? { uri: picture.uri } : undefined);
        setBusy(false);
      },
    );
  };
  const addProfilePhoto = () => pickPicture('photo');
  const addCoverPhoto = () => pickPicture('cover');

  const save = () =>
    run(async () => {
      const handleId = activeScenario?.mainCharacter?.handleId;
      // The id is compared with undefined and null instead of being tested for truth, so a
      // handleId of 0 can still be saved.
      if (!activeScenario || handleId === undefined || handleId === null || !form) return;
      // This snapshot fixes which fields belong to the request. A field first touched while the
      // request is running is not in it, so its mark survives the clean-up below.
      const sent = new Set(edited.current);
      try {
        // Spreading null adds no keys. If only the bio was touched, the payload holds bio and
        // description but no name, and the server's name is left out of the update.
        await mutateAsync({
          handleId,
          scenarioId: String(activeScenario.id),
          photo: pickedPhoto,
          cover: pickedCover,
          ...(sent.has('name') ? { name: form.name } : null),
          handle: form.handle,
          // The description is what the game's generation follows: it goes with the bio.
          ...(sent.has('bio') ? { bio: form.bio, description: form.bio } : null),
        });
      } catch {
        // The app's error policy tells the player; the form keeps what they typed.
        return;
      }
      refreshActiveScenario();
      // Reached only after a successful save: a failed one has returned already, with its marks
      // intact, so the next Save sends the same fields again.
      for (const field of sent) edited.current.delete(field);
      goBack();
    });

  // This return must stay below all the hooks, since React needs them in the same order on each
  // render. A scenario without a main character also ends here, because its form is undefined.
  if (isLoadingActiveScenario || !form) {
    return (
      <SafeAreaView>
        <Loading style={styles.loading} />
      </SafeAreaView>
    );
  }

  // Without a picture the cover stays the dark card it is drawn on.
  const cover = pickedCover?.uri || form.cover?.url || form.photo?.url;
  const stored = activeScenario?.mainCharacter?.profile;
  // The new pick wins. Otherwise the form's photo is laid over the stored profile, and spreading
  // an undefined profile is harmless.
  const photo = pickedPhoto?.uri || profilePicture({ ...stored, photo: form.photo });
  const bio = form.bio ?? '';
  // One width shared by the cover, the fields and the Save button keeps their edges aligned.
  const width = { width: pWidth(85) };

  return (
    <SafeAreaView>
      <BackTopHeader>Edit Profile</BackTopHeader>
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        <View style={[styles.cover, width]}>
          <CoverPicture uri={cover} />
          {isCoverBusy ? <PickingSpinner /> : null}
          <Pencil label="Change cover picture" onPress={addCoverPhoto} style={styles.coverPencil} />
        </View>
        <View style={width}>
          <View style={styles.photo}>
            <Image
              source={{ uri: photo }}
              cachePolicy="memory-disk"
              style={styles.photoPicture}
              accessibilityLabel="Profile photo"
            />
            {isPhotoBusy ? <PickingSpinner /> : null}
            <Pencil
              label="Change profile photo"
              onPress={addProfilePhoto}
              style={styles.photoPencil}
            />
          </View>
        </View>
        <View style={[styles.fields, width]}>
          <Text style={styles.label}>Name</Text>
          <Input
            value={form.name}
            onChangeText={(value) => edit('name', value)}
            accessibilityLabel="Name"
          />
          <Text style={styles.label}>Handle</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Handle"
            onPress={() =>
              showAlert(
                'Temporarily disabled',
                'Editing your handle is temporarily disabled as we work on some issues related to this feature.',
              )
            }
          >
            <View pointerEvents="none">
              <Input value={form.handle} editable={false} />
            </View>
          </Pressable>
          <Text style={styles.label}>Bio</Text>
          <Input
            value={bio}
            onChangeText={(value) => edit('bio', value)}
            maxLength={MAX_BIO_LENGTH}
            multiline
            accessibilityLabel="Bio"
          />
          <Text lightGray style={styles.counter}>
            {bio.length}/{MAX_BIO_LENGTH}
          </Text>
        </View>
        <Button
          onPress={() => void save()}
          disabled={isSaving}
          isLoading={isSaving}
          style={[styles.save, width]}
        >
          Save
        </Button>
      </KeyboardAwareScrollView>
    </SafeAreaView>
  );
}

/**
 * The cover's ratio of 3 matches the 3:1 library crop: 330 wide gives 110 high. The photo's
 * negative top margin pulls it 30 over the cover, and a radius of 45, half its 90 width, makes it
 * round.
 */
const styles = StyleSheet.create({
  loading: { marginTop: 20 },
  content: { alignItems: 'center', paddingBottom: 40 },
  cover: {
    aspectRatio: 3,
    borderRadius: 10,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: THEME.white,
    backgroundColor: THEME.darkGray,
  },
  photo: { width: 90, height: 90, marginTop: -30 },
  photoPicture: {
    width: 90,
    height: 90,
    borderRadius: 45,
    borderWidth: 2,
    borderColor: THEME.black,
  },
  coverPencil: { top: 8, right: 8 },
  photoPencil: { right: -4, bottom: -4 },
  fields: { marginTop: 20 },
  label: { marginTop: 15, marginBottom: 5 },
  counter: { textAlign: 'right', marginTop: 5 },
  save: { marginTop: 30 },
  sheet: { backgroundColor: THEME.darkGray },
  sheetText: { color: THEME.white },
});
