/*
 * Offers a trade of one energy for three more roleplay moves, and a way to end the activity, which
 * is all that remains once movesRemaining is used up. The economy comes from the action store, and
 * a one-second clock is handed to the energy slots and the countdown so both follow the same time.
 * A press on the buy button goes through useBuyMoves, which runs the mutation given here and can
 * read the new move count back through refreshMoves. Both ways to end the activity open the same
 * confirm modal.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ActionEconomy } from '@/api/records/actionEconomy';
import type { Activity } from '@/api/records/activity';
import Text from '@/components/Text';
import { BuyMovesButton, MoreEnergyIn, useBuyMoves } from '@/components/progression/buyMoves';
import EnergySlotRow from '@/components/progression/EnergySlotRow';
import RenderCoffeeOrGetMoreEnergyButton from '@/components/progression/RenderCoffeeOrGetMoreEnergyButton';
import { BUY_MOVES_LOOK } from '@/components/progression/slotLooks';
import { getActivityByIdKey } from '@/hooks/activities/keys';
import { refreshActivity } from '@/hooks/activities/refreshActivity';
import { useAddAiEntriesRemaining } from '@/hooks/activities/useAddAiEntriesRemaining';
import { useClock } from '@/hooks/useClock';
import { formatCountdown } from '@/lib/countdown';
import { useActionStore } from '@/stores/actionStore';
import { THEME, useWindowSizing } from '@/theme/theme';

import ConfirmEndActivityModal from './ConfirmEndActivityModal';

const CLOCK_MS = 1000;
/**
 * The final-time notice shows while movesRemaining is 1, 2 or 3. At 4 it is left out, and at 0 the
 * whole offer has already given way to the end button.
 */
const LAST_BUY_AT_MOST = 3;

export interface RoleplayBuyMovesComponentProps {
  scenarioId: string | number;
  activityId: string;
  /**
   * Two counts in it play different parts: aiEntriesRemaining is the moves held now, while
   * movesRemaining decides whether more can be bought at all.
   */
  activity: Activity;
}

/**
 * The daily limit is checked first because more energy would not help before the reset, so the
 * time to dailyResetDate replaces the time to the next energy.
 */
function Countdown({ economy, now }: { economy: ActionEconomy; now: number }) {
  if (economy.isDailyLimitReached) {
    return (
      <Text sm lightGray style={styles.centred}>
        {`Play more in ${formatCountdown(now, economy.dailyResetDate)}`}
      </Text>
    );
  }
  return <MoreEnergyIn economy={economy} now={now} />;
}

// Out of moves: one energy buys three more while the activity allows it; or the activity
// ends here.
export default function RoleplayBuyMovesComponent({
  scenarioId,
  activityId,
  activity,
}: RoleplayBuyMovesComponentProps) {
  const economy = useActionStore((s) => s.actionsEconomy);
  const now = useClock(CLOCK_MS);
  const { pWidth } = useWindowSizing();
  const [isConfirmVisible, setConfirmVisible] = useState(false);
  const { mutateAsync: addMoves } = useAddAiEntriesRemaining();
  const { isBuying, buyMoves: handleBuyMoves } = useBuyMoves({
    buy: () => addMoves({ scenarioId, activityId }),
    movesHeld: activity.aiEntriesRemaining,
    // The refresh is awaited before the cache is read, otherwise the count would be the one from
    // before the purchase. A failed refetch keeps the old data in the cache but sets the status to
    // error, so anything but success gives undefined rather than a stale number.
    refreshMoves: async (client) => {
      await refreshActivity(client, { scenarioId, activityId });
      const read = client.getQueryState<Activity | null>(
        getActivityByIdKey({ scenarioId, activityId }),
      );
      return read?.status === 'success' ? read.data?.aiEntriesRemaining : undefined;
    },
    toast: { text1: '3 moves added', text2: 'You now have 3 more moves to play with' },
  });

  // Built once and placed in both layouts below, so each end button opens the same modal with the
  // same state.
  const confirm = (
    <ConfirmEndActivityModal
      isVisible={isConfirmVisible}
      setVisible={setConfirmVisible}
      activity={activity}
    />
  );

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, with or without an economy.
  if (!economy) return null;

  if (activity.movesRemaining <= 0) {
    return (
      <View style={styles.block}>
        <Text bold style={styles.centred}>
          Max moves reached for this activity.
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="End activity"
          onPress={() => setConfirmVisible(true)}
          style={styles.endButton}
        >
          <Text bold>End activity</Text>
        </TouchableOpacity>
        {confirm}
      </View>
    );
  }

  const isLimited = economy.isDailyLimitReached;
  const hasSlots = economy.actionBarCount > 0;
  const isOffered = hasSlots && !isBuying && !isLimited;
  // The exact opposite of isOffered, so looks and behaviour agree. With 2 slots, no limit and a
  // purchase running, isOffered is false and isDisabled true: the button is grey, at 0.6 opacity
  // and takes no press.
  const isDisabled = isLimited || !hasSlots || isBuying;
  const label = isLimited ? 'Come back tomorrow' : 'Keep playing';

  return (
    <View style={styles.block}>
      <Text bold style={styles.centred}>
        {isLimited ? 'No more actions left for today.' : 'Spend 1 energy to add 3 moves?'}
      </Text>
      <View style={styles.energy}>
        <EnergySlotRow economy={economy} now={now} look={BUY_MOVES_LOOK} />
      </View>
      {activity.movesRemaining <= LAST_BUY_AT_MOST ? (
        <View style={styles.notice}>
          <Text sm bold secondary style={styles.centred}>
            Heads up! This is the final time you can add moves for this activity.
          </Text>
        </View>
      ) : null}
      <BuyMovesButton
        label={label}
        showsPrice={!isLimited}
        isBuying={isBuying}
        disabled={isDisabled}
        onPress={() => void handleBuyMoves()}
        style={{
          width: pWidth(60),
          backgroundColor: isOffered ? THEME.primary : THEME.gray,
          opacity: isOffered ? 1 : 0.6,
        }}
      />
      <RenderCoffeeOrGetMoreEnergyButton />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Or end this activity"
        onPress={() => setConfirmVisible(true)}
      >
        <Text bold danger style={[styles.centred, styles.link]}>
          Or end this activity
        </Text>
      </TouchableOpacity>
      <Countdown economy={economy} now={now} />
      {confirm}
    </View>
  );
}

/**
 * The notice background appends two hex digits to THEME.secondary as its alpha, 0x22 of 0xFF or
 * about 13%, which works with a six-digit hex colour.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: THEME.darkGray,
    borderRadius: 14,
    padding: 14,
    gap: 10,
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  centred: { textAlign: 'center' },
  energy: { alignItems: 'center' },
  notice: {
    backgroundColor: `${THEME.secondary}22`,
    borderRadius: 8,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  link: { textDecorationLine: 'underline' },
  endButton: {
    backgroundColor: THEME.danger,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 24,
  },
});
