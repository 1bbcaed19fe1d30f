import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getScoreType, type ScoreEntry } from '@/api/records/action';
import { nativeDriver } from '@/platform/nativeDriver';
import { THEME } from '@/theme/theme';

import {
  BipolarScoreUI,
  changeColor,
  CombinedOtherScores,
  ExperienceUI,
  FollowerScoreUI,
  RelationshipScoreUI,
  type RelationshipChanges,
} from './scores/ScoreDisplays';

export const SLIDE_MS = 300;
export const HOLD_MS = 5000;
export const SWIPE_OUT_MS = 200;
// Upward travel before a drag is the banner's, and past which a release dismisses it.
export const CLAIM_DISTANCE = 20;
export const DISMISS_DISTANCE = 50;
const HIDDEN_OFFSET = -200;

export interface ScoreChangeSnackbarProps {
  primaryScoreData?: ScoreEntry;
  otherScoreChanges: ScoreEntry[];
  relationshipChanges: RelationshipChanges;
  onHide: () => void;
  onPress: () => void;
}

// What one showing keeps between events: its hold, whether the hold is over, whether it
// has ended, whether a finger drags the card, and whether the current touch became a drag
// (which must not also count as a tap).
class Showing {
  private hold: ReturnType<typeof setTimeout> | undefined;
  private isHoldOver = false;
  private hasEnded = false;
  private isDragging = false;
  private wasDragged = false;

  // The hold's end slides the card out, unless a finger holds it: the release does then.
  startHold(slideOut: () => void): void {
    this.hold = setTimeout(() => {
      this.isHoldOver = true;
      if (!this.isDragging) slideOut();
    }, HOLD_MS);
  }

  cancelHold(): void {
    clearTimeout(this.hold);
  }

  // True the first time only: a showing ends once.
  end(): boolean {
    if (this.hasEnded) return false;
    this.hasEnded = true;
    this.cancelHold();
    return true;
  }

  touchStarted(): void {
    this.wasDragged = false;
  }

  dragged(): void {
    this.wasDragged = true;
    this.isDragging = true;
  }

  // Whether the card, let go, is to leave: its hold ran out under the finger.
  released(): boolean {
    this.isDragging = false;
    return this.isHoldOver;
  }

  isTap(): boolean {
    return !this.wasDragged;
  }
}

function Headline({ entry }: { entry: ScoreEntry }) {
  switch (getScoreType(entry.change.scoreName)) {
    case 'bipolar':
      // A new batch draws its meter anew, from its own old and new score.
      return (
        <BipolarScoreUI
          key={`${entry.change.scoreName}:${entry.newScore}`}
          primaryScoreData={entry}
        />
      );
    case 'followers':
      return <FollowerScoreUI primaryScoreData={entry} />;
    case 'relationship':
      return <RelationshipScoreUI primaryScoreData={entry} />;
    default:
      return null;
  }
}

// The banner of one showing: it slides down, holds, and slides back up by itself, or
// leaves early when swiped up. New content swaps in place without restarting the hold.
export function ScoreChangeSnackbar({
  primaryScoreData,
  otherScoreChanges,
  relationshipChanges,
  onHide,
  onPress,
}: ScoreChangeSnackbarProps) {
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const [showing] = useState(() => new Showing());
  const isShown = primaryScoreData !== undefined;

  const end = () => {
    if (showing.end()) onHide();
  };

  const slideTo = (toValue: number, duration: number, then?: () => void) =>
    Animated.timing(offset, { toValue, duration, useNativeDriver: nativeDriver }).start(
      ({ finished }) => {
        if (finished) then?.();
      },
    );

  useEffect(() => {
    if (!isShown) return undefined;
    slideTo(0, SLIDE_MS, () => {
      showing.startHold(() => slideTo(HIDDEN_OFFSET, SLIDE_MS, end));
    });
    return () => {
      showing.cancelHold();
      offset.stopAnimation();
    };
    // The showing's timing runs once, from its first content.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isShown]);

  const pan = Gesture.Pan()
    .withTestId('score-snackbar-swipe')
    .runOnJS(true)
    // Claimed only by an upward move; a downward one never is.
    .activeOffsetY([-CLAIM_DISTANCE, Number.MAX_SAFE_INTEGER])
    // Each touch starts as a tap. The press of the card may begin only at the release
    // (a browser's does, after a move), so the touch is read from the gesture's side.
    .onBegin(() => showing.touchStarted())
    .onStart(() => showing.dragged())
    .onUpdate(({ translationY }) => offset.setValue(translationY))
    .onEnd(({ translationY }) => {
      const isHoldOver = showing.released();
      if (translationY < -DISMISS_DISTANCE) {
        showing.cancelHold();
        slideTo(HIDDEN_OFFSET, SWIPE_OUT_MS, end);
      } else if (isHoldOver) {
        // The drag took the card from its slide-out, or held it past its time.
        slideTo(HIDDEN_OFFSET, SLIDE_MS, end);
      } else {
        Animated.spring(offset, { toValue: 0, useNativeDriver: nativeDriver }).start();
      }
    });

  if (!primaryScoreData) return null;

  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.place, { top: insets.top, transform: [{ translateY: offset }] }]}
    >
      <GestureDetector gesture={pan}>
        <View
          testID="score-snackbar"
          style={[styles.frame, { borderColor: `${changeColor(primaryScoreData.change.delta)}80` }]}
        >
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              if (showing.isTap()) onPress();
            }}
            style={styles.card}
          >
            <Headline entry={primaryScoreData} />
            <CombinedOtherScores
              otherScoreChanges={otherScoreChanges}
              relationshipChanges={relationshipChanges}
            />
            <ExperienceUI
              primaryScoreData={primaryScoreData}
              otherScoreChanges={otherScoreChanges}
            />
          </Pressable>
        </View>
      </GestureDetector>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 3,
    elevation: 3,
  },
  frame: { width: '95%', borderWidth: 2, borderRadius: 16 },
  card: { backgroundColor: THEME.black, borderRadius: 14, padding: 12 },
});
