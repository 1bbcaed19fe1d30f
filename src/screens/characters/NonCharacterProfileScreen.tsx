import { useAppActionSheet } from '@/components/useAppActionSheet';
import { Ionicons, MaterialCommunityIcons } from '@/components/icons';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Profile } from '@/api/records/profile';
import { Text } from '@/components';
import ProfileCover, { profileHeaderStyles } from '@/components/characters/ProfileCover';
import UpdateOtherAccountPhotoButton from '@/components/characters/UpdateOtherAccountPhotoButton';
import { useGetProfileById } from '@/hooks/profile/useGetProfileById';
import { formatCount } from '@/lib/formatCount';
import { getRandomPicture } from '@/lib/randomPicture';
import { THEME } from '@/theme/theme';

export interface NonCharacterProfileParams {
  profile: Pick<Profile, 'id' | 'scenarioId' | 'handle'> &
    Partial<Pick<Profile, 'name' | 'bio' | 'followerCount' | 'isVerified'>>;
}

type NonCharacterProfileRoute = RouteProp<
  { 'Stack-Home-NonCharacterProfile': NonCharacterProfileParams },
  'Stack-Home-NonCharacterProfile'
>;

const MENU = { options: ['Block User', 'Cancel'], destructive: 0, cancel: 1 };

// An account of the scenario that is not one of its characters. What the route brought is
// shown at once, and what the server holds replaces it as it comes.
export default function NonCharacterProfileScreen() {
  const { params } = useRoute<NonCharacterProfileRoute>();
  const shown = params.profile;
  const { showActionSheetWithOptions } = useAppActionSheet();
  const { data: loaded } = useGetProfileById({
    scenarioId: shown.scenarioId,
    handleId: shown.id,
  });

  const hasId = shown.id !== undefined && shown.id !== null;
  const photo = loaded?.photo?.url ?? getRandomPicture(hasId ? String(shown.id) : shown.handle);
  const name = loaded?.name || shown.name || loaded?.handle;
  const handle = loaded?.handle || shown.handle;
  const bio = loaded?.bio || shown.bio;
  const followerCount = loaded?.followerCount ? loaded.followerCount : shown.followerCount;
  const isVerified = Boolean(loaded?.isVerified || shown.isVerified);

  const openMenu = () =>
    showActionSheetWithOptions(
      {
        options: MENU.options,
        destructiveButtonIndex: MENU.destructive,
        cancelButtonIndex: MENU.cancel,
        userInterfaceStyle: 'dark',
        containerStyle: styles.sheet,
        textStyle: styles.sheetText,
      },
      // No server call takes a block: the choice sends nothing and claims nothing.
      () => undefined,
    );

  return (
    <ScrollView style={styles.screen}>
      {/* Another account's cover may change under the same address: it follows the
          server's cache headers rather than being kept by its address. */}
      <ProfileCover cover={loaded?.cover} cachePolicy="none" />
      <View style={profileHeaderStyles.avatarRow}>
        <View>
          <Image
            source={photo ? { uri: photo } : undefined}
            cachePolicy="memory-disk"
            style={profileHeaderStyles.avatar}
            accessibilityLabel={`Picture of @${handle}`}
          />
          {loaded ? (
            <UpdateOtherAccountPhotoButton profile={loaded} buttonStyle={styles.pencil} />
          ) : null}
        </View>
        <TouchableOpacity
          onPress={openMenu}
          accessibilityRole="button"
          accessibilityLabel="Profile options"
          style={profileHeaderStyles.menuButton}
        >
          <Ionicons name="ellipsis-vertical" size={18} color={THEME.white} />
        </TouchableOpacity>
      </View>

      <View style={profileHeaderStyles.section}>
        <View style={profileHeaderStyles.nameRow}>
          <Text xl bold numberOfLines={1} accessibilityRole="header">
            {name}
          </Text>
          {isVerified ? (
            <MaterialCommunityIcons
              name="check-decagram"
              size={20}
              color={THEME.primary}
              accessibilityLabel="Verified"
            />
          ) : null}
        </View>
        <Text lightGray>{`@${handle}`}</Text>
      </View>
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: THEME.black },
  pencil: { top: -2, right: -2 },
  sheet: { backgroundColor: THEME.black },
  sheetText: { color: THEME.white },
});
