import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { type FramePlayer } from '@/platform/animations';
import { mediumImpact } from '@/platform/haptics';
import { nativeDriver } from '@/platform/nativeDriver';

export const DRAIN_EVERY_MS = 16;
const DRAIN_STEP = 0.00375;
const TAP_STEP = 0.1;

// Ten taps of a tenth make a whole: the sums are kept clear of binary rounding.
const settled = (fill: number): number => Math.min(1, Math.max(0, Math.round(fill * 1e9) / 1e9));

const timing = (
  value: Animated.Value,
  toValue: number,
  duration: number,
  easing?: (t: number) => number,
) =>
  Animated.timing(value, {
    toValue,
    duration,
    useNativeDriver: nativeDriver,
    ...(easing ? { easing } : null),
  });

// The box of a mystery drop: taps fill it against a steady drain, it drifts until it has
// opened, and a full box opens and lifts the reward out. `lift` and `rest` are how high the
// reward rises and where it settles.
export const useMysteryBox = (isVisible: boolean, lift: number, rest: number) => {
  // The fill and the opening are also kept where a tap reads them at once: two taps in one
  // moment count twice, and none counts once the box is opening.
  const fillRef = useRef(0);
  const isOpenedRef = useRef(false);
  const [fill, setFill] = useState(0);
  const [isOpened, setOpened] = useState(false);
  const [isBoxFinished, setBoxFinished] = useState(false);
  const [isRevealed, setRevealed] = useState(false);
  // A new box for every opening: the animation rests on its first frame again.
  const [round, setRound] = useState(0);
  const player = useRef<FramePlayer | null>(null);
  const [values] = useState(() => ({
    joltTurn: new Animated.Value(0),
    joltShift: new Animated.Value(0),
    joltScale: new Animated.Value(1),
    driftTurn: new Animated.Value(0),
    driftShift: new Animated.Value(0),
    rewardOpacity: new Animated.Value(0),
    rewardLift: new Animated.Value(0),
    rewardScale: new Animated.Value(0.45),
    barOpacity: new Animated.Value(1),
    revealOpacity: new Animated.Value(0),
  }));
  const jolt = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    if (!isVisible || isOpened) return undefined;
    const drain = setInterval(() => {
      if (fillRef.current <= 0) return;
      fillRef.current = settled(fillRef.current - DRAIN_STEP);
      setFill(fillRef.current);
    }, DRAIN_EVERY_MS);
    return () => clearInterval(drain);
  }, [isVisible, isOpened]);

  // Until the box has opened it never rests.
  useEffect(() => {
    if (!isVisible || isBoxFinished) return undefined;
    let step: Animated.CompositeAnimation | null = null;
    let isDrifting = true;
    const next = () => {
      const duration = Math.random() * 100 + 50;
      step = Animated.parallel([
        timing(values.driftTurn, Math.random() * 10 - 5, duration, Easing.linear),
        timing(values.driftShift, Math.random() * 10 - 5, duration, Easing.linear),
      ]);
      step.start(({ finished }) => {
        if (finished && isDrifting) next();
      });
    };
    next();
    return () => {
      isDrifting = false;
      step?.stop();
      values.driftTurn.setValue(0);
      values.driftShift.setValue(0);
    };
  }, [isVisible, isBoxFinished, values]);

  const open = () => {
    isOpenedRef.current = true;
    setOpened(true);
    player.current?.play();
    Animated.sequence([
      Animated.parallel([timing(values.barOpacity, 0, 500), timing(values.rewardLift, lift, 1000)]),
      Animated.parallel([
        timing(values.rewardOpacity, 1, 300),
        timing(values.rewardLift, rest, 400),
        timing(values.rewardScale, 1, 300),
      ]),
    ]).start(({ finished }) => {
      if (!finished) return;
      setRevealed(true);
      timing(values.revealOpacity, 1, 750).start();
    });
  };

  const tapBox = () => {
    if (isOpenedRef.current) return;
    mediumImpact();
    fillRef.current = settled(fillRef.current + TAP_STEP);
    setFill(fillRef.current);
    jolt.current?.stop();
    values.joltTurn.setValue(Math.random() * 30 - 15);
    values.joltShift.setValue(Math.random() * 20 - 10);
    values.joltScale.setValue(1 + Math.random() * 0.2);
    jolt.current = Animated.parallel([
      timing(values.joltTurn, 0, 100),
      timing(values.joltShift, 0, 100),
      timing(values.joltScale, 1, 100),
    ]);
    jolt.current.start();
    if (fillRef.current >= 1) open();
  };

  const resetBox = () => {
    fillRef.current = 0;
    isOpenedRef.current = false;
    setOpened(false);
    setBoxFinished(false);
    setRevealed(false);
    setFill(0);
    setRound((current) => current + 1);
    values.rewardOpacity.setValue(0);
    values.rewardLift.setValue(0);
    values.rewardScale.setValue(0.45);
    values.barOpacity.setValue(1);
    values.revealOpacity.setValue(0);
  };

  return {
    fill,
    isBoxFinished,
    setBoxFinished,
    isRevealed,
    round,
    player,
    values,
    tapBox,
    resetBox,
  };
};
