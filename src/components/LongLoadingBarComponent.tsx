/*
 * Draws a progress bar that follows a fixed timetable, with a changing label and dots beneath it.
 * One effect runs the timed steps and keeps them in `steps`; a second stops them once the caller
 * reports completion and fills the bar in half a second. Both move the same `progress` value. The
 * words run on separate timers, so a label does not tell how far the bar is.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { THEME } from '@/theme/theme';

export const LOADING_LABELS = [
  'Loading',
  'Grabbing characters from this universe',
  'Almost there',
  'Finishing up',
] as const;

// Quick at first, slower later, then holding at 95 % until the caller says it is done.
const PROGRESS_STEPS: [toValue: number, duration: number][] = [
  [48, 4000],
  [62, 5000],
  [78, 2000],
  [95, 4000],
];

/**
 * Four labels take 12 seconds a round, but the steps take 4 + 5 + 2 + 4 = 15, so 'Loading' returns
 * while the bar is still climbing.
 */
const LABEL_MS = 3000;
const DOTS_MS = 500;

export interface LongLoadingBarProps {
  isLoadingComplete?: boolean;
}

export default function LongLoadingBarComponent({
  isLoadingComplete = false,
}: LongLoadingBarProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const steps = useRef<Animated.CompositeAnimation | null>(null);
  const [labelIndex, setLabelIndex] = useState(0);
  const [dots, setDots] = useState('');

  useEffect(() => {
    // Width is a layout value, so the JS driver animates it.
    const sequence = Animated.sequence(
      PROGRESS_STEPS.map(([toValue, duration]) =>
        Animated.timing(progress, { toValue, duration, useNativeDriver: false }),
      ),
    );
    steps.current = sequence;
    sequence.start();
    return () => sequence.stop();
  }, [progress]);

  useEffect(() => {
    // If the prop turns false again, cleanup stops the fill where it is and the steps do not
    // restart.
    if (!isLoadingComplete) return;
    // Effects run in the order they are declared, so the sequence is already here even when the
    // component mounts complete.
    steps.current?.stop();
    const finish = Animated.timing(progress, {
      toValue: 100,
      duration: 500,
      useNativeDriver: false,
    });
    finish.start();
    return () => finish.stop();
  }, [isLoadingComplete, progress]);

  useEffect(() => {
    const labels = setInterval(
      () => setLabelIndex((index) => (index + 1) % LOADING_LABELS.length),
      LABEL_MS,
    );
    const dotTimer = setInterval(
      () => setDots((current) => (current.length < 3 ? `${current}.` : '')),
      DOTS_MS,
    );
    return () => {
      clearInterval(labels);
      clearInterval(dotTimer);
    };
  }, []);

  const width = progress.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] });

  return (
    <View style={styles.column}>
      <View style={styles.track} accessibilityRole="progressbar">
        <Animated.View testID="long-loading-fill" style={[styles.fill, { width }]} />
      </View>
      <View style={styles.labelRow}>
        <Text style={styles.label}>{LOADING_LABELS[labelIndex]}</Text>
        <Text style={styles.label}>{dots}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  track: {
    width: '80%',
    height: 20,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#e6e6e6',
    marginBottom: 10,
  },
  fill: { height: '100%', backgroundColor: THEME.primary, borderRadius: 10 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  label: { fontSize: 16, color: '#fff' },
});
