/*
 * Lays out the clip above a pressable area with the prompt and the lever, and passes events up
 * through callbacks. A press calls the roll handler; the clip plays or waits as its paused prop
 * says, and its end reports completion.
 */
import { type Animated, Pressable, StyleSheet, View } from 'react-native';

import { unlock_character_animation, unlock_character_animation_placeholder } from '@/assets/video';
import Text from '@/components/Text';
import WiggleView from '@/components/WiggleView';
import RevealVideo from '@/platform/revealVideo';

import LeverComponent from './LeverComponent';

export interface SpinnersContainerProps {
  videoPaused: boolean;
  setAllSpinnersCompleted: (completed: boolean) => void;
  /**
   * While this is true the area around the lever takes presses; once it turns false that area is
   * disabled.
   */
  spinnerCovered: boolean;
  handleRollPress: () => void;
  /**
   * Handed on to the lever, which derives its angle from it: 0.5 gives 90 degrees.
   */
  leverPosition: Animated.Value;
  leverWiggling: boolean;
}

// The reveal: a clip that waits for the lever, and the lever that starts it. The roll
// screen owns every piece of state shown here.
export default function SpinnersContainer({
  videoPaused,
  setAllSpinnersCompleted,
  spinnerCovered,
  handleRollPress,
  leverPosition,
  leverWiggling,
}: SpinnersContainerProps) {
  // The lever is a button inside a pressable area, and the innermost one takes the touch, so one
  // press calls the handler once. The area is not accessible itself, which leaves the lever as the
  // button a screen reader finds.
  return (
    <View>
      <RevealVideo
        source={unlock_character_animation}
        placeholder={unlock_character_animation_placeholder}
        paused={videoPaused}
        onEnd={() => setAllSpinnersCompleted(true)}
        onLoadStart={() => console.log('video load start')}
        style={styles.video}
      />
      <Pressable
        onPress={handleRollPress}
        disabled={!spinnerCovered}
        style={({ pressed }) => [styles.leverArea, pressed && styles.pressed]}
        accessible={false}
      >
        <Text xl style={styles.prompt}>
          Pull the lever to see who you get!
        </Text>
        <WiggleView animationDisabled={!leverWiggling}>
          <LeverComponent onPress={handleRollPress} leverPosition={leverPosition} />
        </WiggleView>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  video: { width: 385, height: 128, alignSelf: 'center', overflow: 'hidden' },
  leverArea: { alignItems: 'center', marginTop: 20 },
  pressed: { opacity: 0.8 },
  prompt: { width: '70%', textAlign: 'center' },
});
