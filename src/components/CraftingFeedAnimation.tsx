/*
 * Fills the screen while a feed is being made: a bar climbs through timed stages to 95 % and holds
 * there until the parent reports completion. Two effects share `progress`: the stage chain drives
 * it first, then the completion effect takes it to 100 and hands control back to the parent.
 * Starting the second animation interrupts the first, and the chain ends on its `finished` flag.
 * The dots and the picture ticker run on their own clocks and say nothing about real progress.
 */
import { useEffect, useState } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, View } from 'react-native';

import Logo from '@/assets/pictures/Logo';
import { socialPictures } from '@/assets/pictures/SocialPictures';
import { pHeight, pWidth, THEME } from '@/theme/theme';
import { nativeDriver } from '@/platform/nativeDriver';

import Button from './Button';
import JoinDiscordModal from './JoinDiscordModal';
import Text from './Text';

export interface CraftingFeedAnimationProps {
  /**
   * Works as a one-way signal: once seen true it is latched in `isCompleting`, and turning it
   * false again does not resume the stages.
   */
  shouldCompleteLoadingAnimation?: boolean;
  /**
   * Called with false alone, HAND_BACK_MS after completion is noticed.
   */
  setIsFeedBeingCreated: (isBeingCreated: boolean) => void;
}

// Read once, as the module loads: the ticker and the button keep this width.
const WINDOW_WIDTH = Dimensions.get('window').width;
const TICKER_ROUNDS = 4;
/**
 * Half of the 500 ms run to 100, so the parent is told while the bar is still filling.
 */
const HAND_BACK_MS = 250;

// Each stage runs only once the one before has finished; its label shows afterwards.
const stages: { toValue: number; duration: number; labelAfter?: string }[] = [
  { toValue: 48, duration: 4000, labelAfter: 'Crafting your feed' },
  { toValue: 62, duration: 5000, labelAfter: 'Almost there' },
  { toValue: 78, duration: 2000, labelAfter: 'Finishing up' },
  { toValue: 95, duration: 4000 },
];

