import { Image, type ImageProps } from 'expo-image';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import type { PictureRef } from '@/api/records/profile';
import { Ionicons, MaterialCommunityIcons } from '@/components/icons';
import Text from '@/components/Text';
import { useAppActionSheet } from '@/components/useAppActionSheet';
import { formatCount } from '@/lib/formatCount';
import { THEME } from '@/theme/theme';

import ProfileCover, { profileHeaderStyles } from './ProfileCover';

export interface ProfileTopProps {
  cover: PictureRef | null | undefined;
  coverCachePolicy?: ImageProps['cachePolicy'];
  photo: string | undefined;
  handle: string;
  // Drawn over the picture's corner (a way to change it).
  pictureAccessory?: ReactNode;
  // What stands before the menu (the follow button).
  actions?: ReactNode;
  onPressMenu: () => void;
}

// The top of a profile of the simulated network: the cover with the way back, the picture
// overlapping it, and the profile's options on the right.
export default function ProfileTop({
  cover,
  coverCachePolicy,
  photo,
  handle,
  pictureAccessory,
  actions,
  onPressMenu,
}: ProfileTopProps) {
  return (
    <>
      <ProfileCover cover={cover} cachePolicy={coverCachePolicy} />
      <View style={profileHeaderStyles.avatarRow}>
        <View>
          <Image
            source={photo ? { uri: photo } : undefined}
            cachePolicy="memory-disk"
            style={profileHeaderStyles.avatar}
            accessibilityLabel={`Picture of @${handle}`}
          />
          {pictureAccessory}
        </View>
        <View style={styles.actions}>
          {actions}
          <TouchableOpacity
            onPress={onPressMenu}
            accessibilityRole="button"
            accessibilityLabel="Profile options"
            style={profileHeaderStyles.menuButton}
          >
            <Ionicons name="ellipsis-vertical" size={18} color={THEME.white} />
          </TouchableOpacity>
        </View>
      </View>
    </>
  );
}

export interface ProfileNamesProps {
  name: string | null | undefined;
  handle: string;
  isVerified: boolean;
  badgeSize?: number;
  // The profile's own name heads its screen; a sheet about it only repeats it.
  isHeading?: boolean;
  style?: StyleProp<ViewStyle>;
}

// The name with its badge over the handle.
export function ProfileNames({
  name,
  handle,
  isVerified,
  badgeSize = 18,
  isHeading = true,
  style,
}: ProfileNamesProps) {
  return (
    <View style={style}>
      <View style={profileHeaderStyles.nameRow}>
        <Text xl bold numberOfLines={1} accessibilityRole={isHeading ? 'header' : undefined}>
          {name}
        </Text>
        {isVerified ? (
          <MaterialCommunityIcons
            name="check-decagram"
            size={badgeSize}
            color={THEME.primary}
            accessibilityLabel="Verified"
          />
        ) : null}
      </View>
      <Text lightGray>{`@${handle}`}</Text>
    </View>
  );
}

// The bio where there is one, then how many follow the profile.
export function ProfileAbout({
  bio,
  followerCount,
}: {
  bio: string | null | undefined;
  followerCount: number | null | undefined;
}) {
  return (
    <>
      {bio ? (
        <View style={profileHeaderStyles.section}>
          <Text>{bio}</Text>
        </View>
      ) : null}
      <View style={profileHeaderStyles.section}>
        <Text>
          <Text bold>{formatCount(followerCount)}</Text> Followers
        </Text>
      </View>
    </>
  );
}

// The profile's options in the app's dark sheet; the host acts on the chosen entry.
export const useProfileMenu = (
  menu: { options: string[]; destructive: number; cancel: number },
  onChoose: (entry: number | undefined) => void,
) => {
  const { showActionSheetWithOptions } = useAppActionSheet();
  return () =>
    showActionSheetWithOptions(
      {
        options: menu.options,
        destructiveButtonIndex: menu.destructive,
        cancelButtonIndex: menu.cancel,
        userInterfaceStyle: 'dark',
        containerStyle: styles.sheet,
        textStyle: styles.sheetText,
      },
      onChoose,
    );
};

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sheet: { backgroundColor: THEME.black },
  sheetText: { color: THEME.white },
});
