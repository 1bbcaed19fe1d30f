/*
 * Lists ways to get energy in a scrolling page. The header carries a help button that leads to the
 * feedback route; below it come the review reward and, if the auth store says new users are
 * allowed, a card that leads to the invite route. The screen keeps no state of its own.
 */
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import FeedbackIconSvg from '@/assets/FeedbackIconSvg';
import { BackTopHeader, SafeAreaView, Text } from '@/components';
import ReviewRewardOption from '@/components/progression/ReviewRewardOption';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { useAuthStore } from '@/stores/authStore';
import { THEME } from '@/theme/theme';

// The other ways to get energy than coffee: a review in the store, which the server rewards
// once with an item, and bringing new people to the game while it takes them.
export default function PurchaseScreen() {
  // Selecting this one field means the store makes the screen render again when the field changes,
  // not on every change it has. While it is false or unset the share card is not rendered at all,
  // so there is no disabled version of it.
  const isNewUsersAllowed = useAuthStore((s) => s.isNewUsersAllowed);

  return (
    <SafeAreaView>
      <BackTopHeader
        rightContent={
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Help"
            onPress={() => navigate(Routes.HomeGiveFeedback)}
          >
            <FeedbackIconSvg width={30} height={30} />
          </TouchableOpacity>
        }
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.section}>
        <Text lg bold lightGray accessibilityRole="header" style={styles.title}>
          Other ways to get energy
        </Text>
        <ReviewRewardOption />
        {isNewUsersAllowed ? (
          <TouchableOpacity
            style={styles.card}
            accessibilityRole="button"
            accessibilityLabel="Share Zorvel"
            onPress={() => navigate(Routes.HomeInviteOthers)}
          >
            <Text lg bold>
              {'💬  Share Zorvel'}
            </Text>
            <Text lightGray>Share the app with new people!</Text>
          </TouchableOpacity>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  scroll: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: THEME.darkGray },
  section: { padding: 20, gap: 20 },
  title: { textAlign: 'center' },
  card: { backgroundColor: THEME.darkGray, borderRadius: 20, padding: 20, gap: 5 },
});
