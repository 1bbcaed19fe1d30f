/*
 * Draws a round picture with a plus badge and, on a press, opens an action sheet for the camera or
 * the library. The chosen photo is not kept here: it goes out through `onPicked` and shows once
 * the caller passes it back as `photo`. The one local state, `isPicking`, lays a spinner over the
 * picture until the pick has been handed over.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { sampleProfilePhoto } from '@/assets/img';
import { Feather } from '@/components/icons';
import { useAppActionSheet } from '@/components/useAppActionSheet';
import { chooseAvatarImg, type PickedPicture, takeAvatarPhoto } from '@/lib/imagePicking';
import { THEME } from '@/theme/theme';

/**
 * The sheet answers with a position in this list, so the two constants below and
 * `cancelButtonIndex` must change with its order.
 */
const SHEET_OPTIONS = ['Cancel', 'Take a Photo', 'Choose from Library'];
const TAKE_PHOTO = 1;
const CHOOSE_FROM_LIBRARY = 2;

export interface ProfilePhotoPickerProps {
  /**
   * Undefined shows the sample picture.
   */
  photo: PickedPicture | undefined;
  onPicked: (photo: PickedPicture | undefined) => void;
  /**
   * Sets both sides and overrides any width or height in `style`. The image's radius is half of
   * it: 120 gives 60, a full circle.
   */
  size: number;
  // A smaller badge and spinner, for a picture drawn inside a form.
  isCompact?: boolean;
  style?: ViewStyle;
}

// A round profile picture that, pressed, offers the camera or the library.
export default function ProfilePhotoPicker({
  photo,
  onPicked,
  size,
  isCompact = false,
  style,
}: ProfilePhotoPickerProps) {
  const { showActionSheetWithOptions } = useAppActionSheet();
  const [isPicking, setIsPicking] = useState(false);

  // What the picker gives replaces the picture, so a cancelled or refused pick leaves none.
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
        // Cancel, at position 0, returns before `onPicked`, so the present photo stays; backing
        // out later, in the camera or library, does reach it.
        if (entry !== TAKE_PHOTO && entry !== CHOOSE_FROM_LIBRARY) return;
        setIsPicking(true);
        const picked = await (entry === TAKE_PHOTO ? takeAvatarPhoto() : chooseAvatarImg());
        onPicked(picked);
        setIsPicking(false);
      },
    );

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Profile picture"
      onPress={addProfilePhoto}
      style={[styles.picture, style, { width: size, height: size }]}
    >
      <Image
        source={photo ? { uri: photo.uri } : sampleProfilePhoto}
        style={[styles.pictureImage, { borderRadius: size / 2 }]}
      />
      <View style={[styles.badge, isCompact ? styles.compactBadge : styles.largeBadge]}>
        <Feather name="plus" size={isCompact ? 14 : 20} color={THEME.white} />
      </View>
      {isPicking ? (
        <ActivityIndicator
          size={isCompact ? 'small' : 'large'}
          color={THEME.primary}
          accessibilityLabel="Picking a photo"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * Each badge's radius is half its side, 17 of 34 and 12 of 24; change them together to keep it
 * round.
 */
const styles = StyleSheet.create({
  picture: { alignSelf: 'center' },
  pictureImage: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    backgroundColor: THEME.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  largeBadge: { top: 4, right: 4, width: 34, height: 34, borderRadius: 17 },
  compactBadge: { top: 0, right: 0, width: 24, height: 24, borderRadius: 12 },
  sheet: { backgroundColor: THEME.darkGray },
  sheetText: { color: THEME.white },
});
