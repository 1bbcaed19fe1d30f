import { useQueryClient } from '@tanstack/react-query';
import { Ionicons } from '@/components/icons';
import { useEffect } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import Text from '@/components/Text';
import { getActionEconomyKey } from '@/hooks/progression/keys';
import { useClock } from '@/hooks/useClock';
import { formatCountdown } from '@/lib/countdown';
import { dayjs } from '@/lib/dates';
import { useActionStore } from '@/stores/actionStore';
import { THEME } from '@/theme/theme';

const CLOCK_MS = 1000;
// While the store still says "out of actions" past the time they were due back, the
// economy is read again this often, until the server says they are back.
const RECHECK_MS = 30000;

// Whether the countdown has run out: actions were due back by now, or no time was given.
const isCountdownOver = (now: number, resetAt: string | null): boolean => {
  if (!resetAt) return true;
  const at = dayjs(resetAt).valueOf();
  return !Number.isFinite(at) || at <= now;
};

export interface ReplyButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

// Out of actions, the button counts down to their return instead of opening the composer.
export default function ReplyButton({ onPress, style }: ReplyButtonProps) {
  const actionsLimited = useActionStore((s) => s.actionsLimited);
  const actionsResetAt = useActionStore((s) => s.actionsResetAt);
  const queryClient = useQueryClient();
  const now = useClock(CLOCK_MS);

  // Only the server gives actions back: when the countdown ends the economy is read again,
  // and the button turns back into "Reply" once the answer says so.
  const isWaitingForServer = actionsLimited && isCountdownOver(now, actionsResetAt);
  useEffect(() => {
    if (!isWaitingForServer) return undefined;
    const readAgain = () => void queryClient.invalidateQueries({ queryKey: getActionEconomyKey() });
    readAgain();
    const recheck = setInterval(readAgain, RECHECK_MS);
    return () => clearInterval(recheck);
  }, [isWaitingForServer, actionsResetAt, queryClient]);

  if (actionsLimited) {
    const left = formatCountdown(now, actionsResetAt);
    return (
      <TouchableOpacity
        disabled
        accessibilityRole="button"
        accessibilityLabel={`Reply: out of actions for ${left}`}
        accessibilityState={{ disabled: true }}
        style={[styles.button, styles.limited, style]}
      >
        <Text lg bold>
          {left}
        </Text>
      </TouchableOpacity>
    );
  }

  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Reply to post"
      style={[styles.button, styles.ready, style]}
    >
      <Ionicons name="chatbubble-outline" size={18} color={THEME.white} />
      <Text lg bold>
        Reply
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: 12,
  },
  ready: { backgroundColor: THEME.primary },
  limited: { backgroundColor: THEME.gray },
});
