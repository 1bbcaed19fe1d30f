/*
 * Shows how many moves a chat has left or, once there are none, a panel for buying more with
 * energy. The economy in the action store decides what the panel offers: the buy, a countdown to
 * the daily reset, or a way to get energy. The buy button and the auto-refill button both end in
 * the one handler from useBuyMoves, which is given the purchase call and a way to read the held
 * moves back.
 */
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { Feather } from '@/components/icons';
import { BuyMovesButton, MoreEnergyIn, useBuyMoves } from '@/components/progression/buyMoves';
import EnergySlotRow from '@/components/progression/EnergySlotRow';
import GetMoreEnergyButton from '@/components/progression/GetMoreEnergyButton';
import { BUY_MOVES_LOOK } from '@/components/progression/slotLooks';
import Text from '@/components/Text';
import WiggleView from '@/components/WiggleView';
import { setAutoRefill } from '@/hooks/chat/autoRefill';
import { refreshChatMessages } from '@/hooks/chat/newestMessages';
import { useAddChatAiEntriesRemaining } from '@/hooks/chat/useAddChatAiEntriesRemaining';
import { useClock } from '@/hooks/useClock';
import { formatCountdown } from '@/lib/countdown';
import { useActionStore } from '@/stores/actionStore';
import { useScenarioStore } from '@/stores/scenarioStore';
import { THEME, useWindowSizing } from '@/theme/theme';

const CLOCK_MS = 1000;

export interface ChatBuyMovesComponentProps {
  scenarioId: string | number;
  chatId: number;
  /**
   * Above zero the component draws just the count; at zero or below it draws the buying panel.
   */
  aiEntriesRemaining: number;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * This text and buttonText give way to fixed wording once the daily limit is reached.
   */
  text?: string;
  buttonText?: string;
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
  const economy = useActionStore((s) => s.actionsEconomy);
  const autoRefillEnabled = useScenarioStore((s) => s.autoRefillEnabled);
  const now = useClock(CLOCK_MS);
  const { pWidth } = useWindowSizing();
  const { mutateAsync: addMoves } = useAddChatAiEntriesRemaining(scenarioId);
  const { isBuying, buyMoves: handleBuyMoves } = useBuyMoves({
    buy: () => addMoves({ chatId }),
    movesHeld: aiEntriesRemaining,
    // Reads the chat's messages again and takes the count from the first page. Undefined means the
    // count could not be read, which differs from 0, a chat known to have no moves.
    refreshMoves: async (client) => {
      const read = await refreshChatMessages(client, { scenarioId, chatId });
      return read.isSuccess ? read.data?.pages[0]?.aiEntriesRemaining : undefined;
    },
    toast: { text1: '5 messages added', text2: 'You now have 5 more messages to exchange' },
  });

  const handleEnableAutoRefill = () => {
    // The setting changes first and the buy is not awaited, so the press handler returns at once.
    setAutoRefill(!autoRefillEnabled);
    void handleBuyMoves();
  };

  // Nothing is drawn until the economy is known, not even the count of moves left. This return has
  // to stay below the hooks, which React needs to run in the same order on each render.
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
  // With 2 energy, no buy running and no daily limit the button is live. With the same 2 energy
  // and the limit reached it is disabled, and its label becomes the countdown.
  const isOffered = hasEnergy && !isBuying && !isLimited;
  const wide = { width: pWidth(80), alignSelf: 'center' as const };
  const label = isLimited
    ? `Come back in ${formatCountdown(now, economy.dailyResetDate)}`
    : buttonText;

  // Below the buy button stands one of two offers: getting more energy when there is none or the
  // limit is reached, otherwise auto-refill, which also buys and so is disabled during a buy.
  return (
    <View style={[styles.block, containerStyle]}>
      <Text bold style={styles.centred}>
        {isLimited ? 'No more actions left for today.' : text}
      </Text>
      <View style={styles.energy}>
        <EnergySlotRow economy={economy} now={now} look={BUY_MOVES_LOOK} />
      </View>
      <BuyMovesButton
        label={label}
        showsPrice={!isLimited}
        isBuying={isBuying}
        disabled={!isOffered}
        large
        onPress={() => void handleBuyMoves()}
        style={[
          wide,
          isOffered
            ? {
                backgroundColor: `${THEME.secondary}33`,
                borderColor: THEME.secondary,
                borderWidth: 1,
              }
            : { backgroundColor: THEME.gray, opacity: 0.6 },
        ]}
      />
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
      <MoreEnergyIn economy={economy} now={now} />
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
  energy: { alignItems: 'center' },
  autoRefill: {
    backgroundColor: THEME.primary,
    borderRadius: 999,
    paddingVertical: 10,
    alignItems: 'center',
  },
  autoRefillRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
