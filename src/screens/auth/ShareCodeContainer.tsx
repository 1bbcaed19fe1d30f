/*
 * Draws the box for typing a code and turns the server's opinion of it into one coloured panel.
 * The text belongs to the parent, while the last good answer and the last refusal are held here as
 * separate state. Submit clears the refusal and sends the code, the outcome lands in one of those
 * two states, and decidePanel picks the panel from them and the sign-ups flag. Typing clears the
 * refusal alone, so an earlier acceptance stays visible beside a changed code.
 */
import { Ionicons } from '@/components/icons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InviteCodeCheck } from '@/api/calls/auth';
import { getErrorCode, getErrorStatus } from '@/api/errors';
import Button from '@/components/Button';
import Input from '@/components/Input';
import Text from '@/components/Text';
import { useInviteCodeCheck } from '@/hooks/auth/useInviteCodeCheck';
import { useTextFitting } from '@/platform/textFitting';
import { useAuthStore } from '@/stores/authStore';
import { THEME, useWindowSizing } from '@/theme/theme';

export interface ShareCodeContainerProps {
  shareCode: string;
  setShareCode: (code: string) => void;
}

const SIGNUPS_BLOCKED = 1304;

// The kit's large size, which the message shrinks from to fit its two lines.
const MESSAGE_FONT_SIZE = 16;

/**
 * The render appends 33 to color for the background, so it must be a six-digit hex value: the
 * suffix is then an alpha of 0x33, or 20%.
 */
interface Panel {
  icon?: 'close-circle-outline' | 'checkmark-circle-outline';
  color: string;
  message: string;
}

// What the box says about the code, first match wins.
const decidePanel = (
  isNewUsersAllowed: boolean,
  isError: boolean,
  errorCode: number | undefined,
  answer: InviteCodeCheck | undefined,
): Panel | null => {
  // Has to precede the general error case, which would also match 1304 and call the code invalid.
  if (isError && errorCode === SIGNUPS_BLOCKED) {
    return {
      color: THEME.orange,
      message:
        'New user signups are temporarily blocked unless you have a special invite code from an admin.',
    };
  }
  // Errors are tested before the answer because an old answer outlives a later refusal and would
  // otherwise hide it.
  if (isError) {
    return {
      icon: 'close-circle-outline',
      color: THEME.danger,
      message: isNewUsersAllowed ? 'Invalid share code 😔' : 'Invalid invite code 😔',
    };
  }
  // With sign-ups closed the reward is ignored: canGrantReward false gives "Code accepted!" here,
  // but falls through to the orange message when they are open.
  if (answer && (answer.canGrantReward || !isNewUsersAllowed)) {
    return { icon: 'checkmark-circle-outline', color: THEME.success, message: 'Code accepted! 😊' };
  }
  if (answer) {
    return {
      color: THEME.orange,
      message: 'Code valid but it seems the referrer has already received a reward from you',
    };
  }
  return null;
};

// Where a new player types a share code (sign-ups open) or a special invite code (sign-ups
// closed), and can have the server try it first. Trying it changes nothing else: the
// code travels with the sign-up as typed either way.
export default function ShareCodeContainer({ shareCode, setShareCode }: ShareCodeContainerProps) {
  const { pWidth } = useWindowSizing();
  const isNewUsersAllowed = useAuthStore((s) => s.isNewUsersAllowed);
  const check = useInviteCodeCheck();
  // Replaced by the next successful check and not reset by typing, submitting or failing.
  const [answer, setAnswer] = useState<InviteCodeCheck>();
  const [isError, setIsError] = useState(false);
  const [errorCode, setErrorCode] = useState<number>();

  const onChangeText = (text: string) => {
    setShareCode(text);
    setIsError(false);
    setErrorCode(undefined);
  };

  // Sends the text as typed, an empty string included. Clearing the refusal first means an earlier
  // verdict shows again while the request runs.
  const handleSubmitShareCode = () => {
    setIsError(false);
    setErrorCode(undefined);
    check.mutate(
      { inviteCode: shareCode },
      {
        onSuccess: setAnswer,
        onError: (error) => {
          // A 403 alone counts as a verdict on the code. Any other failure leaves the error
          // cleared, so the panel falls back to the earlier answer, or to nothing.
          if (getErrorStatus(error) !== 403) return;
          setErrorCode(getErrorCode(error));
          setIsError(true);
        },
      },
    );
  };

  const panel = decidePanel(isNewUsersAllowed, isError, errorCode, answer);
  // Hooks must run on every render, so an empty string is measured when there is no panel.
  const messageFitting = useTextFitting(MESSAGE_FONT_SIZE, panel?.message ?? '');

  // The button is disabled while a check is pending, which keeps two checks from overlapping and
  // answering out of order.
  return (
    <View style={[styles.box, isNewUsersAllowed && styles.openBorder, { width: pWidth(90) }]}>
      {isNewUsersAllowed ? (
        <>
          <Text lg bold secondary>
            Have a share code?{' '}
            <Text lg lightGray>
              (optional)
            </Text>
          </Text>
          <Text bold>enter it here for a reward after sign up! 🎁</Text>
        </>
      ) : (
        <Text lg bold>
          have a special invite code?
        </Text>
      )}
      <View style={styles.row}>
        <Input
          value={shareCode}
          onChangeText={onChangeText}
          placeholder="Enter code here"
          accessibilityLabel="Enter code here"
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />
        <Button
          onPress={handleSubmitShareCode}
          disabled={check.isPending}
          isLoading={check.isPending}
          loadingColor={THEME.black}
          textColor={THEME.black}
          textStyle={styles.submitText}
          style={styles.submit}
        >
          Submit
        </Button>
      </View>
      {panel ? (
        <View
          style={[styles.panel, { borderColor: panel.color, backgroundColor: `${panel.color}33` }]}
        >
          {panel.icon ? <Ionicons name={panel.icon} size={20} color={THEME.white} /> : null}
          <Text
            lg
            numberOfLines={2}
            adjustsFontSizeToFit
            onLayout={messageFitting.onLayout}
            style={[styles.message, messageFitting.style]}
          >
            {panel.message}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    backgroundColor: THEME.darkGray,
    borderRadius: 16,
    padding: 16,
    gap: 8,
  },
  openBorder: { borderWidth: 1.25, borderColor: THEME.secondary },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 4 },
  input: { flex: 1, fontSize: 14, textAlign: 'center' },
  submit: { backgroundColor: THEME.secondary, paddingVertical: 8, paddingHorizontal: 16 },
  submitText: { fontSize: 14 },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  message: { flexShrink: 1, textAlign: 'center' },
});
