/*
 * Draws the band at the top of a profile, a cover picture or plain colour with a back button over
 * it, and exports the measurements and styles for the header below. ProfileTop renders the band
 * and then places its avatar row with those shared styles. The row's negative margin pulls it up
 * over the cover, so the row has to come after the band.
 */
import { Feather } from '@/components/icons';
import { Image, type ImageProps } from 'expo-image';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PictureRef } from '@/api/records/profile';
import { goBack } from '@/navigation/navigationRef';
import { THEME } from '@/theme/theme';

// A profile's cover at 3:1, the primary colour where there is no picture, with the way back
// on it.
export default function ProfileCover({
  cover,
  cachePolicy = 'memory-disk',
}: {
  cover: PictureRef | null | undefined;
  /**
   * An undefined policy handed on by ProfileTop still gets the default, while an explicit null
   * replaces it.
   */
  cachePolicy?: ImageProps['cachePolicy'];
}) {
  // The button's offset includes the top inset to keep it clear of the status bar: an inset of 47
  // puts it 55 below the cover's top edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.cover}>
      {cover?.url ? (
        <Image
          source={{ uri: cover.url }}
          cachePolicy={cachePolicy}
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Cover picture"
        />
      ) : null}
      <TouchableOpacity
        onPress={goBack}
        accessibilityRole="button"
        accessibilityLabel="Go back"
        style={[styles.back, { top: insets.top + 8 }]}
      >
        <Feather name="chevron-left" size={26} color={THEME.white} />
      </TouchableOpacity>
    </View>
  );
}

export const AVATAR_SIZE = 90;
/**
 * Used as a negative top margin: of the avatar's 90 points, 35 lie over the cover and 55 hang
 * below it.
 */
export const AVATAR_OVERLAP = 35;

export const profileHeaderStyles = StyleSheet.create({
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 3,
    borderColor: THEME.black,
    backgroundColor: THEME.darkGray,
  },
  avatarRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingHorizontal: 15,
    marginTop: -AVATAR_OVERLAP,
  },
  menuButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: THEME.gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  section: { paddingHorizontal: 15, marginTop: 10 },
});

const styles = StyleSheet.create({
  cover: { width: '100%', aspectRatio: 3, backgroundColor: THEME.primary },
  back: {
    position: 'absolute',
    left: 20,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
