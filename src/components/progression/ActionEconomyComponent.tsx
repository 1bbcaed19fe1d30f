/*
 * Draws the energy bar from the economy record in the action store, against a clock read once per
 * render. The same record and time go to the refresh hook, the slot row and the caption, so slots
 * and countdown agree with each other. Below the slots the caption shows the daily limit, the few
 * actions left, the wait for the next refill, or nothing.
 */
import { StyleSheet, View } from 'react-native';

import type { ActionEconomy } from '@/api/records/actionEconomy';
import Text from '@/components/Text';
import { useGetInventory } from '@/hooks/progression/useGetInventory';
import { useClock } from '@/hooks/useClock';
import { formatCountdown } from '@/lib/countdown';
import { useActionStore } from '@/stores/actionStore';
import { useAuthStore } from '@/stores/authStore';
import { THEME } from '@/theme/theme';

import EnergySlotRow from './EnergySlotRow';
import RenderCoffeeOrGetMoreEnergyButton from './RenderCoffeeOrGetMoreEnergyButton';
import { ENERGY_BAR_LOOK } from './slotLooks';
import { useEnergyRefresh } from './useEnergyRefresh';

const CLOCK_MS = 1000;
const FEW_ACTIONS_LEFT = 8;
const MORE_ENERGY_TEXT = 'Get more energy now ⚡️';

/**
 * The daily limit is tested first: once it is reached, the countdown runs to the daily reset even
 * if a spent action would refill sooner.
 */
function Caption({ economy, now }: { economy: ActionEconomy; now: number }) {
  const throttling = useAuthStore((s) => s.throttling);
  // Being throttled isn't enough for the slowdown line; with a regeneration delay of 0 it stays
  // hidden.
  const isSlowedDown = throttling?.isThrottled === true && throttling.actionsRegenerationDelayS > 0;

  if (economy.isDailyLimitReached) {
    return (
      <>
        <Text style={styles.caption}>
          <Text bold danger>
            No more actions left for today.
          </Text>{' '}
          <Text>Play more in {formatCountdown(now, economy.dailyResetDate)}</Text>
        </Text>
        <RenderCoffeeOrGetMoreEnergyButton text={MORE_ENERGY_TEXT} />
      </>
    );
  }
  // Taken as it comes, without sorting, so the countdown names the soonest refill only while the
  // list starts with it.
  const nextRefill = economy.spentActions[0];
  // Also taken by an empty bar with no spent action to count down to. With 9 actions left today
  // nothing is shown; with 8 the warning appears.
  if (economy.actionBarCount !== 0 || !nextRefill) {
    if (economy.dailyRemainingToday > FEW_ACTIONS_LEFT) return null;
    return (
      <>
        <Text color="darkorange" style={styles.caption}>
          {economy.dailyRemainingToday} actions left for today.
        </Text>
        <RenderCoffeeOrGetMoreEnergyButton text={MORE_ENERGY_TEXT} />
      </>
    );
  }
  return (
    <>
      <Text secondary style={styles.caption}>
        More energy in {formatCountdown(now, nextRefill.refreshesAt)}
      </Text>
      {isSlowedDown ? (
        <Text sm style={styles.slowedDown}>
          Longer cooldown due to high traffic.
        </Text>
      ) : null}
      <RenderCoffeeOrGetMoreEnergyButton text={MORE_ENERGY_TEXT} />
    </>
  );
}

// The player's energy: one slot per unit, what is left today or when more comes, and a way
// to more. Asks for a new record when a refill or the daily reset it shows has passed.
export default function ActionEconomyComponent() {
  const economy = useActionStore((s) => s.actionsEconomy);
  const now = useClock(CLOCK_MS);
  useGetInventory();
  useEnergyRefresh(economy, now);

  // A look without a limit counts as unlimited, and a bar of exactly the limit is still drawn. The
  // early return stands below the hooks, which must run in the same order on every render.
  const mostSlots = ENERGY_BAR_LOOK.mostSlots ?? Infinity;
  if (!economy || economy.actionBarSize > mostSlots) return null;
  return (
    <View style={styles.bar} accessibilityLabel="Energy">
      <EnergySlotRow economy={economy} now={now} look={ENERGY_BAR_LOOK} />
      <Caption economy={economy} now={now} />
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as its row of slots, which starts at the left; what stands below is centred
  // under the slots.
  bar: { alignSelf: 'flex-start', alignItems: 'center', gap: 6 },
  caption: { textAlign: 'center' },
  slowedDown: { color: THEME.orange, textAlign: 'center' },
});
