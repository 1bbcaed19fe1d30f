import type { StyleProp, ViewStyle } from 'react-native';

import circlePopAnimation from '@/assets/animations/circlePop.json';
import { PlayingAnimation } from '@/platform/animations';

// A red disc sending out a pulse about once a second: something is under way.
export default function CirclePop({ size, style }: { size: number; style?: StyleProp<ViewStyle> }) {
  return (
    <PlayingAnimation
      source={circlePopAnimation}
      loop
      style={[{ width: size, height: size }, style]}
      webStyle={{ width: size, height: size }}
    />
  );
}
