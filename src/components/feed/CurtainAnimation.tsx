import type { RefObject } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { THEME } from '@/theme/theme';

// The player of the curtain's animation, as the home screen and the pass-time button
// drive it: from a frame to a frame, or from the start without bounds.
export interface CurtainPlayer {
  play: (startFrame?: number, endFrame?: number) => void;
}

export interface CurtainAnimationProps {
  lottieCurtainOpacity: Animated.Value;
  lottieCurtainRef: RefObject<CurtainPlayer | null>;
}

// The stage curtain drawn over the whole feed while time passes; it never takes a touch.
// For now a plain veil that fades with its opacity; the curtain's own animation plays in it.
export default function CurtainAnimation({ lottieCurtainOpacity }: CurtainAnimationProps) {
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.curtain, { opacity: lottieCurtainOpacity }]}
    />
  );
}

const styles = StyleSheet.create({
  curtain: { ...StyleSheet.absoluteFill, zIndex: 10, backgroundColor: THEME.black },
});
