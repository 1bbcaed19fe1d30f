import { useEffect, useState } from 'react';
import { Animated, type ColorValue, StyleSheet } from 'react-native';

import { nativeDriver } from '@/platform/nativeDriver';
import { THEME } from '@/theme/theme';

import type { SlotLook } from './slotLooks';

const PULSE_LOW = 0.8;
const PULSE_HALF_MS = 500;

// Red while the slot has far to go, warming to the available colour once it is full.
export const refillColour = (progress: number): ColorValue => {
  if (progress >= 100) return THEME.secondary;
  if (progress >= 70) return 'darkorange';
  if (progress >= 30) return 'orangered';
  return 'red';
};

export const slotBox = (look: SlotLook) => ({
  width: look.width,
  height: look.height,
  borderRadius: look.radius,
  marginHorizontal: look.gap,
  overflow: 'hidden' as const,
});

export interface ConsumedSlotProps {
  progress?: number;
  look: SlotLook;
}

// A spent slot, filled from the left as far as it has refilled, pulsing until it is full.
export default function ConsumedSlot({ progress, look }: ConsumedSlotProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  const isFull = progress !== undefined && progress >= 100;

  useEffect(() => {
    if (progress === undefined) return undefined;
    if (isFull) {
      opacity.setValue(1);
      return undefined;
    }
    // Restarted on every change of progress, from wherever the opacity stands.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: PULSE_LOW,
          duration: PULSE_HALF_MS,
          useNativeDriver: nativeDriver,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: PULSE_HALF_MS,
          useNativeDriver: nativeDriver,
        }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity, progress, isFull]);

  if (progress === undefined) return null;
  return (
    <Animated.View
      testID="energy-slot-consumed"
      style={[slotBox(look), { backgroundColor: look.spentGround }]}
    >
      <Animated.View
        testID="energy-slot-fill"
        style={[
          styles.fill,
          {
            width: (progress / 100) * look.width,
            backgroundColor: refillColour(progress),
            opacity,
          },
        ]}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
