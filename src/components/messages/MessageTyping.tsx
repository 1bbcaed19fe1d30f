/*
 * Shows that the character is typing: its picture beside a bubble with three dots that light up
 * and hop in turn. One animated value runs from 0 to 1 in an endless loop, and dotStyle derives
 * the opacity and the lift of each dot from it, so the dots cannot drift apart.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { nativeDriver } from '@/platform/nativeDriver';
import { THEME } from '@/theme/theme';

const CYCLE_MS = 1200;
const LIFT = 4;

// Each dot lights up and hops in its own third of the cycle.
const dotStyle = (progress: Animated.Value, index: number) => {
  // For index 1 the hop starts at 0.33, peaks at 0.495 and lands at 0.66. Clamping keeps the dot
  // on the ground outside that span, where the interpolation would otherwise carry on along its
  // slope.
  const start = index * 0.33;
  const opacity = [0.4, 0.4, 0.4, 0.4];
  // Index 0 gives 0.4, 1, 0.4, 0.4, brightest at 0.33. The four stops leave room for indexes 0 to
  // 2 only.
  opacity[index + 1] = 1;
  return {
    opacity: progress.interpolate({ inputRange: [0, 0.33, 0.66, 1], outputRange: opacity }),
    transform: [
      {
        translateY: progress.interpolate({
          inputRange: [start, start + 0.165, start + 0.33],
          outputRange: [0, -LIFT, 0],
          extrapolate: 'clamp',
        }),
      },
    ],
  };
};

export default function MessageTyping({ profilePicture }: { profilePicture: string }) {
  // The initializer function runs once, so renders share one value and the loop is not restarted.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const cycle = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: nativeDriver,
      }),
    );
    cycle.start();
    // Without this the loop would go on after the component is gone.
    return () => cycle.stop();
  }, [progress]);

  return (
    <View style={styles.row} accessibilityLabel="Typing">
      <Image
        source={{ uri: profilePicture }}
        style={styles.avatar}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.bubble}>
        {[0, 1, 2].map((index) => (
          <Animated.View key={index} style={[styles.dot, dotStyle(progress, index)]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 12, marginTop: 10 },
  avatar: {
    width: 28,
    height: 28,
    borderRadius: 14,
    marginRight: 8,
    backgroundColor: THEME.darkGray,
  },
  bubble: {
    flexDirection: 'row',
    gap: 5,
    backgroundColor: THEME.darkGray,
    borderRadius: 18,
    borderBottomLeftRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 13,
  },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: THEME.white },
});
