import { FontAwesome6 } from '@/components/icons';
import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  type SharedValue,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { Character, RollResult } from '@/api/records/character';
import { sampleProfilePhoto } from '@/assets/img';
import Text from '@/components/Text';
import { mediumImpact } from '@/platform/haptics';
import { THEME } from '@/theme/theme';

import RarityGem, { rarityColour } from './RarityGem';
import {
  buildStrip,
  CONTAINER_HEIGHT,
  COPIES_BEFORE,
  ITEM_HEIGHT,
  landingOffset,
  rowLook,
  rowsPassed,
  shuffleEntries,
  SPIN_DURATION,
} from './reel';

// A result to land on; one without its character cannot be spun to.
export type ReelTarget = { character?: Character | null; rarity?: RollResult['rarity'] };

// Without a result to land on the reel shows its copies alone and cannot spin.
const plainStrip = (shuffled: RollResult[]) =>
  Array.from({ length: COPIES_BEFORE + 1 }, () => shuffled).flat();

export interface CharacterSpinnerProps {
  characters: RollResult[];
  rolledCharacter?: ReelTarget | null;
  isSpinning: boolean;
  setIsSpinning: (isSpinning: boolean) => void;
  spinnerCovered: boolean;
  vibrate?: boolean;
}

function ReelRow({
  entry,
  index,
  offset,
}: {
  entry: RollResult;
  index: number;
  offset: SharedValue<number>;
}) {
  const look = useAnimatedStyle(() => {
    const { opacity, scale } = rowLook(index, offset.value);
    return { opacity, transform: [{ translateY: -offset.value }, { scale }] };
  });
  return (
    <Animated.View
      testID={`reel-row-${index}`}
      style={[styles.row, { top: ITEM_HEIGHT * index }, look]}
    >
      <Text lg bold color={rarityColour(entry.rarity)}>
        {entry.character.name}
      </Text>
      <RarityGem rarity={entry.rarity} style={styles.gem} />
    </Animated.View>
  );
}

// A slot reel of character names that spins down to the rolled one. The drawing thread
// moves the strip and restyles every row in each frame; only the end of a spin and one
// haptic tick per row passed come back to the logic thread.
export default function CharacterSpinner({
  characters,
  rolledCharacter,
  isSpinning,
  setIsSpinning,
  spinnerCovered,
  vibrate = false,
}: CharacterSpinnerProps) {
  // The order is drawn once, when the reel is made, and kept for its whole life.
  const [shuffled] = useState(() => shuffleEntries(characters));
  const target = rolledCharacter?.character ?? undefined;
  const targetRarity = rolledCharacter?.rarity ?? 'COMMON';
  const strip = useMemo(
    () =>
      target
        ? buildStrip(shuffled, { character: target, rarity: targetRarity })
        : { rows: plainStrip(shuffled), insertIndex: undefined },
    [target, targetRarity, shuffled],
  );
  const offset = useSharedValue(0);

  const triggerHapticFeedback = () => {
    if (vibrate) mediumImpact();
  };

  useAnimatedReaction(
    () => rowsPassed(offset.value),
    (current, previous) => {
      if (previous !== null && current !== previous) scheduleOnRN(triggerHapticFeedback);
    },
  );

  useEffect(() => {
    const spinWheel = () => {
      if (strip.insertIndex === undefined) return;
      offset.set(
        withTiming(
          landingOffset(strip.insertIndex),
          { duration: SPIN_DURATION, easing: Easing.out(Easing.quad) },
          (finished) => {
            if (finished) scheduleOnRN(setIsSpinning, false);
          },
        ),
      );
    };
    if (isSpinning) spinWheel();
    // Only a change of the spinning flag starts a spin.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSpinning]);

  useEffect(() => () => cancelAnimation(offset), [offset]);

  return (
    <View style={styles.frame} testID="character-reel">
      {strip.rows.map((entry, index) => (
        <ReelRow key={index} entry={entry} index={index} offset={offset} />
      ))}
      {spinnerCovered ? (
        <View style={styles.cover} testID="reel-cover">
          <View style={styles.disc}>
            <Image source={sampleProfilePhoto} style={StyleSheet.absoluteFill} />
            <FontAwesome6 name="question" size={40} color={THEME.white} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: CONTAINER_HEIGHT,
    width: '100%',
    overflow: 'hidden',
    backgroundColor: THEME.darkGray,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: THEME.darkGrayAccent,
    marginBottom: 20,
  },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: ITEM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gem: { marginLeft: 5 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: THEME.darkGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 100,
    height: 100,
    borderRadius: 50,
    overflow: 'hidden',
    backgroundColor: THEME.primary,
    borderWidth: 2,
    borderColor: THEME.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
