/*
 * Draws the stored daily streak as a strip of day boxes that scrolls sideways, above a progress
 * bar with a flame at its tip. The record comes from the streak store and passes through
 * buildStreakStrip, which returns the count, the list of days and a progress percentage. boxStyle
 * and DayContent read the same flags of a day, so the look of a box and the picture in it stay in
 * step. Pressing a claimable box keeps that day's reward in local state and shows the modal, which
 * stays mounted beside the strip.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import streakFlameAnimation from '@/assets/animations/streakFlame.json';
import {
  MysteryDropOpenedSvg,
  MysteryDropSvg,
  SvgComponent,
} from '@/assets/pictures/StreakPictures';
import type { StreakReward } from '@/api/records/streak';
import Text from '@/components/Text';
import WiggleView from '@/components/WiggleView';
import { PlayingAnimation } from '@/platform/animations';
import { useStreakStore } from '@/stores/streakStore';
import { THEME } from '@/theme/theme';

import MysteryDropModal from './MysteryDropModal';
import { buildStreakStrip, dayLabel, type StreakDay } from './streakDays';

/**
 * The box style, the day column and the computed row width all use these two sizes, so the bar
 * below stays exactly as long as the row of boxes when either one changes.
 */
const BOX_SIZE = 44;
const BOX_GAP = 8;
const DROP_SIZE = 30;
/**
 * Sets the height of the bar area as well as the flame, and half of it is subtracted to centre the
 * flame on the tip of the fill.
 */
const FLAME_SIZE = 36;

/**
 * Order matters, because a later style overrides an earlier one and false entries are ignored. A
 * reward day that is reached and claimable gets the accent ground, then the orange tint, and ends
 * with the success ground and a white border.
 */
const boxStyle = ({ hasReward, isReached, isClaimed, isClaimable }: StreakDay) => [
  styles.box,
  hasReward && styles.rewardBox,
  isReached && styles.reachedBox,
  isClaimed && styles.claimedBox,
  isClaimable && styles.claimableBox,
];

/**
 * The checks run from the most specific state to the least. A claimed day may also count as
 * reached with a reward, so it has to be caught first or it would show the wiggling closed drop.
 */
function DayContent({ hasReward, isReached, isClaimed }: StreakDay) {
  if (isClaimed) return <MysteryDropOpenedSvg size={DROP_SIZE} />;
  if (hasReward && isReached) {
    return (
      <WiggleView customMaxScale={1.5}>
        <MysteryDropSvg size={DROP_SIZE} />
      </WiggleView>
    );
  }
  // Only a reward that is not reached yet gets here, so its drop stands still.
  if (hasReward) return <MysteryDropSvg size={DROP_SIZE} />;
  if (isReached) return <SvgComponent width={18} height={25} />;
  return null;
}

// The daily streak: one box per day with its rewards, the reached days in orange, and a bar
// filled to the streak. A reached reward opens its mystery drop; nothing shows before the
// first streak record.
export default function StreaksProgress() {
  const streak = useStreakStore((s) => s.streakData);
  // Closing the modal changes this flag alone. The chosen reward stays in its own state until
  // another drop is opened.
  const [isDropVisible, setDropVisible] = useState(false);
  const [selectedReward, setSelectedReward] = useState<StreakReward | undefined>(undefined);
  // Stands below the hooks because React needs the same hooks to run on every render, with or
  // without a record.
  if (!streak) return null;

  const { count, days, progress } = buildStreakStrip(streak);
  // One gap fewer than there are boxes: 7 days give 7 × 44 + 6 × 8 = 356.
  const rowWidth = days.length * BOX_SIZE + (days.length - 1) * BOX_GAP;

  // Both updates come from one press and are rendered together, so the modal opens with the reward
  // of the pressed day.
  const openDrop = (day: StreakDay) => {
    setSelectedReward(day.pastReward);
    setDropVisible(true);
  };

  // The flame lies outside the bar because the bar clips its children. Its left edge is the end of
  // the fill less half a flame: with a row of 356 and a progress of 50 that is 178 − 18 = 160. It
  // ignores touches and is left out at a count of 0.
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
            {days.map((day) => (
              <View key={day.day} style={styles.day}>
                <TouchableOpacity
                  testID={`streak-day-${day.day}`}
                  accessibilityRole={day.isClaimable ? 'button' : undefined}
                  accessibilityLabel={dayLabel(day)}
                  disabled={!day.isClaimable}
                  onPress={() => openDrop(day)}
                  style={boxStyle(day)}
                >
                  <DayContent {...day} />
                </TouchableOpacity>
                <Text bold white style={styles.centred}>
                  {day.day}
                </Text>
              </View>
            ))}
          </View>
          <View style={[styles.barArea, { width: rowWidth }]}>
            <View
              accessible
              style={styles.bar}
              accessibilityRole="progressbar"
              accessibilityLabel="Streak"
              accessibilityValue={{ min: 0, max: days.length, now: count }}
            >
              <View style={[styles.fill, { width: `${progress}%` }]} />
            </View>
            {count > 0 ? (
              <View
                pointerEvents="none"
                style={[styles.flame, { left: (rowWidth * progress) / 100 - FLAME_SIZE / 2 }]}
              >
                <PlayingAnimation
                  testID="streak-flame"
                  source={streakFlameAnimation}
                  loop
                  style={styles.flameSize}
                  webStyle={{ width: FLAME_SIZE, height: FLAME_SIZE }}
                />
              </View>
            ) : null}
          </View>
        </View>
      </ScrollView>
      <MysteryDropModal
        isVisible={isDropVisible}
        setVisible={setDropVisible}
        selectedReward={selectedReward}
      />
    </View>
  );
}

/**
 * The two digits after a theme colour are a hex alpha, 26 being about 15% and 33 exactly 20%,
 * which works only while that colour is a six-digit hex value. The flame starts 8 above the bottom
 * of an area as tall as itself, so it rises 8 beyond the top, into the margin of 12 under the row.
 */
const styles = StyleSheet.create({
  strip: { paddingVertical: 10 },
  header: { marginBottom: 10, paddingHorizontal: 20 },
  centred: { textAlign: 'center' },
  scroll: { paddingHorizontal: 20, paddingBottom: 10 },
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
    alignItems: 'center',
    justifyContent: 'center',
  },
  rewardBox: { backgroundColor: THEME.darkGrayAccent },
  reachedBox: { borderWidth: 2, borderColor: THEME.orange, backgroundColor: `${THEME.orange}26` },
  claimedBox: { borderWidth: 2 },
  claimableBox: { borderWidth: 2, borderColor: THEME.white, backgroundColor: THEME.success },
  barArea: { marginTop: 12, height: FLAME_SIZE, justifyContent: 'center' },
  bar: {
    height: 6,
    borderRadius: 3,
    backgroundColor: THEME.darkGrayAccent,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: THEME.orange },
  flame: {
    position: 'absolute',
    bottom: 8,
    width: FLAME_SIZE,
    height: FLAME_SIZE,
    // A round glow: a shadow takes the shape of its view's ground.
    borderRadius: FLAME_SIZE / 2,
    backgroundColor: `${THEME.orange}33`,
    shadowColor: THEME.orange,
    shadowOpacity: 0.9,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
  },
  flameSize: { width: FLAME_SIZE, height: FLAME_SIZE },
});
