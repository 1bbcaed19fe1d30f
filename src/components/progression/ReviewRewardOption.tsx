/*
 * Draws a card that, when pressed, opens the store's review prompt and then claims a reward from
 * the server, reporting the result in a toast. review guards against a second press and runs
 * reviewAndClaim, which claims only after the prompt has answered true. Whether the card is
 * already spent comes from the user store, so after a claim the session query is invalidated to
 * have the player's record read again.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import Toast from 'react-native-toast-message';

import { getErrorStatus } from '@/api/errors';
import { mayHaveBeenApplied } from '@/api/lostAnswer';
import Text from '@/components/Text';
import { getCheckSessionKey } from '@/hooks/auth/keys';
import { currentSession } from '@/hooks/auth/session';
import { readSessionNow } from '@/hooks/auth/useCheckSession';
import { showInAppReview, useClaimReviewReward } from '@/hooks/progression/reviewReward';
import { useUserStore } from '@/stores/userStore';
import { THEME } from '@/theme/theme';

// The energy screen's offer of a reward for reviewing the app in the store.
export default function ReviewRewardOption() {
  const client = useQueryClient();
  // A missing user or an unset flag counts as not claimed, so the card stays pressable.
  const isClaimed = useUserStore((s) => s.user?.isReviewRewardClaimed) === true;
  const { claimAsync } = useClaimReviewReward();
  const [isClaiming, setIsClaiming] = useState(false);
  // From the press on, the store's prompt included: the claiming state only shows once the
  // prompt has answered, and a second press meanwhile would ask twice.
  const isPressed = useRef(false);

  const refreshUser = () => void client.invalidateQueries({ queryKey: getCheckSessionKey() });

  const reviewAndClaim = async () => {
    // False ends the attempt before any claim is sent, and the card can be pressed again.
    if (!(await showInAppReview())) {
      Toast.show({
        type: 'error',
        text1: 'Review not available',
        text2: 'The review prompt is not available right now. Please try again later.',
      });
      return;
    }
    setIsClaiming(true);
    const granted = () =>
      Toast.show({
        type: 'success',
        text1: 'Your reward is on its way!',
        text2: 'Check your inventory in a minute to see it.',
      });
    // Taken before the claim goes out: taken afterwards, it could not show that the session
    // changed during the wait.
    const session = currentSession();
    try {
      await claimAsync();
      refreshUser();
      granted();
    } catch (error) {
      // Granted after all? The player's record says so once read again.
      const wasGranted =
        mayHaveBeenApplied(error) && (await readSessionNow(client))?.isReviewRewardClaimed === true;
      // The failure belongs to a session that is over, so its player gets no toast. The finally
      // below still clears the claiming state.
      if (!session.isCurrent()) return;
      if (wasGranted) {
        // A lost answer whose claim did go through is told as a success, ahead of any reading of
        // the error's status.
        granted();
      } else if (getErrorStatus(error) === 400) {
        Toast.show({
          type: 'info',
          text1: 'Already claimed!',
          text2: "You've already claimed your reward for reviewing.",
        });
        // The server knows of a claim that this device's record does not show yet, so the record
        // is read again.
        refreshUser();
      } else {
        Toast.show({
          type: 'error',
          text1: 'Error claiming reward',
          text2: 'Something went wrong claiming your review reward. Please try again later.',
        });
      }
    } finally {
      setIsClaiming(false);
    }
  };

  const review = async () => {
    // A ref changes at once, where state would be seen only after the next render; two quick
    // presses could both pass a state check.
    if (isPressed.current) return;
    isPressed.current = true;
    try {
      await reviewAndClaim();
    } finally {
      // Runs on the early return and on a throw as well; otherwise one failed attempt would block
      // the card until it is mounted anew.
      isPressed.current = false;
    }
  };

  let subtitle = (
    <Text lightGray>
      We always love to hear what you love about the app (and even what you don&apos;t 🙂). Your
      feedback helps us make the app better.
    </Text>
  );
  if (isClaimed) subtitle = <Text success>Already reviewed! Thanks 🫶</Text>;
  else if (isClaiming) subtitle = <Text lightGray>Claiming your reward...</Text>;

  // The time spent in the store's prompt is not covered here, as isClaiming is still false then;
  // isPressed covers it.
  const disabled = isClaimed || isClaiming;
  return (
    <TouchableOpacity
      style={[styles.card, isClaimed && styles.claimed]}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel="Review us on Google Play"
      accessibilityState={{ disabled, busy: isClaiming }}
      onPress={() => void review()}
    >
      <Text lg bold style={isClaimed && styles.faded}>
        {'🌟  Review us on '}Google Play
      </Text>
      {subtitle}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: THEME.darkGray, borderRadius: 20, padding: 20, gap: 5 },
  claimed: { backgroundColor: `${THEME.darkGray}60` },
  faded: { opacity: 0.4 },
});
