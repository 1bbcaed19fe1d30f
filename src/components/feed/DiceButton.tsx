/*
 * Draws a round button whose die hops and spins on each press. One animated value running from 0
 * to 1 drives both movements.
 */
import { useState } from 'react';
import {
  Animated,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import Text from '@/components/Text';
import { THEME } from '@/theme/theme';
import { nativeDriver } from '@/platform/nativeDriver';

const ROLL_MS = 500;

export interface DiceButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

export default function DiceButton({
  onPress,
  style,
  accessibilityLabel = 'Roll a suggestion',
}: DiceButtonProps) {
  const [progress] = useState(() => new Animated.Value(0));
  // The host is told first, so its change shows while the die is still turning. The value goes
  // back to 0 however the roll ended, and no jump is seen after a full one: six whole turns and no
  // lift look the same as the start.
  const roll = () => {
    onPress();
    Animated.timing(progress, {
      toValue: 1,
      duration: ROLL_MS,
      useNativeDriver: nativeDriver,
    }).start(() => progress.setValue(0));
  };
  // Highest at half the roll: 10 points up after 250 ms.
  const translateY = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, -10, 0] });
  // One turn per sixth of the roll, carried on past the range: six turns in all.
  const rotate = progress.interpolate({ inputRange: [0, 1 / 6], outputRange: ['0deg', '360deg'] });
  return (
    <TouchableOpacity
      onPress={roll}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={[styles.button, style]}
    >
      <Animated.View style={{ transform: [{ translateY }, { rotate }] }}>
        <Text xl>🎲</Text>
      </Animated.View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: THEME.darkGrayAccent,
  },
});
