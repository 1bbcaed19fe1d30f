import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/components/icons';
import Text from '@/components/Text';
import { profilePicture } from '@/lib/randomPicture';
import { THEME } from '@/theme/theme';

export interface ProfileIdentityProps {
  profile: {
    id?: unknown;
    name?: string | null;
    handle: string;
    isVerified?: boolean | null;
    photo?: { url?: string | null } | null;
  };
  // A thin ring around the picture, where the card behind it is of the same dark.
  framed?: boolean;
}

// Who a row is about: the picture, then the name with its badge over the handle. The row
// around it decides what stands after.
export default function ProfileIdentity({ profile, framed = false }: ProfileIdentityProps) {
  const picture = profilePicture(profile);
  return (
    <>
      <Image
        source={picture ? { uri: picture } : null}
        cachePolicy="memory-disk"
        style={[styles.picture, framed && styles.framed]}
      />
      <View style={styles.names}>
        <View style={styles.nameRow}>
          <Text lg bold>
            {profile.name}
          </Text>
          {profile.isVerified ? (
            <MaterialIcons
              name="verified"
              size={20}
              color={THEME.primary}
              style={styles.verified}
              accessibilityLabel="Verified"
            />
          ) : null}
        </View>
        <Text lightGray>@{profile.handle}</Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  picture: { width: 48, height: 48, borderRadius: 24, marginRight: 10 },
  framed: { borderWidth: 1, borderColor: THEME.darkGrayAccent },
  names: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  verified: { marginLeft: 5 },
});
