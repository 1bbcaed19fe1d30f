/*
 * Draws two SVG circles of the same size, a faint full track and a coloured arc on top, with the
 * level number on a disc in the middle.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import Text from '@/components/Text';
import { THEME } from '@/theme/theme';

const SIZE = 40;
const STROKE = 3;
/**
 * A stroke is centred on its path, so half of it falls outside the radius: 18.5 plus 1.5 is 20,
 * exactly half of SIZE, and nothing is clipped.
 */
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

// The main character's level inside a ring filled to the progress towards the next one.
export default function LevelRing({ level, progress }: { level: number; progress: number }) {
  // A fraction from 0 to 1, clamped so the arc cannot run past a full turn. The dash is one
  // circumference long and the offset hides the rest: at 0.25, about 87 of 116 units are hidden
  // and 29 are drawn.
  const filled = Math.min(1, Math.max(0, progress));
  return (
    <View style={styles.frame} accessibilityLabel={`Level ${level}, ${Math.round(filled * 100)}%`}>
      <Svg width={SIZE} height={SIZE} style={styles.ring}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={`${THEME.darkGray}70`}
          strokeWidth={STROKE}
          fill="none"
        />
        <Circle
          testID="level-ring-fill"
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={THEME.secondary}
          strokeWidth={STROKE}
          strokeLinecap="butt"
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={CIRCUMFERENCE * (1 - filled)}
          // From the top, clockwise.
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </Svg>
      <View style={styles.disc}>
        <Text bold>{level}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute' },
  disc: {
    width: SIZE - STROKE * 2 - 2,
    height: SIZE - STROKE * 2 - 2,
    borderRadius: SIZE,
    backgroundColor: THEME.darkGrayAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
