/*
 * A small arrow button that pulses until it is first disabled. Two animated values, one for the
 * glow's opacity and one for the arrow's scale, run in a shared loop that an effect starts and
 * stops. The stop is remembered in state, so enabling the button again makes it pressable but does
 * not bring the pulse back.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { Ionicons } from '@/components/icons';
import { lightImpact } from '@/platform/haptics';
import { nativeDriver } from '@/platform/nativeDriver';
import { THEME } from '@/theme/theme';

export interface UpgradeButtonProps {
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/**
 * Length of one direction; a full pulse out and back takes twice this, 2000 ms.
 */
const PULSE_MS = 1000;

// Pulses to draw the eye while points wait to be spent; once disabled it stays still for
// as long as it is on screen, so a spent-out row no longer beckons.
export default function UpgradeButton({
  onPress,
  disabled = false,
  style,
  accessibilityLabel = 'Upgrade',
}: UpgradeButtonProps) {
  // Created once through the state initialiser, so a re-render keeps the same value and does not
  // cut the animation short.
  const [glow] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(1));
  const [isStopped, setIsStopped] = useState(disabled);
  // Only ever switches to true, which is what makes the stop permanent for this mounted button.
  if (disabled && !isStopped) setIsStopped(true);

  useEffect(() => {
    if (isStopped) return;
    // One there-and-back movement that ends where it began, so the loop restarts without a jump.
    const leg = (value: Animated.Value, from: number, to: number) =>
      Animated.sequence([
        Animated.timing(value, { toValue: to, duration: PULSE_MS, useNativeDriver: nativeDriver }),
        Animated.timing(value, {
          toValue: from,
          duration: PULSE_MS,
          useNativeDriver: nativeDriver,
        }),
      ]);
    const pulse = Animated.loop(Animated.parallel([leg(glow, 0, 1), leg(scale, 1, 1.5)]));
    pulse.start();
    // Stopping leaves the values wherever they were, so they are put back to rest; otherwise the
    // arrow could stay enlarged or the glow half visible.
    return () => {
      pulse.stop();
      glow.setValue(0);
      scale.setValue(1);
    };
  }, [isStopped, glow, scale]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => {
        onPress();
        lightImpact();
      }}
      style={[styles.frame, { opacity: disabled ? 0.5 : 1 }, style]}
    >
      <Animated.View pointerEvents="none" style={[styles.glow, { opacity: glow }]} />
      <View style={[styles.face, { backgroundColor: disabled ? THEME.lightGray : THEME.primary }]}>
        <Animated.View style={{ transform: [{ scale }] }}>
          <Ionicons name="arrow-up" size={24} color={THEME.white} />
        </Animated.View>
      </View>
    </Pressable>
  );
}

/**
 * The caller's style is applied after the frame and the opacity, so it can override both.
 */
const styles = StyleSheet.create({
  frame: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  glow: {
    position: 'absolute',
    width: 28,
    height: 28,
    borderRadius: 8,
    backgroundColor: `${THEME.white}99`,
    transform: [{ scale: 1.4 }],
  },
  face: {
    width: 35,
    height: 35,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
