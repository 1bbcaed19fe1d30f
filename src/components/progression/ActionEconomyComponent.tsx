import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ActionEconomy } from '@/api/records/actionEconomy';
import Text from '@/components/Text';
import dayjs from '@/lib/dates';
import { useActionStore } from '@/stores/actionStore';
import { THEME } from '@/theme/theme';

import GetMoreEnergyButton from './GetMoreEnergyButton';

const MAX_SLOTS = 50;
const FEW_ACTIONS_LEFT = 8;

type SlotState = 'available' | 'spent' | 'blocked';

const slotsOf = (economy: ActionEconomy): SlotState[] => [
  ...Array.from({ length: economy.actionBarCount }, (): SlotState =>
    economy.isDailyLimitReached ? 'blocked' : 'available',
  ),
  ...economy.spentActions.map((spent): SlotState =>
    spent.isLimitedByDailyCap || economy.isDailyLimitReached ? 'blocked' : 'spent',
  ),
];

const SLOT_COLOURS: Record<SlotState, string> = {
  available: THEME.secondary,
  spent: THEME.darkGrayAccent,
  blocked: THEME.darkGray,
};

// The time left until a moment, never below zero.
const timeUntil = (at: string, now: number, format: string): string =>
  dayjs.duration(Math.max(0, dayjs(at).valueOf() - now)).format(format);

function Caption({ economy, now }: { economy: ActionEconomy; now: number }) {
  if (economy.isDailyLimitReached) {
    return (
      <Text style={styles.caption}>
        <Text bold danger>
          No more actions left for today.
        </Text>{' '}
        Play more in {timeUntil(economy.dailyResetDate, now, 'H:mm:ss')}
      </Text>
    );
  }
  const nextRefill = economy.spentActions[0];
  if (economy.actionBarCount === 0 && nextRefill) {
    return (
      <Text secondary style={styles.caption}>
        More energy in {timeUntil(nextRefill.refreshesAt, now, 'm:ss')}
      </Text>
    );
  }
  if (economy.dailyRemainingToday <= FEW_ACTIONS_LEFT) {
    return (
      <Text color="darkorange" style={styles.caption}>
        {economy.dailyRemainingToday} actions left for today.
      </Text>
    );
  }
  return null;
}

// The player's energy: one slot per unit, and what is left today or when more comes.
export default function ActionEconomyComponent() {
  const economy = useActionStore((s) => s.actionsEconomy);
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    const clock = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(clock);
  }, []);

  if (!economy || economy.actionBarSize > MAX_SLOTS) return null;
  const isRunningLow =
    economy.isDailyLimitReached ||
    economy.actionBarCount === 0 ||
    economy.dailyRemainingToday <= FEW_ACTIONS_LEFT;

  return (
    <View style={styles.bar} accessibilityLabel="Energy">
      <View style={styles.row}>
        <Text xl>⚡</Text>
        {slotsOf(economy).map((state, index) => (
          <View
            // Slots have no identity beyond their place in the bar.
            key={index}
            testID={`energy-slot-${state}`}
            style={[styles.slot, { backgroundColor: SLOT_COLOURS[state] }]}
          />
        ))}
      </View>
      <Caption economy={economy} now={now} />
      {isRunningLow ? (
        <GetMoreEnergyButton style={styles.more} text="Get more energy now ⚡️" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center', gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center' },
  slot: { width: 30, height: 10, borderRadius: 3.5, marginHorizontal: 2, overflow: 'hidden' },
  caption: { textAlign: 'center' },
  more: { paddingVertical: 8 },
});
