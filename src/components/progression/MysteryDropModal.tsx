import { useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import mysteryBoxAnimation from '@/assets/animations/mysteryBox.json';
import { mayHaveBeenApplied } from '@/api/lostAnswer';
import { reportUndoneWrite, tellUnreachable } from '@/api/queryClient';
import type { Item } from '@/api/records/item';
import type { StreakReward } from '@/api/records/streak';
import BottomModal from '@/components/BottomModal';
import Button from '@/components/Button';
import Loading from '@/components/Loading';
import Text from '@/components/Text';
import WiggleView from '@/components/WiggleView';
import { currentSession } from '@/hooks/auth/session';
import { fetchRewardClaimed } from '@/hooks/progression/claimedReward';
import { getInventoryKey, getStreakDataKey } from '@/hooks/progression/keys';
import { useClaimStreakReward } from '@/hooks/progression/useClaimStreakReward';
import { useGetAllItems } from '@/hooks/progression/useGetAllItems';
import { useOnePress } from '@/hooks/useOnePress';
import { getBarColor } from '@/lib/barColors';
import { effectLineOf } from '@/lib/itemEffects';
import { type FramePlayer, FramedAnimation } from '@/platform/animations';
import { mediumImpact } from '@/platform/haptics';
import { nativeDriver } from '@/platform/nativeDriver';
import { THEME, useWindowSizing } from '@/theme/theme';

export const DRAIN_EVERY_MS = 16;
const DRAIN_STEP = 0.00375;
const TAP_STEP = 0.1;
const ALMOST_THERE = 0.7;

// Ten taps of a tenth make a whole: the sums are kept clear of binary rounding.
const settled = (fill: number): number => Math.min(1, Math.max(0, Math.round(fill * 1e9) / 1e9));

export interface MysteryDropModalProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
  // None when the pressed day's reward is only listed ahead.
  selectedReward: StreakReward | undefined;
}

const rewardLabel = ({ type, boostValue }: Item): string => effectLineOf(type, boostValue) ?? '';

const hintOf = (fill: number): string | null => {
  if (fill <= 0) return "tap the box to see what's inside... 👀";
  if (fill < ALMOST_THERE) return 'keep tapping!!';
  if (fill < 1) return 'almost there...';
  return null;
};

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

interface Pick {
  items: Item[] | undefined;
  rewardId: StreakReward['id'] | undefined;
  item: Item | undefined;
}

const drawItem = (items: Item[] | undefined): Item | undefined =>
  items && items.length > 0 ? items[Math.floor(Math.random() * items.length)] : undefined;

