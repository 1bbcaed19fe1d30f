import { type QueryClient, useQueryClient } from '@tanstack/react-query';
import {
  ActivityIndicator,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import Toast from 'react-native-toast-message';

import { mayHaveBeenApplied } from '@/api/lostAnswer';
import { reportWriteNotMade } from '@/api/queryClient';
import type { ActionEconomy } from '@/api/records/actionEconomy';
import { MaterialCommunityIcons } from '@/components/icons';
import Text from '@/components/Text';
import { currentSession } from '@/hooks/auth/session';
import { getActionEconomyKey } from '@/hooks/progression/keys';
import { useOnePress } from '@/hooks/useOnePress';
import { formatCountdown } from '@/lib/countdown';
import { lightImpact } from '@/platform/haptics';
import { THEME } from '@/theme/theme';

// The energy record has caught up with the spend by then; the moves follow.
export const REFRESH_AFTER_BUY_MS = 500;

// Whether the server took a buy whose answer was lost: the moves read again are more than
// those held at the press (a buy adds several, a turn spends one). A count that could not
// be read learns nothing, and the buy is told as not made.
export const wasBuyTaken = (
  movesBefore: number | undefined,
  movesAfter: number | undefined,
): boolean => movesBefore !== undefined && movesAfter !== undefined && movesAfter > movesBefore;

// Spending one energy on more moves, for a roleplay or a chat: the energy is refreshed at
// once, the record that counts the moves a moment later, with the toast that says so. A
// refused buy changes nothing; its hook and the error policy tell the player. A buy whose
// answer was lost may have been made: the energy and the moves are read again before the
// button is offered once more, so the player sees the moves they hold instead of paying
// for them twice, and is told of the buy as made when the server took it, or that the
// server could not be reached when it did not.
export const useBuyMoves = ({
  buy,
  movesHeld,
  refreshMoves,
  toast,
}: {
  buy: () => Promise<unknown>;
  // The moves the screen holds at the press.
  movesHeld: number;
  // Reads again the record that counts the moves; the moves it holds, none when it could
  // not be read.
  refreshMoves: (client: QueryClient) => Promise<number | undefined>;
  toast: { text1: string; text2: string };
}) => {
  const queryClient = useQueryClient();
  const { isRunning: isBuying, run } = useOnePress();
  const buyMoves = () =>
    run(async () => {
      lightImpact();
      const session = currentSession();
      const movesBefore = movesHeld;
      try {
        await buy();
      } catch (error) {
        if (!session.isCurrent() || !mayHaveBeenApplied(error)) return;
        const [, movesAfter] = await Promise.all([
          queryClient.invalidateQueries({ queryKey: getActionEconomyKey() }),
          refreshMoves(queryClient),
        ]);
        if (!session.isCurrent()) return;
        if (wasBuyTaken(movesBefore, movesAfter)) {
          Toast.show({ type: 'success', ...toast });
        } else {
          await reportWriteNotMade(error);
        }
        return;
      }
      if (!session.isCurrent()) return;
      void queryClient.invalidateQueries({ queryKey: getActionEconomyKey() });
      setTimeout(() => {
        if (!session.isCurrent()) return;
        void refreshMoves(queryClient);
        Toast.show({ type: 'success', ...toast });
      }, REFRESH_AFTER_BUY_MS);
    });
  return { isBuying, buyMoves };
};

// The buy button: its label with the price of one energy, or a spinner while buying.
export function BuyMovesButton({
  label,
  showsPrice,
  isBuying,
  disabled,
  large = false,
  style,
  onPress,
}: {
  label: string;
  showsPrice: boolean;
  isBuying: boolean;
  disabled: boolean;
  large?: boolean;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: isBuying }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.buy, style]}
    >
      {isBuying ? (
        <ActivityIndicator size="small" color={THEME.white} />
      ) : (
        <>
          <Text lg={large} bold style={[styles.centred, styles.grow]}>
            {label}
          </Text>
          {showsPrice ? (
            <View style={styles.cost}>
              <MaterialCommunityIcons name="lightning-bolt" size={16} color={THEME.white} />
              <Text bold>1</Text>
            </View>
          ) : null}
        </>
      )}
    </TouchableOpacity>
  );
}

// Shown only while the bar is empty and a spent slot is on its way back.
export function MoreEnergyIn({ economy, now }: { economy: ActionEconomy; now: number }) {
  const nextRefill = economy.spentActions[0];
  if (economy.actionBarCount > 0 || !nextRefill || economy.isDailyLimitReached) return null;
  return (
    <Text sm lightGray style={styles.centred}>
      {`More energy in ${formatCountdown(now, nextRefill.refreshesAt)}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  grow: { flex: 1 },
  buy: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 12,
  },
  cost: {
    flexDirection: 'row',
    alignItems: 'center',
    opacity: 0.8,
    position: 'absolute',
    right: 12,
  },
});
