/*
 * Lets the player choose a new avatar and cover and previews both. The hook keeps the picks and
 * their busy flags in the component that calls it, and the picker draws from the object the hook
 * returns. A pencil press starts the matching add function, which opens the image chooser and
 * stores the result; the preview then prefers that pick to the account's picture. Nothing is
 * uploaded here: the host reads the picks from the same object when it saves.
 */
import { Feather } from '@/components/icons';
import { Image } from 'expo-image';
import { useState } from 'react';
import {
  ActivityIndicator,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import type { LocalPicture } from '@/api/calls/conventions';
import type { PictureRef } from '@/api/records/profile';
import { chooseAvatarImg, chooseHeaderImg } from '@/lib/imagePicking';
import { getRandomPicture } from '@/lib/randomPicture';
import { THEME } from '@/theme/theme';

// The cover is picked at 3:1 without cropping, the avatar square with the crop step.
export const choosePic = async (header: boolean): Promise<LocalPicture | undefined> => {
  // Keeps just the uri and file name of the chosen image. An undefined result means that nothing
  // was picked.
  const picked = await (header ? chooseHeaderImg() : chooseAvatarImg());
  return picked ? { uri: picked.uri, fileName: picked.fileName } : undefined;
};

/**
 * The link between the host and the picker: the host creates it with usePicturePicks and passes it
 * down, so both see the same picks.
 */
export interface PicturePicks {
  photo: LocalPicture | undefined;
  cover: LocalPicture | undefined;
  isPhotoPicking: boolean;
  isCoverPicking: boolean;
  addProfilePhoto: () => Promise<void>;
  addCoverPhoto: () => Promise<void>;
  clearPicks: () => void;
}

// A picker that yields nothing (cancelled, too big, failed) leaves no pick of that picture,
// so the preview falls back to the server's.
export const usePicturePicks = (): PicturePicks => {
  const [photo, setPhoto] = useState<LocalPicture | undefined>(undefined);
  const [cover, setCover] = useState<LocalPicture | undefined>(undefined);
  // Each picture has its own flag, so choosing a cover does not put a spinner over the avatar.
  const [isPhotoPicking, setPhotoPicking] = useState(false);
  const [isCoverPicking, setCoverPicking] = useState(false);

  const addProfilePhoto = async () => {
    setPhotoPicking(true);
    // Stores the result whatever it is, so an undefined one also removes an earlier pick. The flag
    // is raised before the wait and lowered after the result is stored.
    setPhoto(await choosePic(false));
    setPhotoPicking(false);
  };
  const addCoverPhoto = async () => {
    setCoverPicking(true);
    setCover(await choosePic(true));
    setCoverPicking(false);
  };
  // Returns both previews to the account's pictures. EditCharacterButton calls it while rendering,
  // so it must do no more than set state.
  const clearPicks = () => {
    setPhoto(undefined);
    setCover(undefined);
  };
  return {
    photo,
    cover,
    isPhotoPicking,
    isCoverPicking,
    addProfilePhoto,
    addCoverPhoto,
    clearPicks,
  };
};

export interface ProfilePicturesPickerProps {
  picks: PicturePicks;
  account: {
    id?: number | null;
    handle?: string;
    photo?: PictureRef | null;
    cover?: PictureRef | null;
  };
}

// The cover and the avatar as they will look, each with its pencil.
export default function ProfilePicturesPicker({ picks, account }: ProfilePicturesPickerProps) {
  // Compared with undefined and null so that an id of 0 still counts as one.
  const hasId = account.id !== undefined && account.id !== null;
  // A fresh pick wins over the saved cover. With neither, the card's background colour remains.
  const coverUri = picks.cover?.uri ?? account.cover?.url;
  const photoUri =
    picks.photo?.uri ??
    account.photo?.url ??
    getRandomPicture(hasId ? String(account.id) : account.handle);

  return (
    <View>
      <View style={styles.cover}>
        <CoverPicture uri={coverUri} />
        {picks.isCoverPicking ? <PickingSpinner label="Picking a cover" /> : null}
        <Pencil
          label="Change cover picture"
          onPress={() => void picks.addCoverPhoto()}
          style={styles.coverPencil}
        />
      </View>
      <View style={styles.avatar}>
        <Image
          source={photoUri ? { uri: photoUri } : undefined}
          cachePolicy="memory-disk"
          style={styles.avatarPicture}
          accessibilityLabel="Profile photo"
        />
        {picks.isPhotoPicking ? <PickingSpinner label="Picking a photo" /> : null}
        <Pencil
          label="Change profile photo"
          onPress={() => void picks.addProfilePhoto()}
          style={styles.avatarPencil}
        />
      </View>
    </View>
  );
}

// A cover filling the card it is drawn on; without a picture the card shows through.
export function CoverPicture({ uri }: { uri: string | null | undefined }) {
  // Fills its parent by absolute positioning, so the parent has to have a size of its own and clip
  // the image if its corners are rounded.
  return uri ? (
    <Image
      source={{ uri }}
      cachePolicy="memory-disk"
      style={StyleSheet.absoluteFill}
      accessibilityLabel="Cover picture"
    />
  ) : null;
}

// Over a picture while the player picks its replacement.
export function PickingSpinner({ label }: { label?: string }) {
  // Covers the nearest parent from edge to edge. The picker draws it before the pencil, which
  // therefore stays visible on top.
  return (
    <View style={styles.busy}>
      <ActivityIndicator size="large" color={THEME.primary} accessibilityLabel={label} />
    </View>
  );
}

/**
 * Absolutely positioned but with no place of its own; the style passed in has to supply the
 * offsets.
 */
export function Pencil({
  label,
  onPress,
  style,
}: {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.pencil, style]}
    >
      <Feather name="edit-2" size={16} color={THEME.white} />
    </TouchableOpacity>
  );
}

/**
 * The cover card clips its content to the rounded corners. The avatar box does not clip, which
 * lets its pencil stick out 4 points past the top right corner.
 */
const styles = StyleSheet.create({
  cover: {
    width: '100%',
    aspectRatio: 3,
    borderRadius: 10,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: THEME.white,
    backgroundColor: THEME.primary,
  },
  avatar: { width: 90, height: 90, marginTop: -35, marginLeft: 15 },
  avatarPicture: {
    width: 90,
    height: 90,
    borderRadius: 45,
    borderWidth: 2,
    borderColor: THEME.black,
    backgroundColor: THEME.darkGray,
  },
  busy: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  pencil: { position: 'absolute', padding: 8, borderRadius: 999, backgroundColor: THEME.black },
  coverPencil: { top: 8, right: 8 },
  avatarPencil: { right: -4, top: -4 },
});