// A streak reward, won by tapping its box open against a steady drain. The app draws the
// item itself and names it in the claim. The sheet can only be left by claiming, unless it
// can go no further: then the player is told why and may come back later.
export default function MysteryDropModal({
  isVisible,
  setVisible,
  selectedReward,
}: MysteryDropModalProps) {
  const { pWidth, pHeight } = useWindowSizing();
  const queryClient = useQueryClient();
  const items = useGetAllItems();
  const { mutateAsync } = useClaimStreakReward();
  const { isRunning: isClaiming, run } = useOnePress();

  // The fill and the opening are also kept where a tap reads them at once: two taps in one
  // moment count twice, and none counts once the box is opening.
  const fillRef = useRef(0);
  const isOpenedRef = useRef(false);
  const [fill, setFill] = useState(0);
  const [isOpened, setOpened] = useState(false);
  const [isBoxFinished, setBoxFinished] = useState(false);
  const [isRevealed, setRevealed] = useState(false);
  const [hasClaimFailed, setClaimFailed] = useState(false);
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

  // Drawn again only for a newly loaded list or another reward, so that the sheet reopened
  // for the same reward shows the same item.
  const list = items.data?.items;
  const rewardId = selectedReward?.id;
  const [pick, setPick] = useState<Pick>(() => ({ items: list, rewardId, item: drawItem(list) }));
  if (pick.items !== list || pick.rewardId !== rewardId) {
    setPick({ items: list, rewardId, item: drawItem(list) });
  }
  const item = pick.item;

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
    const lift = pWidth(20);
    Animated.sequence([
      Animated.parallel([timing(values.barOpacity, 0, 500), timing(values.rewardLift, lift, 1000)]),
      Animated.parallel([
        timing(values.rewardOpacity, 1, 300),
        timing(values.rewardLift, pWidth(5), 400),
        timing(values.rewardScale, 1, 300),
      ]),
    ]).start(({ finished }) => {
      if (!finished) return;
      setRevealed(true);
      timing(values.revealOpacity, 1, 750).start();
    });
  };

  const onTapBox = () => {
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

  const claim = async (reward: StreakReward, claimed: Item) => {
    const session = currentSession();
    try {
      await mutateAsync({ rewardId: reward.id, itemId: claimed.id });
      setVisible(false);
    } catch (error) {
      if (!session.isCurrent()) return;
      if (mayHaveBeenApplied(error)) {
        if ((await fetchRewardClaimed(queryClient, reward.id)) === true) {
          setVisible(false);
          return;
        }
        await tellUnreachable(error);
      } else {
        reportUndoneWrite(error);
      }
      console.log('Failed to claim reward:', error);
      setClaimFailed(true);
    }
  };

  const onClaimReward = () => {
    if (!item || !selectedReward) return;
    void run(() => claim(selectedReward, item));
  };

  const resetValues = () => {
    fillRef.current = 0;
    isOpenedRef.current = false;
    setOpened(false);
    setBoxFinished(false);
    setRevealed(false);
    setClaimFailed(false);
    setFill(0);
    setRound((current) => current + 1);
    values.rewardOpacity.setValue(0);
    values.rewardLift.setValue(0);
    values.rewardScale.setValue(0.45);
    values.barOpacity.setValue(1);
    values.revealOpacity.setValue(0);
    void queryClient.invalidateQueries({ queryKey: getStreakDataKey() });
    void queryClient.invalidateQueries({ queryKey: getInventoryKey() });
  };

  const leave = () => setVisible(false);
  const hint = isBoxFinished ? null : hintOf(fill);
  const boxSide = pWidth(90);
  const rewardSide = pWidth(45);

  const body = () => {
    if (!selectedReward) {
      return (
        <WayOut text="This reward can't be claimed yet. Please try again later." onLeave={leave} />
      );
    }
    if (items.isError) {
      return (
        <WayOut
          text="Couldn't load the rewards."
          onLeave={leave}
          onRetry={() => void items.refetch()}
        />
      );
    }
    if (list && list.length === 0) {
      return (
        <WayOut
          text="There are no rewards to find right now. Please try again later."
          onLeave={leave}
        />
      );
    }
    if (items.isLoading || !item) return <Loading style={styles.loading} />;
    return (
      <>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Mystery box"
          onPress={onTapBox}
          style={[styles.box, { width: boxSide, height: boxSide }]}
        >
          <Animated.View
            style={[
              styles.fill,
              {
                transform: [
                  { translateX: Animated.add(values.driftShift, values.joltShift) },
                  {
                    rotate: Animated.add(values.driftTurn, values.joltTurn).interpolate({
                      inputRange: [-1, 1],
                      outputRange: ['-1deg', '1deg'],
                    }),
                  },
                  { scale: values.joltScale },
                ],
              },
            ]}
          >
            <FramedAnimation
              key={round}
              ref={player}
              testID="mystery-box"
              source={mysteryBoxAnimation}
              progress={0}
              style={styles.fill}
              webStyle={{ width: boxSide, height: boxSide }}
              onFinish={() => setBoxFinished(true)}
            />
          </Animated.View>
          <Animated.View
            pointerEvents="none"
            style={[
              styles.reward,
              {
                bottom: pWidth(15),
                opacity: values.rewardOpacity,
                transform: [
                  { translateY: Animated.multiply(values.rewardLift, -1) },
                  { scale: values.rewardScale },
                ],
              },
            ]}
          >
            <Animated.View style={[styles.label, { opacity: values.revealOpacity }]}>
              <Text xl bold success numberOfLines={1} adjustsFontSizeToFit>
                {rewardLabel(item)}
              </Text>
            </Animated.View>
            <Image
              source={item.photo?.url ? { uri: item.photo.url } : null}
              cachePolicy="memory-disk"
              accessibilityLabel={item.name}
              style={[styles.picture, { width: rewardSide, height: rewardSide }]}
            />
          </Animated.View>
        </Pressable>
        {isRevealed ? (
          <Animated.View style={[styles.claim, { opacity: values.revealOpacity }]}>
            <WiggleView>
              <Button
                style={{ width: pWidth(60) }}
                disabled={isClaiming}
                accessibilityLabel={isClaiming ? 'Claiming...' : 'Claim reward 🙌'}
                onPress={onClaimReward}
              >
                {isClaiming ? 'Claiming...' : 'Claim reward 🙌'}
              </Button>
            </WiggleView>
            {hasClaimFailed && !isClaiming ? (
              <WayOut text="Your reward waits for you here." onLeave={leave} />
            ) : null}
          </Animated.View>
        ) : (
          <Animated.View
            accessible
            style={[styles.bar, { width: pWidth(80), opacity: values.barOpacity }]}
            accessibilityRole="progressbar"
            accessibilityLabel="Box opening"
            accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
          >
            <View
              style={[
                styles.barFill,
                { width: `${fill * 100}%`, backgroundColor: getBarColor(fill * 100) },
              ]}
            />
          </Animated.View>
        )}
      </>
    );
  };

  return (
    <BottomModal
      isVisible={isVisible}
      setVisible={setVisible}
      hideCloseButton
      onBackdropPress={() => undefined}
      onModalHide={resetValues}
      modalContentStyle={{ height: pHeight(80) }}
    >
      <Text xl bold style={styles.centred}>
        🎉 You found a mystery drop! 🎉
      </Text>
      {hint ? (
        <Text
          lightGray={fill <= 0}
          secondary={fill > 0}
          bold={fill > 0}
          italic={fill >= ALMOST_THERE}
          style={[styles.centred, styles.hint]}
        >
          {hint}
        </Text>
      ) : null}
      {body()}
    </BottomModal>
  );
}

