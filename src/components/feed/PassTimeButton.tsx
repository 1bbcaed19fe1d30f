/*
 * Draws the floating button that starts a pass of time, flanked by two spotlights, or one of two
 * notices in its place. A press, or a call through the ref, runs a sweep of 1.5 seconds: the lamps
 * swing while the beams and then the curtain layer fade in. If the sweep ends whole, the curtain
 * starts to shut and the host's press handler runs; if it is cut, the host hears of that instead.
 * The two opacities and the curtain player belong to the host, and nothing here fades them out
 * again.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type Ref, type RefObject, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  type LayoutChangeEvent,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import SpotlightBeamSvg from '@/assets/SpotlightBeamSvg';
import SpotlightLampSvg from '@/assets/SpotlightLampSvg';
import Button from '@/components/Button';
import Text from '@/components/Text';
import { useClock } from '@/hooks/useClock';
import { formatCountdown } from '@/lib/countdown';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { useActionStore } from '@/stores/actionStore';
import { useActivityStore } from '@/stores/activityStore';
import { useScenarioStore } from '@/stores/scenarioStore';
import { THEME, useWindowSizing } from '@/theme/theme';
import { nativeDriver } from '@/platform/nativeDriver';

import type { CurtainPlayer } from './CurtainAnimation';

export interface PassTimeButtonHandle {
  // Runs the sweep across the stage, then the host's press handler.
  startSpotlightAnimation: () => void;
}

export interface PassTimeButtonProps {
  onPress: () => void;
  disabled: boolean;
  isLoading: boolean;
  /**
   * Raised to 0.9 in the first 400 ms of a sweep and left there.
   */
  customSpotlightOpacity: Animated.Value;
  lottieCurtainRef: RefObject<CurtainPlayer | null>;
  /**
   * Raised to 1 in the second step, before the curtain is told to shut, so that its closing is
   * seen.
   */
  lottieCurtainOpacity: Animated.Value;
  // On from the host's side while a pass it was handed runs: a press then starts nothing.
  isPassing?: boolean;
  // Told when a sweep starts, before the curtain comes down, and when one is cut short
  // before its end: then no pass follows.
  onSweepStart?: () => void;
  /**
   * The shared opacities are not put back on a cut, so they are the host's to reset.
   */
  onSweepCut?: () => void;
  ref?: Ref<PassTimeButtonHandle>;
}

const CLOCK_MS = 1000;
const GLOW_MS = 1000;
const SWING_OUT_MS = 400;
const SWING_BACK_MS = 350;
// The curtain closes from its last frame, open, to its first, shut.
const CURTAIN_OPEN_FRAME = 60;
const CURTAIN_SHUT_FRAME = 0;
// Where the lamps come to rest after a pass: -14 degrees, wobbling on the way.
const RESTING_SWING = 0.2;
const BEAM_OPACITY = 0.9;

/**
 * A value once moved by the native driver cannot be animated from JavaScript again, so the host's
 * own animations of the shared values need the same driver setting as here.
 */
const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, {
    toValue,
    duration,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver: nativeDriver,
  });

/**
 * The angle is -20 + 30 × rotation degrees, so 0.2 gives -14. It is extended past the range
 * because the closing spring overshoots: 1.2 would give 16 degrees.
 */
const swingOf = (rotation: Animated.Value) =>
  rotation.interpolate({
    inputRange: [0, 1],
    outputRange: ['-20deg', '10deg'],
    extrapolate: 'extend',
  });

/**
 * The flip stands before the rotation in the transform list, which mirrors the angle as well as
 * the drawing: the same value swings the two lamps in opposite directions. Touches pass through,
 * as the beam reaches far beyond the button.
 */
function Spotlight({
  rotation,
  beamOpacity,
  mirrored,
}: {
  rotation: Animated.Value;
  beamOpacity: Animated.AnimatedMultiplication<number>;
  mirrored?: boolean;
}) {
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.spotlight,
        { transform: [...(mirrored ? [{ scaleX: -1 }] : []), { rotate: swingOf(rotation) }] },
      ]}
    >
      <Animated.View style={[styles.beam, { opacity: beamOpacity }]}>
        <SpotlightBeamSvg width={900} height={900} />
      </Animated.View>
      <SpotlightLampSvg width={30} height={30} style={styles.lamp} />
    </Animated.View>
  );
}

