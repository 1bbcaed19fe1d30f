/*
 * Shows a bottom sheet where a box is tapped open and the item inside is claimed. One hook
 * supplies the box: its fill, its animated values and the player of its animation. The other
 * supplies the item list, the drawn item and the claim, and this component joins the two. The fill
 * drives the hint and the progress bar, the end of the box's animation silences the hint, and the
 * reveal swaps the bar for the claim button. Both hooks are reset together once the sheet has
 * hidden.
 */
import { Image } from 'expo-image';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import mysteryBoxAnimation from '@/assets/animations/mysteryBox.json';
import type { Item } from '@/api/records/item';
import type { StreakReward } from '@/api/records/streak';
import BottomModal from '@/components/BottomModal';
import Button from '@/components/Button';
import Loading from '@/components/Loading';
import Text from '@/components/Text';
import WiggleView from '@/components/WiggleView';
import { getBarColor } from '@/lib/barColors';
import { effectLineOf } from '@/lib/itemEffects';
import { FramedAnimation } from '@/platform/animations';
import { THEME, useWindowSizing } from '@/theme/theme';

import MysteryDropWayOut from './MysteryDropWayOut';
import { useMysteryBox } from './useMysteryBox';
import { useMysteryDropClaim } from './useMysteryDropClaim';

export { DRAIN_EVERY_MS } from './useMysteryBox';

/**
 * The share of the fill at which the hint changes its wording and also turns italic.
 */
const ALMOST_THERE = 0.7;

/**
 * The parent owns the visibility. setVisible serves the sheet, the ways out and the claim hook
 * alike.
 */
export interface MysteryDropModalProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
  // None when the pressed day's reward is only listed ahead.
  selectedReward: StreakReward | undefined;
}

/**
 * An item without an effect line gets an empty label, and its picture is still shown.
 */
const rewardLabel = ({ type, boostValue }: Item): string => effectLineOf(type, boostValue) ?? '';

/**
 * The bounds are strict: 0 invites the first tap, 0.5 says to keep tapping, 0.7 already counts as
 * almost there, and 1 gives null, which removes the line.
 */
const hintOf = (fill: number): string | null => {
  if (fill <= 0) return "tap the box to see what's inside... 👀";
  if (fill < ALMOST_THERE) return 'keep tapping!!';
  if (fill < 1) return 'almost there...';
  return null;
};

// A streak reward, won by tapping its box open against a steady drain. The app draws the
// item itself and names it in the claim. The sheet can only be left by claiming, unless it
// can go no further: then the player is told why and may come back later.
export default function MysteryDropModal({
  isVisible,
  setVisible,
  selectedReward,
}: MysteryDropModalProps) {
  const { pWidth, pHeight } = useWindowSizing();
  const box = useMysteryBox(isVisible, pWidth(20), pWidth(5));
  const { fill, isBoxFinished, isRevealed, values } = box;
  // The claim hook receives setVisible because nothing in this component closes the sheet after a
  // claim.
  const { items, list, item, isClaiming, hasClaimFailed, claimReward, resetClaim } =
    useMysteryDropClaim(selectedReward, setVisible);

  // Runs from onModalHide, not from leave, so it doesn't depend on which way the sheet was closed.
  // Both halves belong together: resetting only one would pair a fresh box with an old claim, or
  // the reverse.
  const resetValues = () => {
    box.resetBox();
    resetClaim();
  };

  const leave = () => setVisible(false);
  // Once the animation has finished the hint stays away, whatever the fill says.
  const hint = isBoxFinished ? null : hintOf(fill);
  const boxSide = pWidth(90);
  const rewardSide = pWidth(45);

  // The order of the checks matters: the dead ends come before the spinner, since each of them
  // could also lack an item and would then look like endless loading. With the backdrop and the
  // close button disabled, these dead ends must offer their own way out.
  const body = () => {
    // No retry here: loading the items again would not supply the missing reward.
    if (!selectedReward) {
      return (
        <MysteryDropWayOut
          text="This reward can't be claimed yet. Please try again later."
          onLeave={leave}
        />
      );
    }
    if (items.isError) {
      return (
        <MysteryDropWayOut
          text="Couldn't load the rewards."
          onLeave={leave}
          onRetry={() => void items.refetch()}
        />
      );
    }
    // Only a list that has arrived empty ends here; an undefined one falls through to the spinner.
    if (list && list.length === 0) {
      return (
        <MysteryDropWayOut
          text="There are no rewards to find right now. Please try again later."
          onLeave={leave}
        />
      );
    }
    // The item is tested as well as the loading state, because everything below reads its fields.
    if (items.isLoading || !item) return <Loading style={styles.loading} />;
    // Drift and jolt are added together so both can move the box at once; a turn of 0.5 becomes
    // half a degree. Keying the player by round mounts a new one when the round changes. The
    // reward lies over the box but lets touches through, so taps on it still reach the box, and
    // its lift is negated because a negative translateY moves up. After a failed claim the button
    // is enabled again and a way out joins it, hidden while another claim runs. For screen readers
    // a fill of 0.456 is reported as 46.
    return (
      <>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Mystery box"
          onPress={box.tapBox}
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
              key={box.round}
              ref={box.player}
              testID="mystery-box"
              source={mysteryBoxAnimation}
              progress={0}
              style={styles.fill}
              webStyle={{ width: boxSide, height: boxSide }}
              onFinish={() => box.setBoxFinished(true)}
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
                onPress={claimReward}
              >
                {isClaiming ? 'Claiming...' : 'Claim reward 🙌'}
              </Button>
            </WiggleView>
            {hasClaimFailed && !isClaiming ? (
              <MysteryDropWayOut text="Your reward waits for you here." onLeave={leave} />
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

  // hideCloseButton and the empty backdrop handler keep a stray press from closing the sheet
  // halfway through the tapping. The hint is light gray at a fill of 0 and bold in the secondary
  // colour above it.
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

/**
 * The label hangs above the picture, and its negative sides make it twice as wide as its parent:
 * over a 100 wide picture it spans from -50 to 150, which leaves room for a longer line that stays
 * centred.
 */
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
});
