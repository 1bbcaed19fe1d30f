/*
 * Shows a sync icon that turns for as long as it is mounted, driven by one animated value that
 * loops from 0 to 1.
 */
import { MaterialCommunityIcons } from '@/components/icons';
import { useEffect, useState } from 'react';
import { Animated, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { THEME } from '@/theme/theme';
import { nativeDriver } from '@/platform/nativeDriver';

export interface ArrowCircleLoadingProps {
  size?: number;
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
}

export default function ArrowCircleLoading({
  size = 24,
  color = THEME.white,
  style,
}: ArrowCircleLoadingProps) {
  // Created once through the state initialiser, so later renders keep the same value and the spin
  // is not restarted.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Each turn eases in and out (the timing default), restarting from 0 every time.
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, useNativeDriver: nativeDriver }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  // Maps progress to an angle: 0.25 gives 90deg. Since 360deg looks like 0deg, the restart shows
  // no jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  // The caller's style comes last, so a transform in it would replace the rotation.
  return (
    <Animated.View style={[{ transform: [{ rotate }] }, style]} accessibilityLabel="Waiting">
      <MaterialCommunityIcons name="sync" size={size} color={color} />
    </Animated.View>
  );
}