// The button that passes simulated time, floating at the bottom of the feed. In an activity
// it leads to the activity instead, and out of actions it counts down to their return.
export default function PassTimeButton({
  onPress,
  disabled,
  isLoading,
  customSpotlightOpacity,
  lottieCurtainRef,
  lottieCurtainOpacity,
  isPassing = false,
  onSweepStart,
  onSweepCut,
  ref,
}: PassTimeButtonProps) {
  const { pWidth } = useWindowSizing();
  const currentActivityId = useActivityStore((s) => s.currentActivityId);
  const actionsLimited = useActionStore((s) => s.actionsLimited);
  const actionsResetAt = useActionStore((s) => s.actionsResetAt);
  const maxXp = useScenarioStore(
    (s) => s.activeScenario?.mainCharacter?.eventExperienceGrantedRange?.[1],
  );

  // The clock renders this again as time goes on, which moves the countdown. Like the other hooks
  // it stands above the early returns, since hooks must run in the same order on each render.
  const now = useClock(CLOCK_MS);
  const [leftRotation] = useState(() => new Animated.Value(0));
  const [rightRotation] = useState(() => new Animated.Value(0));
  const [glow] = useState(() => new Animated.Value(0));
  // Zero until the first layout, then the measured size of the button, from which the glow takes
  // its own.
  const [size, setSize] = useState({ width: 0, height: 0 });

  // Brightens and dims in a cycle of two seconds while the button is enabled. The cleanup stops
  // the loop before the effect runs again or the button goes away.
  useEffect(() => {
    if (disabled) {
      glow.setValue(0);
      return undefined;
    }
    const loop = Animated.loop(
      Animated.sequence([timing(glow, 1, GLOW_MS), timing(glow, 0, GLOW_MS)]),
    );
    loop.start();
    return () => loop.stop();
  }, [disabled, glow]);

  // A second press while a sweep runs would start a second pass.
  const isSweeping = useRef(false);
  const startSpotlightAnimation = () => {
    // A ref is read here because it changes at once, whereas state would still hold the old value
    // for a second press before the next render. The disabled prop is not looked at: it blocks the
    // button, not a call through the ref.
    if (isSweeping.current || isPassing) return;
    isSweeping.current = true;
    onSweepStart?.();
    const swing = (toValue: number, duration: number) => [
      timing(leftRotation, toValue, duration),
      timing(rightRotation, toValue, duration),
    ];
    // Four steps of 400, 350, 400 and 350 ms, out and back twice. Each parallel group ends when
    // its slowest part does, so the curtain layer is opaque at 750 ms, with half the sweep still
    // to go.
    Animated.sequence([
      Animated.parallel([
        timing(customSpotlightOpacity, BEAM_OPACITY, SWING_OUT_MS),
        ...swing(1, SWING_OUT_MS),
      ]),
      Animated.parallel([
        timing(lottieCurtainOpacity, 1, SWING_BACK_MS),
        ...swing(0, SWING_BACK_MS),
      ]),
      Animated.parallel(swing(1, SWING_OUT_MS)),
      Animated.parallel(swing(0, SWING_BACK_MS)),
    ]).start(({ finished }) => {
      // Cleared on both outcomes, or a cut sweep would block all later ones. From here on
      // isPassing has to hold off further presses.
      isSweeping.current = false;
      // A sweep cut short (the screen going away) passes no time.
      if (!finished) {
        onSweepCut?.();
        return;
      }
      // Without a mounted player the curtain is skipped, but the pass still goes ahead.
      lottieCurtainRef.current?.play(CURTAIN_OPEN_FRAME, CURTAIN_SHUT_FRAME);
      for (const rotation of [leftRotation, rightRotation]) {
        Animated.spring(rotation, {
          toValue: RESTING_SWING,
          friction: 1,
          useNativeDriver: nativeDriver,
        }).start();
      }
      // Does not wait for the curtain or the springs. This is the handler from the render in which
      // the sweep began.
      onPress();
    });
  };

  // With no dependency list the handle is renewed on each render, so a call through it sees the
  // current props.
  useImperativeHandle(ref, () => ({ startSpotlightAnimation }));

  // Checked before the action limit: a player in an activity who is also out of actions sees this
  // notice.
  if (currentActivityId) {
    return (
      <TouchableOpacity
        onPress={() => navigate(Routes.ScheduleRoleplay)}
        accessibilityRole="button"
        style={[styles.notice, { maxWidth: pWidth(55) }]}
      >
        <Text bold style={styles.centred}>
          {"Can't start an event while in an activity"}
        </Text>
      </TouchableOpacity>
    );
  }

  if (actionsLimited) {
    return (
      <TouchableOpacity
        disabled
        accessibilityRole="button"
        accessibilityState={{ disabled: true }}
        style={styles.notice}
      >
        <Text bold style={styles.centred}>
          🚫 Out of actions! ⚡
        </Text>
        <Text bold secondary style={styles.centred}>
          {actionsResetAt ? formatCountdown(now, actionsResetAt) : ''}
        </Text>
      </TouchableOpacity>
    );
  }

  // The shared opacity peaks at 0.9 and is scaled by 0.9 once more, so the beams reach 0.81.
  const beamOpacity = Animated.multiply(customSpotlightOpacity, BEAM_OPACITY);
  // Two hex digits appended to the theme colour, about half opaque or fully clear. This needs
  // THEME.secondary to be a six-digit hex colour.
  const glowAlpha = disabled ? '00' : '80';
  // The glow is absolutely placed beside the measured view, so resizing it does not change the
  // layout that is measured. A height of 60 gives a glow 68 high with a radius of 34.
  const measure = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  return (
    <View style={styles.holder}>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.glow,
          {
            width: size.width + 6,
            height: size.height + 8,
            borderRadius: (size.height + 8) / 2,
            opacity: disabled ? 0 : glow,
          },
        ]}
      >
        <LinearGradient
          colors={[`${THEME.secondary}${glowAlpha}`, `${THEME.secondary}${glowAlpha}`]}
          start={{ x: 0.5, y: 0.5 }}
          end={{ x: 1.5, y: 1.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <View onLayout={measure}>
        <Button
          onPress={startSpotlightAnimation}
          disabled={disabled}
          accessibilityLabel="Pass time"
          style={styles.button}
        >
          <View style={styles.row}>
            <Spotlight rotation={leftRotation} beamOpacity={beamOpacity} />
            <View style={styles.centre}>
              {isLoading ? (
                <ActivityIndicator size="small" color={THEME.white} />
              ) : (
                <>
                  <Text lg bold>
                    Event
                  </Text>
                  {disabled ? null : (
                    <Text sm bold secondary numberOfLines={1} adjustsFontSizeToFit>
                      {`up to +${maxXp ?? ''} xp`}
                    </Text>
                  )}
                </>
              )}
            </View>
            <Spotlight rotation={rightRotation} beamOpacity={beamOpacity} mirrored />
          </View>
        </Button>
      </View>
    </View>
  );
}

/**
 * The button's overflow has to stay visible, or the beams would be clipped at its edge.
 */
const styles = StyleSheet.create({
  holder: { alignItems: 'center', justifyContent: 'center' },
  glow: { position: 'absolute', overflow: 'hidden' },
  button: { height: 60, paddingHorizontal: 12, borderRadius: 30, overflow: 'visible' },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { width: 80, alignItems: 'center', justifyContent: 'center' },
  spotlight: { width: 30, height: 30 },
  lamp: { transform: [{ rotate: '180deg' }] },
  // The beam's lower left corner sits on the lamp.
  beam: { position: 'absolute', left: 15, bottom: 15, width: 900, height: 900 },
  notice: {
    minHeight: 60,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: THEME.gray,
  },
  centred: { textAlign: 'center' },
});
