/*
 * Wraps its children in an animated view whose scale and tilt come from two Animated values kept
 * for the component's whole life. A single effect starts the loop, and its cleanup stops it and
 * puts both values back at rest.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { nativeDriver } from '@/platform/nativeDriver';

export interface WiggleViewProps {
  children?: ReactNode;
  animationDisabled?: boolean;
  customMaxScale?: number;
  style?: StyleProp<ViewStyle>;
}

const ANGLE = 2.5;

const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: nativeDriver });

// Every two seconds the element swells, shakes and settles, to say "press me next".
export default function WiggleView({
  children,
  animationDisabled = false,
  customMaxScale = 1.1,
  style,
}: WiggleViewProps) {
  // Made in a lazy initialiser, so a re-render keeps the same value and does not cut into a
  // running animation.
  const [scale] = useState(() => new Animated.Value(1));
  const [angle] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (animationDisabled) {
      scale.setValue(1);
      angle.setValue(0);
      return undefined;
    }
    // One pass lasts 1000 + 300 + 100 + 100 + 100 + 100 + 300 = 2000 ms, the parallel pair
    // counting once. It ends at angle 0 and scale 1, so the next pass starts without a jump.
    const cycle = Animated.loop(
      Animated.sequence([
        Animated.delay(1000),
        Animated.parallel([timing(scale, customMaxScale, 300), timing(angle, -ANGLE, 300)]),
        Animated.delay(100),
        timing(angle, ANGLE, 100),
        timing(angle, -ANGLE, 100),
        timing(angle, 0, 100),
        timing(scale, 1, 300),
      ]),
    );
    cycle.start();
    return () => {
      // Stopping leaves both values wherever they were, so without the resets the element could
      // stay tilted or swollen.
      cycle.stop();
      scale.setValue(1);
      angle.setValue(0);
    };
    // The scale is taken when a cycle starts; a new value waits for the next switch-on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [animationDisabled, scale, angle]);

  // Rotation needs a string with a unit: -2.5 becomes "-2.5deg" and 0 becomes "0deg".
  const rotate = angle.interpolate({
    inputRange: [-ANGLE, ANGLE],
    outputRange: [`-${ANGLE}deg`, `${ANGLE}deg`],
  });

  // A transform in the caller's style is replaced, not merged.
  return (
    <Animated.View style={[style, { transform: [{ scale }, { rotate }] }]}>
      {children}
    </Animated.View>
  );
}
