/*
 * Shows a profile's photo, name, handle, bio and follower count, with a button that opens the edit
 * screen. It keeps no state: everything comes from the profile passed in, apart from the optional
 * line explaining the latest change in followers.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { ScoreChange } from '@/api/records/action';
import type { Profile } from '@/api/records/profile';
import Button from '@/components/Button';
import Text from '@/components/Text';
import { formatCount } from '@/lib/formatCount';
import { profilePicture } from '@/lib/randomPicture';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { THEME } from '@/theme/theme';

import { hasReason } from './scoreForms';

/**
 * Asks only for the fields that are drawn, plus an optional id. The whole object goes to
 * profilePicture, so whatever that helper reads has to be included here.
 */
export interface ProfileSectionProps {
  profile: Pick<Profile, 'name' | 'handle' | 'bio' | 'photo' | 'followerCount'> &
    Partial<Pick<Profile, 'id'>>;
  followersChange?: ScoreChange | null;
}

export default function ProfileSection({ profile, followersChange }: ProfileSectionProps) {
  // The last line appears only when there is a change and hasReason accepts it. A gain gets an
  // explicit plus, so 12 reads '+12', while -3 already carries its sign. Anything not above zero
  // takes the danger colour.
  return (
    <View>
      <View style={styles.topRow}>
        <Image
          source={{ uri: profilePicture(profile) }}
          cachePolicy="memory-disk"
          style={styles.photo}
          accessibilityLabel="Profile photo"
        />
        <Button
          onPress={() => navigate(Routes.AccountEditProfile)}
          style={styles.editButton}
          textStyle={styles.editText}
        >
          Edit Profile
        </Button>
      </View>
      <Text xl bold>
        {profile.name}
      </Text>
      <Text lg lightGray style={styles.below}>
        @{profile.handle}
      </Text>
      <Text lg style={styles.below}>
        {profile.bio}
      </Text>
      <Text lg bold style={styles.followers}>
        {formatCount(profile.followerCount)}{' '}
        <Text lg gray style={styles.normalWeight}>
          Followers
        </Text>
      </Text>
      {followersChange && hasReason(followersChange) ? (
        <Text lightGray>
          <Text lg bold color={followersChange.delta > 0 ? THEME.success : THEME.danger}>
            {followersChange.delta > 0 ? `+${followersChange.delta}` : followersChange.delta}{' '}
          </Text>
          {followersChange.reason}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The negative top margin lifts the 90 high photo by 35 over whatever is drawn above, in the
 * account header the cover, leaving 55 below that edge. A radius of half the size makes it round,
 * and the black border sets it off from the cover.
 */
const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  photo: {
    width: 90,
    height: 90,
    borderRadius: 45,
    marginTop: -35,
    borderWidth: 2.5,
    borderColor: THEME.black,
    backgroundColor: THEME.darkGray,
  },
  editButton: {
    height: 43.3333,
    marginBottom: 20,
    justifyContent: 'center',
    paddingVertical: 0,
  },
  editText: { fontSize: 14 },
  below: { marginTop: 5 },
  followers: { marginTop: 10, marginBottom: 2.5 },
  normalWeight: { fontWeight: 'normal' },
});
