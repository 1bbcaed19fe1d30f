import Ionicons from '@expo/vector-icons/Ionicons';
import { type Ref, type RefObject, useImperativeHandle } from 'react';
import { ActivityIndicator, type Animated, StyleSheet, TouchableOpacity } from 'react-native';

import { THEME } from '@/theme/theme';

import type { CurtainPlayer } from './CurtainAnimation';

export interface PassTimeButtonHandle {
  // Runs the sweep across the stage, then the host's press handler.
  startSpotlightAnimation: () => void;
}

export interface PassTimeButtonProps {
  onPress: () => void;
  disabled: boolean;
  isLoading: boolean;
  customSpotlightOpacity: Animated.Value;
  lottieCurtainRef: RefObject<CurtainPlayer | null>;
  lottieCurtainOpacity: Animated.Value;
  ref?: Ref<PassTimeButtonHandle>;
}

// The button that passes simulated time, floating at the bottom of the feed. For now it
// runs the host's handler at once, without its stage sweep.
export default function PassTimeButton({ onPress, disabled, isLoading, ref }: PassTimeButtonProps) {
  useImperativeHandle(ref, () => ({ startSpotlightAnimation: onPress }), [onPress]);

  const isBlocked = disabled || isLoading;
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={isBlocked}
      accessibilityRole="button"
      accessibilityLabel="Pass time"
      accessibilityState={{ disabled: isBlocked, busy: isLoading }}
      style={[styles.button, disabled && styles.locked]}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={THEME.black} />
      ) : (
        <Ionicons name="hourglass-outline" size={26} color={THEME.black} />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: THEME.secondary,
  },
  locked: { backgroundColor: THEME.gray },
});
