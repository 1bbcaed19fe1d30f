import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { ActionEconomy } from '@/api/records/actionEconomy';
import type { Activity } from '@/api/records/activity';
import Text from '@/components/Text';
import { MaterialCommunityIcons } from '@/components/icons';
import EnergySlotRow from '@/components/progression/EnergySlotRow';
import RenderCoffeeOrGetMoreEnergyButton from '@/components/progression/RenderCoffeeOrGetMoreEnergyButton';
import { BUY_MOVES_LOOK } from '@/components/progression/slotLooks';
import { getActivityByIdKey } from '@/hooks/activities/keys';
import { useAddAiEntriesRemaining } from '@/hooks/activities/useAddAiEntriesRemaining';
import { currentSession } from '@/hooks/auth/session';
import { getActionEconomyKey } from '@/hooks/progression/keys';
import { useClock } from '@/hooks/useClock';
import { useOnePress } from '@/hooks/useOnePress';
import { formatCountdown } from '@/lib/countdown';
import { lightImpact } from '@/platform/haptics';
import { useActionStore } from '@/stores/actionStore';
import { THEME, useWindowSizing } from '@/theme/theme';

import ConfirmEndActivityModal from './ConfirmEndActivityModal';

const CLOCK_MS = 1000;
// The energy record has caught up with the spend by then; the moves follow.
const REFRESH_AFTER_BUY_MS = 500;
const LAST_BUY_AT_MOST = 3;

export interface RoleplayBuyMovesComponentProps {
  scenarioId: string | number;
  activityId: string;
  activity: Activity;
}

function Countdown({ economy, now }: { economy: ActionEconomy; now: number }) {
  if (economy.isDailyLimitReached) {
    return (
      <Text sm lightGray style={styles.centred}>
        {`Play more in ${formatCountdown(now, economy.dailyResetDate)}`}
      </Text>
    );
  }
  const nextRefill = economy.spentActions[0];
  if (economy.actionBarCount > 0 || !nextRefill) return null;
  return (
    <Text sm lightGray style={styles.centred}>
      {`More energy in ${formatCountdown(now, nextRefill.refreshesAt)}`}
    </Text>
  );
}

// Out of moves: one energy buys three more while the activity allows it; or the activity
// ends here.
export default function RoleplayBuyMovesComponent({
  scenarioId,
  activityId,
  activity,
}: RoleplayBuyMovesComponentProps) {
  const queryClient = useQueryClient();
  const economy = useActionStore((s) => s.actionsEconomy);
  const now = useClock(CLOCK_MS);
  const { pWidth } = useWindowSizing();
  const [isConfirmVisible, setConfirmVisible] = useState(false);
  const { mutateAsync: addMoves } = useAddAiEntriesRemaining();
  const { isRunning: isBuying, run } = useOnePress();

  const handleBuyMoves = () =>
    run(async () => {
      lightImpact();
      const session = currentSession();
      try {
        await addMoves({ scenarioId, activityId });
      } catch {
        // The error policy tells the player; nothing changed here.
        return;
      }
      if (!session.isCurrent()) return;
      void queryClient.invalidateQueries({ queryKey: getActionEconomyKey() });
      setTimeout(() => {
        if (!session.isCurrent()) return;
        void queryClient.invalidateQueries({
          queryKey: getActivityByIdKey({ scenarioId, activityId }),
        });
        Toast.show({
          type: 'success',
          text1: '3 moves added',
          text2: 'You now have 3 more moves to play with',
        });
      }, REFRESH_AFTER_BUY_MS);
    });

  const confirm = (
    <ConfirmEndActivityModal
      isVisible={isConfirmVisible}
      setVisible={setConfirmVisible}
      activity={activity}
    />
  );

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
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: isDisabled, busy: isBuying }}
        disabled={isDisabled}
        onPress={() => void handleBuyMoves()}
        style={[
          styles.buy,
          {
            width: pWidth(60),
            backgroundColor: isOffered ? THEME.primary : THEME.gray,
            opacity: isOffered ? 1 : 0.6,
          },
        ]}
      >
        {isBuying ? (
          <ActivityIndicator size="small" color={THEME.white} />
        ) : (
          <>
            <Text bold style={[styles.centred, styles.grow]}>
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
  grow: { flex: 1 },
  energy: { alignItems: 'center' },
  notice: {
    backgroundColor: `${THEME.secondary}22`,
    borderRadius: 8,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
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
  link: { textDecorationLine: 'underline' },
  endButton: {
    backgroundColor: THEME.danger,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 24,
  },
});
