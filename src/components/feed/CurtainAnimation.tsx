import type { RefObject } from 'react';
import { Animated, StyleSheet } from 'react-native';

import curtainAnimation from '@/assets/animations/curtain.json';
import { FramedAnimation, type FramePlayer } from '@/platform/animations';
import { useWindowSizing } from '@/theme/theme';

// The player of the curtain's animation, as the home screen and the pass-time button
// drive it: from a frame to a frame (backwards when the first is higher), or from the
// start without bounds.
export type CurtainPlayer = FramePlayer;

export interface CurtainAnimationProps {
  lottieCurtainOpacity: Animated.Value;
  lottieCurtainRef: RefObject<CurtainPlayer | null>;
  // On while a pass runs, down or not: a tap then must not reach the feed hidden behind.
  catchesTouches?: boolean;
}

// The stage curtain over the whole feed while time passes. At rest it takes no touch, and it
// rests on its last frame, the curtains open, so that fading in shows an open stage.
export function CurtainAnimation({
  lottieCurtainOpacity,
  lottieCurtainRef,
  catchesTouches = false,
}: CurtainAnimationProps) {
  const { pWidth, pHeight } = useWindowSizing();
  return (
    <Animated.View
      testID="curtain-layer"
      pointerEvents={catchesTouches ? 'auto' : 'none'}
      onStartShouldSetResponder={() => catchesTouches}
      style={[styles.curtain, { opacity: lottieCurtainOpacity }]}
    >
      <FramedAnimation
        ref={lottieCurtainRef}
        testID="curtain"
        source={curtainAnimation}
        progress={1}
        style={styles.player}
        webStyle={{ width: pWidth(100), height: pHeight(100) }}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  curtain: { ...StyleSheet.absoluteFill, zIndex: 10, transform: [{ scale: 1.1 }] },
  player: { width: '100%', height: '100%' },
});
