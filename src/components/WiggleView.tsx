import { type ReactNode, useEffect, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export interface WiggleViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  animationDisabled?: boolean;
  customMaxScale?: number;
}

const step = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: true });

// Draws the eye to one element: every two seconds it swells, shakes and settles again.
export default function WiggleView({
  children,
  style,
  animationDisabled = false,
  customMaxScale = 1.1,
}: WiggleViewProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const [angle] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (animationDisabled) {
      scale.setValue(1);
      angle.setValue(0);
      return undefined;
    }
    const cycle = Animated.loop(
      Animated.sequence([
        Animated.delay(1000),
        Animated.parallel([step(scale, customMaxScale, 300), step(angle, -2.5, 300)]),
        Animated.delay(100),
        step(angle, 2.5, 100),
        step(angle, -2.5, 100),
        step(angle, 0, 100),
        step(scale, 1, 300),
      ]),
    );
    cycle.start();
    return () => {
      cycle.stop();
      scale.setValue(1);
      angle.setValue(0);
    };
    // The maximum scale is taken when the animation is switched on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [animationDisabled, scale, angle]);

  const rotate = angle.interpolate({ inputRange: [-360, 360], outputRange: ['-360deg', '360deg'] });
  return (
    <Animated.View style={[style, { transform: [{ scale }, { rotate }] }]}>
      {children}
    </Animated.View>
  );
}
