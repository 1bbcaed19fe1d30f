import { ScrollView, StyleSheet, View } from 'react-native';

import Text from '@/components/Text';
import { useStreakStore } from '@/stores/streakStore';
import { THEME } from '@/theme/theme';

const BOX_SIZE = 44;
const BOX_GAP = 8;

// The daily streak: one box per day up to the last reward day, the days reached in orange,
// and a bar filled to the streak. Nothing shows before the first streak record.
export default function StreaksProgress() {
  const streak = useStreakStore((s) => s.streakData);
  if (!streak) return null;

  const count = streak.streakCount ?? 0;
  const rewardDays = new Set([
    ...streak.pastRewards.map((reward) => reward.streakNumber),
    ...streak.futureRewards.map((reward) => reward.streakNumber),
  ]);
  const dayCount = Math.max(count, ...rewardDays, 1);
  const days = Array.from({ length: dayCount }, (_, index) => index + 1);
  const rowWidth = dayCount * BOX_SIZE + (dayCount - 1) * BOX_GAP;

  return (
    <View style={styles.strip}>
      {count === 0 ? (
        <View style={styles.header}>
          <Text lg orange bold style={styles.centred}>
            Want cool rewards?
          </Text>
          <Text style={styles.centred}>Perform an action in-game to start a streak!</Text>
        </View>
      ) : (
        <Text secondary style={[styles.header, styles.centred]}>
          Play every day and get rewarded for your streak!
        </Text>
      )}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.scroll}
      >
        <View>
          <View style={styles.row}>
            {days.map((day) => {
              const isReached = day <= count;
              return (
                <View key={day} style={styles.day}>
                  <View
                    style={[
                      styles.box,
                      rewardDays.has(day) && styles.rewardBox,
                      isReached && styles.reachedBox,
                    ]}
                  />
                  <Text bold white style={styles.centred}>
                    {day}
                  </Text>
                </View>
              );
            })}
          </View>
          <View
            style={[styles.bar, { width: rowWidth }]}
            accessibilityRole="progressbar"
            accessibilityLabel="Streak"
            accessibilityValue={{ min: 0, max: dayCount, now: count }}
          >
            <View style={[styles.fill, { width: `${(count / dayCount) * 100}%` }]} />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingVertical: 10 },
  header: { marginBottom: 10, paddingHorizontal: 20 },
  centred: { textAlign: 'center' },
  scroll: { paddingHorizontal: 20 },
  row: { flexDirection: 'row', gap: BOX_GAP },
  day: { width: BOX_SIZE },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: THEME.darkGrayAccent,
    backgroundColor: THEME.darkGray,
    marginBottom: 4,
  },
  rewardBox: { backgroundColor: THEME.darkGrayAccent },
  reachedBox: { borderWidth: 2, borderColor: THEME.orange, backgroundColor: `${THEME.orange}26` },
  bar: {
    height: 6,
    borderRadius: 3,
    backgroundColor: THEME.darkGrayAccent,
    marginTop: 8,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: THEME.orange },
});
