import { StyleSheet, View } from 'react-native';

import type { ActionEconomy } from '@/api/records/actionEconomy';
import { Ionicons } from '@/components/icons';
import Text from '@/components/Text';
import { THEME } from '@/theme/theme';

import ConsumedSlot, { slotBox } from './ConsumedSlot';
import { buildSlotList, type EnergySlot, isBlockedSlot, isCappedSlot } from './energySlots';
import type { SlotLook } from './slotLooks';

interface SlotProps {
  slot: EnergySlot;
  economy: ActionEconomy;
  look: SlotLook;
}

function Slot({ slot, economy, look }: SlotProps) {
  if (isBlockedSlot(slot, economy)) {
    const hasCross = look.crossOn === 'blocked' || isCappedSlot(slot);
    return (
      <View
        testID="energy-slot-blocked"
        style={[slotBox(look), styles.centred, { backgroundColor: look.blockedGround }]}
      >
        {hasCross ? (
          <Ionicons
            testID="energy-slot-cross"
            name="close"
            size={look.crossSize}
            color={THEME.danger}
            style={styles.cross}
          />
        ) : null}
      </View>
    );
  }
  if (slot.state === 'available') {
    return (
      <View
        testID="energy-slot-available"
        style={[slotBox(look), { backgroundColor: THEME.secondary }]}
      />
    );
  }
  return <ConsumedSlot progress={slot.progress} look={look} />;
}

export interface EnergySlotRowProps {
  economy: ActionEconomy;
  now: number;
  look: SlotLook;
}

// The row of slots every energy bar draws, after the lightning sign.
export default function EnergySlotRow({ economy, now, look }: EnergySlotRowProps) {
  return (
    <View
      // Wrapped rows stand apart as the slots of one row do.
      style={[styles.row, { rowGap: 2 * look.gap }]}
      accessibilityLabel={`Energy: ${economy.actionBarCount} left`}
    >
      <Text xl={look.bigSign} sm={!look.bigSign}>
        ⚡
      </Text>
      {buildSlotList(economy, now).map((slot, index) => (
        // Slots have no identity beyond their place in the row.
        <Slot key={index} slot={slot} economy={economy} look={look} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  centred: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  // The cross is larger than its slot and lies over it without moving the row.
  cross: { position: 'absolute' },
});
