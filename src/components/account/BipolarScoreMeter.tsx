/*
 * Draws a score between -100 and 100 as a bar that fills outwards from a divider in the middle.
 * The default component turns the score into two fill widths and a colour, passes them to
 * MeterBar, and adds the label, the figure and the reason for the latest change around it.
 * MeterBar knows nothing of how the widths came about, so a caller may pass animated ones instead.
 * Number formatting is left to the helpers in scoreForms.
 */
import { Animated, type ColorValue, type DimensionValue, StyleSheet, View } from 'react-native';

import type { ScoreChange } from '@/api/records/action';
import Text from '@/components/Text';
import { getBipolarBarColor } from '@/lib/barColors';
import { THEME } from '@/theme/theme';

import { deltaForm, hasReason, scoreForm, signed } from './scoreForms';

export interface BipolarScoreMeterProps {
  // -100 to 100.
  score: number;
  /**
   * Serves as the heading and as the bar's accessibility label. Without it the heading goes, and
   * with it the change shown there.
   */
  label?: string;
  unfilledMeterColor?: ColorValue;
  scoreChange?: ScoreChange | null;
  /**
   * Puts the change in front of the reason, for meters that have no label to carry it.
   */
  isRelationship?: boolean;
}

/**
 * Either a fixed width such as '40%' or an interpolation that yields such strings; Animated.View
 * accepts both.
 */
type FillWidth = DimensionValue | Animated.AnimatedInterpolation<string>;

/**
 * The score is used only for the accessibility value, while the two fills decide what is seen. The
 * caller has to keep them in step, since nothing here derives one from the other.
 */
export interface MeterBarProps {
  score: number;
  label?: string;
  // How far each half is filled outwards from the middle, as a share of the half.
  negativeFill: FillWidth;
  positiveFill: FillWidth;
  fillColor: ColorValue;
  unfilledMeterColor?: ColorValue;
}

// The bar of a two-sided meter, on its own so a display can animate its fills.
export function MeterBar({
  score,
  label,
  negativeFill,
  positiveFill,
  fillColor,
  unfilledMeterColor = THEME.darkGrayAccent,
}: MeterBarProps) {
  // Each half lays its fill out in a row. The negative half packs it against its end, next to the
  // divider, so a growing width extends to the left; the positive half packs it against its start
  // and grows to the right.
  return (
    <View
      style={styles.bar}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: -100, max: 100, now: score }}
    >
      <View
        testID="meter-negative-half"
        style={[styles.half, styles.negativeHalf, { backgroundColor: unfilledMeterColor }]}
      >
        <Animated.View
          testID="meter-negative-fill"
          style={[styles.fill, { width: negativeFill, backgroundColor: fillColor }]}
        />
      </View>
      <View style={styles.divider} />
      <View
        testID="meter-positive-half"
        style={[styles.half, styles.positiveHalf, { backgroundColor: unfilledMeterColor }]}
      >
        <Animated.View
          testID="meter-positive-fill"
          style={[styles.fill, { width: positiveFill, backgroundColor: fillColor }]}
        />
      </View>
    </View>
  );
}

// A two-sided meter: a negative score fills the left half outwards from the middle, a
// positive one the right half.
export default function BipolarScoreMeter({
  score,
  label,
  unfilledMeterColor = THEME.darkGrayAccent,
  scoreChange,
  isRelationship = false,
}: BipolarScoreMeterProps) {
  // Undefined when there is no change. The heading tests it for truthiness, so a delta of 0 is
  // left out as well.
  const delta = scoreChange?.delta;
  const fill = getBipolarBarColor(score);
  // Only a delta above zero gets the success colour. With no change the danger colour is chosen,
  // but no text is drawn in it.
  const changeColor = delta !== undefined && delta > 0 ? THEME.success : THEME.danger;

  // At most one half is filled: a score of -40 gives widths of 40% and 0%, 25 gives 0% and 25%,
  // and 0 leaves both empty. The number is used directly as a share of the half and is not
  // clamped, so it must already be in range.
  return (
    <View style={styles.meter}>
      {label ? (
        <Text lg>
          {label}
          {delta ? (
            <>
              {' '}
              <Text lg bold color={changeColor}>
                {signed(delta, deltaForm(delta))}%
              </Text>
            </>
          ) : null}
        </Text>
      ) : null}
      <View style={styles.row}>
        <MeterBar
          label={label}
          score={score}
          negativeFill={`${score < 0 ? -score : 0}%`}
          positiveFill={`${score > 0 ? score : 0}%`}
          fillColor={fill}
          unfilledMeterColor={unfilledMeterColor}
        />
        <Text lg bold style={styles.score}>
          {scoreForm(score)}%
        </Text>
      </View>
      {scoreChange && hasReason(scoreChange) ? (
        <Text lightGray style={styles.reason}>
          {isRelationship ? (
            <Text lg bold color={changeColor}>
              {signed(scoreChange.delta, deltaForm(scoreChange.delta))}%{' '}
            </Text>
          ) : null}
          {scoreChange.reason}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The figure has a fixed width so that the bar keeps its length whether the score has one digit or
 * three. The divider is 4 taller than the halves and, being centred, stands out by 2 above and
 * below.
 */
const styles = StyleSheet.create({
  meter: { marginTop: 5 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  bar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    overflow: 'hidden',
  },
  half: { flex: 1, height: 20, flexDirection: 'row' },
  negativeHalf: {
    justifyContent: 'flex-end',
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
  },
  positiveHalf: {
    justifyContent: 'flex-start',
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
  },
  fill: { height: '100%' },
  divider: { width: 2, height: 24, backgroundColor: THEME.lightGray, zIndex: 1 },
  score: { width: 54, marginLeft: 10, textAlign: 'center' },
  reason: { textAlign: 'center', marginTop: 5, marginRight: 58 },
});