export function CraftingFeedAnimation({
  shouldCompleteLoadingAnimation = false,
  setIsFeedBeingCreated,
}: CraftingFeedAnimationProps) {
  // The lazy initialiser creates the animated value once per mount, so renders caused by the label
  // and the dots leave the bar where it is.
  const [progress] = useState(() => new Animated.Value(0));
  const [tickerOffset] = useState(() => new Animated.Value(-WINDOW_WIDTH));
  const [label, setLabel] = useState('Loading');
  const [dots, setDots] = useState('');
  const [isCompleting, setIsCompleting] = useState(false);
  const [isInvitationShown, setIsInvitationShown] = useState(false);

  // React allows a component to set its own state while rendering if a condition ends it: the
  // repeat render sees `isCompleting` true and goes on.
  if (shouldCompleteLoadingAnimation && !isCompleting) setIsCompleting(true);

  useEffect(() => {
    // Belongs to this run of the effect. After cleanup a late callback neither sets a label nor
    // starts another stage.
    let stopped = false;
    const runStage = (index: number) => {
      // Past the last stage the lookup gives undefined, which ends the chain with the bar resting
      // at 95.
      const stage = stages[index];
      if (!stage || stopped) return;
      // The fill's width is a layout property, which the native driver cannot animate.
      Animated.timing(progress, {
        toValue: stage.toValue,
        duration: stage.duration,
        useNativeDriver: false,
      }).start(({ finished }) => {
        // `finished` is false when another animation takes over `progress`, as the run to 100
        // does. Without this check the chain would go on to its next stage and compete with that
        // run.
        if (!finished || stopped) return;
        if (stage.labelAfter) setLabel(stage.labelAfter);
        runStage(index + 1);
      });
    };
    runStage(0);
    return () => {
      stopped = true;
    };
  }, [progress]);

  useEffect(() => {
    if (!isCompleting) return;
    // Starts from wherever the bar stands: at 30 or at 95 the rest takes the same 500 ms.
    Animated.timing(progress, { toValue: 100, duration: 500, useNativeDriver: false }).start();
    // Never cancelled: the caller waits for this call to go on, even if it has already
    // taken the screen away.
    setTimeout(() => setIsFeedBeingCreated(false), HAND_BACK_MS);
    // The hand-back is made once, for the completion that started it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isCompleting, progress]);

  useEffect(() => {
    // Steps through no dots, one, two and three, then empty again: a full round takes two seconds.
    const timer = setInterval(() => {
      setDots((current) => (current.length < 3 ? `${current}.` : ''));
    }, 500);
    return () => clearInterval(timer);
  }, []);

  // The strip slides from one window width left of its place to one width right. On a window 400
  // wide that is 800 in 30 seconds, at an even speed because the easing is linear. Each round
  // starts again from the left, and the loop has no end of its own, so cleanup must stop it.
  useEffect(() => {
    const ticker = Animated.loop(
      Animated.timing(tickerOffset, {
        toValue: WINDOW_WIDTH,
        duration: 30000,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
      { resetBeforeIteration: true },
    );
    ticker.start();
    return () => ticker.stop();
  }, [tickerOffset]);

  // Turns the number into a share of the track: 62 becomes '62%'.
  const fillWidth = progress.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] });

  return (
    <View style={styles.screen}>
      <View style={styles.titleBlock}>
        <Text xxl bold style={styles.centred}>
          crafting your scenario
        </Text>
        <View style={styles.logo}>
          <Logo width="100%" height="100%" />
        </View>
      </View>
      <View style={styles.phaseRow}>
        <Text style={styles.phaseText}>{label}</Text>
        <Text style={[styles.phaseText, styles.dots]}>{dots}</Text>
      </View>
      <View style={styles.track} accessibilityRole="progressbar">
        <Animated.View style={[styles.fill, { width: fillWidth }]} />
      </View>
      <View style={styles.ticker}>
        <Animated.View style={[styles.strip, { transform: [{ translateX: tickerOffset }] }]}>
          {Array.from({ length: TICKER_ROUNDS }, (_, round) =>
            socialPictures.map((Picture, index) => (
              <Picture key={`${round}-${index}`} width={20} height={20} style={styles.picture} />
            )),
          )}
        </Animated.View>
      </View>
      <Text style={styles.invitation}>want early access to upcoming features? 👀</Text>
      <Button style={styles.discordButton} onPress={() => setIsInvitationShown(true)}>
        join our discord server
      </Button>
      <JoinDiscordModal isVisible={isInvitationShown} setVisible={setIsInvitationShown} />
    </View>
  );
}

/**
 * The strip's width assumes eight pictures a round, each taking 40: 20 of picture and a margin of
 * 10 on either side. Four rounds make 40 * 8 * 4 = 1280, so the 8 has to follow the number of
 * pictures.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: THEME.black },
  titleBlock: { alignItems: 'center', marginVertical: pHeight(10) },
  centred: { textAlign: 'center' },
  logo: { marginTop: 16, width: pWidth(60), height: pHeight(30) },
  phaseRow: { flexDirection: 'row', justifyContent: 'center', marginBottom: 10 },
  phaseText: { fontSize: 16, color: '#fff', marginBottom: 10 },
  dots: { width: 16, marginLeft: 2 },
  track: {
    width: '80%',
    height: 20,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#e6e6e6',
    marginBottom: 28,
  },
  fill: { height: '100%', borderRadius: 10, backgroundColor: THEME.primary },
  ticker: { width: WINDOW_WIDTH, overflow: 'hidden', alignItems: 'center' },
  strip: { flexDirection: 'row', width: 40 * 8 * TICKER_ROUNDS },
  picture: { marginHorizontal: 10 },
  invitation: { textAlign: 'center', marginTop: pHeight(10) },
  discordButton: {
    marginTop: 10,
    width: WINDOW_WIDTH - 40,
    justifyContent: 'center',
    backgroundColor: '#5865F2',
  },
});
