import { type RouteProp, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import type { Profile } from '@/api/records/profile';
import { profileHeaderStyles } from '@/components/characters/ProfileCover';
import ProfileTop, {
  ProfileAbout,
  ProfileNames,
  useProfileMenu,
} from '@/components/characters/ProfileTop';
import UpdateOtherAccountPhotoButton from '@/components/characters/UpdateOtherAccountPhotoButton';
import { useGetProfileById } from '@/hooks/profile/useGetProfileById';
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

  // No server call takes a block: the choice sends nothing and claims nothing.
  const openMenu = useProfileMenu(MENU, () => undefined);

  return (
    <ScrollView style={styles.screen}>
      {/* Another account's cover may change under the same address: it follows the
          server's cache headers rather than being kept by its address. */}
      <ProfileTop
        cover={loaded?.cover}
        coverCachePolicy="none"
        photo={photo}
        handle={handle}
        pictureAccessory={
          loaded ? (
            <UpdateOtherAccountPhotoButton profile={loaded} buttonStyle={styles.pencil} />
          ) : null
        }
        onPressMenu={openMenu}
      />
      <ProfileNames
        name={name}
        handle={handle}
        isVerified={isVerified}
        badgeSize={20}
        style={profileHeaderStyles.section}
      />
      <ProfileAbout bio={bio} followerCount={followerCount} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: THEME.black },
  pencil: { top: -2, right: -2 },
});
