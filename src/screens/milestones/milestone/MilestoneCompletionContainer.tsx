/*
 * Celebrates a completed milestone whenever isVisible turns true, with a toast, a haptic knock and
 * confetti. The parent owns the flag, and the end of the animation, finished or cut short, hands
 * it back as false.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import confetti from '@/assets/animations/milestoneConfetti.json';
import { mediumImpact } from '@/platform/haptics';
import { FramedAnimation, type FramePlayer } from '@/platform/animations';

// A celebration over the whole tab that never stands in the player's way: every touch
// passes through to the screen below.
export default function MilestoneCompletionContainer({
  isVisible,
  setVisible,
}: {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
}) {
  const player = useRef<FramePlayer | null>(null);

  // Effects run after the commit, so the animation is mounted and its ref filled by now. Depending
  // on isVisible alone keeps a new setVisible function from replaying the celebration.
  useEffect(() => {
    if (!isVisible) return;
    Toast.show({ type: 'milestoneCompleted' });
    mediumImpact();
    player.current?.play();
  }, [isVisible]);

  if (!isVisible) return null;
  return (
    <View testID="milestone-overlay" pointerEvents="none" style={StyleSheet.absoluteFill}>
      <FramedAnimation
        ref={player}
        testID="milestone-completion"
        source={confetti}
        style={StyleSheet.absoluteFill}
        webStyle={{ width: '100%', height: '100%' }}
        onFinish={() => setVisible(false)}
      />
    </View>
  );
}