interface WayOutProps {
  text: string;
  onLeave: () => void;
  onRetry?: () => void;
}

// Where the sheet can go no further: what happened, and a way to leave it.
function WayOut({ text, onLeave, onRetry }: WayOutProps) {
  return (
    <View style={styles.wayOut}>
      <Text lightGray style={styles.centred}>
        {text}
      </Text>
      {onRetry ? (
        <Button style={styles.wayOutButton} onPress={onRetry} accessibilityLabel="Try again">
          Try again
        </Button>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Maybe later"
        onPress={onLeave}
        style={styles.later}
      >
        <Text bold secondary>
          Maybe later
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  hint: { marginTop: 8 },
  loading: { backgroundColor: 'transparent' },
  box: {
    alignSelf: 'center',
    marginTop: 12,
    shadowColor: THEME.pink,
    shadowRadius: 5,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 0 },
  },
  fill: { width: '100%', height: '100%' },
  reward: { position: 'absolute', alignSelf: 'center', alignItems: 'center' },
  label: {
    position: 'absolute',
    bottom: '100%',
    marginBottom: 40,
    left: '-50%',
    right: '-50%',
    alignItems: 'center',
  },
  picture: {
    borderRadius: 10,
    borderWidth: 2,
    borderColor: THEME.primary,
    backgroundColor: THEME.white,
    shadowColor: THEME.primary,
    shadowRadius: 8,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 0 },
  },
  bar: {
    alignSelf: 'center',
    height: 14,
    borderRadius: 100,
    backgroundColor: THEME.darkGray,
    overflow: 'hidden',
    marginTop: 12,
  },
  barFill: { height: '100%', borderRadius: 100 },
  claim: { alignItems: 'center', marginTop: 12 },
  wayOut: { alignItems: 'center', marginTop: 24, gap: 12 },
  wayOutButton: { paddingHorizontal: 24 },
  later: { padding: 8 },
});
