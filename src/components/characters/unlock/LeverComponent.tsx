import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { THEME } from '@/theme/theme';

export interface LeverComponentProps {
  onPress: () => void;
  // 0 up, 1 down.
  leverPosition: Animated.Value;
}

const BAR_HEIGHT = 60;
// How far the bar with its knob stands up above the base.
const BAR_RISE = 36;
const KNOB_RISE = 3;
// The gap between the text above and the lever.
const TEXT_GAP = 25;

// A slot machine's lever on its base. Pulling it turns the bar about its lower end, from
// upright to pointing down.
export default function LeverComponent({ onPress, leverPosition }: LeverComponentProps) {
  const rotateX = leverPosition.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '180deg'],
  });
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Pull the lever">
      <View style={styles.base}>
        <Animated.View
          testID="lever-bar"
          style={[
            styles.bar,
            {
              transform: [
                { translateY: BAR_HEIGHT / 2 },
                { rotateX },
                { translateY: -BAR_HEIGHT / 2 },
              ],
            },
          ]}
        >
          <View style={styles.knob} />
        </Animated.View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    width: 54,
    height: 60,
    // The upright bar and its knob stand 25 below the text above, never over it.
    marginTop: TEXT_GAP + BAR_RISE + KNOB_RISE,
    backgroundColor: THEME.darkGrayAccent,
    borderRadius: 6,
    borderWidth: 0.3,
    borderColor: THEME.gray,
    alignSelf: 'center',
  },
  bar: {
    position: 'absolute',
    top: -BAR_RISE,
    left: (54 - 12) / 2,
    width: 12,
    height: BAR_HEIGHT,
    borderRadius: 3,
    backgroundColor: THEME.gray,
    shadowColor: THEME.darkGray,
    shadowOffset: { width: 1.2, height: 0 },
    shadowOpacity: 0.7,
  },
  knob: {
    position: 'absolute',
    top: -KNOB_RISE,
    left: -3,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: THEME.danger,
    shadowColor: THEME.danger,
    shadowRadius: 4.8,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 0 },
  },
});
