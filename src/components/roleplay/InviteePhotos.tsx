/*
 * Draws a centred row of round photos for the invites that were accepted, with a counter circle at
 * the end when there are too many to show.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { ActivityInvite } from '@/api/records/activity';
import Text from '@/components/Text';
import { photoOf } from '@/components/schedule/CharactersSheet';
import { THEME } from '@/theme/theme';

const MOST_PHOTOS = 9;

// The characters who came, as small overlapping circles; beyond nine, how many more.
export default function InviteePhotos({ invites }: { invites: ActivityInvite[] }) {
  const accepted = invites.filter((invite) => invite.isAccepted);
  // Zero or negative when all fit, hence the test below: 12 accepted give nine photos and "+3", 9
  // give 0 and 4 give -5, both without a counter.
  const more = accepted.length - MOST_PHOTOS;
  return (
    <View style={styles.row}>
      {accepted.slice(0, MOST_PHOTOS).map((invite, index) => (
        <Image
          key={invite.id}
          source={photoOf(invite.profile)}
          cachePolicy="memory-disk"
          accessibilityLabel={invite.profile.name}
          style={[styles.circle, index > 0 && styles.overlap]}
        />
      ))}
      {more > 0 ? (
        <View style={[styles.circle, styles.overlap, styles.more]}>
          <Text sm lightGray>{`+${more}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Each circle after the first adds 30 - 8 = 22 points, so nine photos take 30 + 8 * 22 = 206, and
 * 228 with the counter.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1.5,
    borderColor: THEME.black,
  },
  overlap: { marginLeft: -8 },
  more: { backgroundColor: THEME.darkGray, alignItems: 'center', justifyContent: 'center' },
});
