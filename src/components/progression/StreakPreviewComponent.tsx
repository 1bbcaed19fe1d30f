import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import flameAnimation from '@/assets/animations/streakFlame.json';
import hourglassAnimation from '@/assets/animations/hourglass.json';
import Text from '@/components/Text';
import WiggleView from '@/components/WiggleView';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { FramedAnimation, PlayingAnimation } from '@/platform/animations';
import { useStreakStore } from '@/stores/streakStore';

const DAY_MS = 24 * 60 * 60 * 1000;

// The hourglass warns that today's streak action is still to be done: it shows once a day
// has passed since the last streak action (the streak then lasts only until the server's
// day ends), and whenever no last action is known, as nothing then keeps the streak going.
// Within a day of the last action the streak is safe for today, and the flame shows.
export const showsHourglass = (lastStreakActionAt: string, now: number): boolean => {
  const last = Date.parse(lastStreakActionAt);
  return !Number.isFinite(last) || now >= last + DAY_MS;
};

// The moment the flame gives way to the hourglass, when that is still ahead.
const hourglassFrom = (lastStreakActionAt: string): number | undefined => {
  const last = Date.parse(lastStreakActionAt);
  return Number.isFinite(last) ? last + DAY_MS : undefined;
};

const useShowsHourglass = (lastStreakActionAt: string | undefined): boolean => {
  const [now, setNow] = useState(() => Date.now());
  const changesAt =
    lastStreakActionAt === undefined ? undefined : hourglassFrom(lastStreakActionAt);
  useEffect(() => {
    if (changesAt === undefined) return undefined;
    const wait = changesAt - Date.now();
    if (wait < 0) return undefined;
    const timer = setTimeout(() => setNow(Date.now()), wait + 1);
    return () => clearTimeout(timer);
  }, [changesAt]);
  return lastStreakActionAt === undefined ? false : showsHourglass(lastStreakActionAt, now);
};

// The player's streak in the milestones tab's header; a press leads to the rewards.
export default function StreakPreviewComponent() {
  const streak = useStreakStore((s) => s.streakData);
  const isHourglass = useShowsHourglass(streak?.lastStreakActionAt);
  if (!streak) return null;
  const count = streak.streakCount ?? 0;
  const isPlaying = count > 0;

  const animation = (source: object, size: number, testID: string) =>
    // Playing from its start whenever the streak begins; still at 0.
    isPlaying ? (
      <PlayingAnimation
        testID={testID}
        source={source}
        loop
        style={{ width: size, height: size }}
        webStyle={{ width: size, height: size }}
      />
    ) : (
      <FramedAnimation
        testID={testID}
        source={source}
        progress={0}
        style={{ width: size, height: size }}
        webStyle={{ width: size, height: size }}
      />
    );

  return (
    <TouchableOpacity
      activeOpacity={0.5}
      accessibilityRole="button"
      accessibilityLabel={`Streak ${count}`}
      onPress={() => navigate(Routes.MilestonesInventory)}
      style={styles.preview}
    >
      {isHourglass ? (
        <WiggleView style={styles.hourglass}>
          {animation(hourglassAnimation, 38, 'streak-hourglass')}
        </WiggleView>
      ) : (
        <View style={styles.flame}>{animation(flameAnimation, 45, 'streak-flame')}</View>
      )}
      <Text xxxl bold>
        {count}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  preview: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 3 },
  hourglass: { top: 1.5 },
  flame: { top: -3 },
});
