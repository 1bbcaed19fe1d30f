/*
 * Draws one invited character as a photo with an optional answer badge, next to the name and the
 * reason given. The badge comes from the invite's two answer flags. The active scenario from the
 * store is needed only for the star, which marks the reason under scenario and invite id.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { ActivityInvite } from '@/api/records/activity';
import Text from '@/components/Text';
import AnnotationComponent from '@/components/annotation/AnnotationComponent';
import { Ionicons } from '@/components/icons';
import { photoOf } from '@/components/schedule/CharactersSheet';
import { useScenarioStore } from '@/stores/scenarioStore';
import { THEME } from '@/theme/theme';

// One invited character: whether they come, and why, with the star to keep the reason.
export default function ActivityInviteRow({ invite }: { invite: ActivityInvite }) {
  const activeScenario = useScenarioStore((s) => s.activeScenario);
  // An invite that is neither accepted nor refused keeps null here and shows a bare photo.
  // Acceptance is tested first, so it wins if both flags are set.
  let badge = null;
  if (invite.isAccepted) {
    badge = (
      <View style={[styles.badge, { backgroundColor: THEME.success }]} accessibilityLabel="Coming">
        <Ionicons name="checkmark" size={10} color={THEME.white} />
      </View>
    );
  } else if (invite.isRefused) {
    // The label carries the answer for screen readers, since the icon and colour alone would not
    // be read out.
    badge = (
      <View
        style={[styles.badge, { backgroundColor: THEME.danger }]}
        accessibilityLabel="Not coming"
      >
        <Ionicons name="close" size={10} color={THEME.white} />
      </View>
    );
  }
  // The photo and badge share a wrapper so that the badge is positioned against the photo and not
  // the row. An empty or missing reason drops the whole second line, star included; without an
  // active scenario the reason stays and only the star goes.
  return (
    <View style={styles.invite}>
      <View>
        <Image source={photoOf(invite.profile)} cachePolicy="memory-disk" style={styles.photo} />
        {badge}
      </View>
      <View style={styles.grow}>
        <Text lg bold>
          {invite.profile.name}
        </Text>
        {invite.reason ? (
          <View style={styles.reason}>
            <Text sm lightGray style={styles.grow}>
              {invite.reason}
            </Text>
            {activeScenario ? (
              <AnnotationComponent
                itemType="activityInvite"
                scenarioId={activeScenario.id}
                itemId={invite.id}
                touchableStyle={styles.star}
              />
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The badge's offsets of -2 push it slightly past the photo's lower right corner, and its radius
 * of 8 is half of its 16 points, which makes it a circle.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  invite: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginLeft: 20 },
  photo: { width: 40, height: 40, borderRadius: 20 },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: THEME.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reason: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  star: { transform: [{ scale: 0.8 }] },
});
