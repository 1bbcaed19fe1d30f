import { useQueryClient } from '@tanstack/react-query';
import {
  ActivityIndicator,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import Toast from 'react-native-toast-message';

import type { ActionEconomy } from '@/api/records/actionEconomy';
import { Feather, MaterialCommunityIcons } from '@/components/icons';
import EnergySlotRow from '@/components/progression/EnergySlotRow';
import GetMoreEnergyButton from '@/components/progression/GetMoreEnergyButton';
import { BUY_MOVES_LOOK } from '@/components/progression/slotLooks';
import Text from '@/components/Text';
import WiggleView from '@/components/WiggleView';
import { currentSession } from '@/hooks/auth/session';
import { setAutoRefill } from '@/hooks/chat/autoRefill';
import { getChatMessagesKey } from '@/hooks/chat/keys';
import { useAddChatAiEntriesRemaining } from '@/hooks/chat/useAddChatAiEntriesRemaining';
import { getActionEconomyKey } from '@/hooks/progression/keys';
import { useClock } from '@/hooks/useClock';
import { useOnePress } from '@/hooks/useOnePress';
import { formatCountdown } from '@/lib/countdown';
import { lightImpact } from '@/platform/haptics';
import { useActionStore } from '@/stores/actionStore';
import { useScenarioStore } from '@/stores/scenarioStore';
import { THEME, useWindowSizing } from '@/theme/theme';

const CLOCK_MS = 1000;
// The energy record has caught up with the spend by then; the moves follow.
const REFRESH_AFTER_BUY_MS = 500;

export interface ChatBuyMovesComponentProps {
  scenarioId: string | number;
  chatId: number;
  aiEntriesRemaining: number;
  containerStyle?: StyleProp<ViewStyle>;
  text?: string;
  buttonText?: string;
}

function NextRefill({ economy, now }: { economy: ActionEconomy; now: number }) {
  const next = economy.spentActions[0];
  if (economy.actionBarCount > 0 || !next || economy.isDailyLimitReached) return null;
  return (
    <Text sm lightGray style={styles.centred}>
      {`More energy in ${formatCountdown(now, next.refreshesAt)}`}
    </Text>
  );
}

// Out of moves in a chat: one energy buys more.
export default function ChatBuyMovesComponent({
  scenarioId,
  chatId,
  aiEntriesRemaining,
  containerStyle,
  text = 'spend 1 energy for 5 more moves?',
  buttonText = 'keep chatting',
}: ChatBuyMovesComponentProps) {
  const queryClient = useQueryClient();
  const economy = useActionStore((s) => s.actionsEconomy);
  const autoRefillEnabled = useScenarioStore((s) => s.autoRefillEnabled);
  const now = useClock(CLOCK_MS);
  const { pWidth } = useWindowSizing();
  const { mutateAsync: addMoves } = useAddChatAiEntriesRemaining(scenarioId);
  const { isRunning: isBuying, run } = useOnePress();

  const handleBuyMoves = () =>
    run(async () => {
      lightImpact();
      const session = currentSession();
      try {
        await addMoves({ chatId });
      } catch {
        // The hook has told the console and the error policy the player.
        return;
      }
      if (!session.isCurrent()) return;
      void queryClient.invalidateQueries({ queryKey: getActionEconomyKey() });
      setTimeout(() => {
        if (!session.isCurrent()) return;
        void queryClient.invalidateQueries({
          queryKey: getChatMessagesKey({ scenarioId, chatId }),
        });
        Toast.show({
          type: 'success',
          text1: '5 messages added',
          text2: 'You now have 5 more messages to exchange',
        });
      }, REFRESH_AFTER_BUY_MS);
    });

  const handleEnableAutoRefill = () => {
    setAutoRefill(!autoRefillEnabled);
    void handleBuyMoves();
  };

  if (!economy) return null;

  if (aiEntriesRemaining > 0) {
    return (
      <Text bold style={styles.centred}>
        {`${aiEntriesRemaining} moves left`}
      </Text>
    );
  }

  const isLimited = economy.isDailyLimitReached;
  const hasEnergy = economy.actionBarCount > 0;
  const isOffered = hasEnergy && !isBuying && !isLimited;
  const wide = { width: pWidth(80), alignSelf: 'center' as const };
  const label = isLimited
    ? `Come back in ${formatCountdown(now, economy.dailyResetDate)}`
    : buttonText;

  return (
    <View style={[styles.block, containerStyle]}>
      <Text bold style={styles.centred}>
        {isLimited ? 'No more actions left for today.' : text}
      </Text>
      <View style={styles.energy}>
        <EnergySlotRow economy={economy} now={now} look={BUY_MOVES_LOOK} />
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !isOffered, busy: isBuying }}
        disabled={!isOffered}
        onPress={() => void handleBuyMoves()}
        style={[
          styles.buy,
          wide,
          isOffered
            ? {
                backgroundColor: `${THEME.secondary}33`,
                borderColor: THEME.secondary,
                borderWidth: 1,
              }
            : { backgroundColor: THEME.gray, opacity: 0.6 },
        ]}
      >
        {isBuying ? (
          <ActivityIndicator size="small" color={THEME.white} />
        ) : (
          <>
            <Text lg bold style={[styles.centred, styles.grow]}>
              {label}
            </Text>
            {isLimited ? null : (
              <View style={styles.cost}>
                <MaterialCommunityIcons name="lightning-bolt" size={16} color={THEME.white} />
                <Text bold>1</Text>
              </View>
            )}
          </>
        )}
      </TouchableOpacity>
      {!hasEnergy || isLimited ? (
        <WiggleView style={wide}>
          <GetMoreEnergyButton />
        </WiggleView>
      ) : (
        <WiggleView customMaxScale={1.03} style={wide}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Enable auto-refill"
            disabled={isBuying}
            onPress={handleEnableAutoRefill}
            style={styles.autoRefill}
          >
            <View style={styles.autoRefillRow}>
              <Feather name="check-circle" size={18} color={THEME.white} />
              <Text lg bold>
                Enable auto-refill
              </Text>
            </View>
            <Text sm>{"(and don't show this again)"}</Text>
          </TouchableOpacity>
        </WiggleView>
      )}
      <NextRefill economy={economy} now={now} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: THEME.darkGray,
    borderRadius: 14,
    padding: 14,
    gap: 10,
    alignSelf: 'stretch',
  },
  centred: { textAlign: 'center' },
  grow: { flex: 1 },
  energy: { alignItems: 'center' },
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
  autoRefill: {
    backgroundColor: THEME.primary,
    borderRadius: 999,
    paddingVertical: 10,
    alignItems: 'center',
  },
  autoRefillRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
