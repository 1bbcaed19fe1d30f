/*
 * Runs the unlock as a chain of steps: a roll request fills the results, the lever motion starts
 * the spinners, their completion shows the cards, and choosing a card fades the others before the
 * unlock request goes out. Success either resets the round and rolls again or leaves the screen;
 * failure brings the cards back. Timers and motions are held in refs so that leaving can stop
 * them, and a stopped motion reports finished as false, which keeps the next step from running.
 * The store is refreshed on the way out, not between rounds.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, ScrollView, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { Id } from '@/api/calls/conventions';
import type { RollResult } from '@/api/records/character';
import { reportUndoneWrite } from '@/api/queryClient';
import { FailureView, SafeAreaView, Text } from '@/components';
import RollScreenBack from '@/components/characters/unlock/RollScreenBack';
import SpinnersContainer from '@/components/characters/unlock/SpinnersContainer';
import UnlockCharacterOption from '@/components/characters/unlock/UnlockCharacterOption';
import { useGetUnlockableCharacters } from '@/hooks/characters/useGetUnlockableCharacters';
import { useRollCharacters } from '@/hooks/characters/useRollCharacters';
import { useUnlockCharacter } from '@/hooks/characters/useUnlockCharacter';
import { useRefreshActiveScenario } from '@/hooks/profile/useRefreshActiveScenario';
import { goBack } from '@/navigation/navigationRef';
import { useScenarioStore } from '@/stores/scenarioStore';
import { THEME } from '@/theme/theme';
import { nativeDriver } from '@/platform/nativeDriver';

/**
 * One pull runs 300 ms to position 1, holds for 200 ms and takes 300 ms back, so the reveal starts
 * about 800 ms after the press.
 */
const LEVER_MS = 300;
const LEVER_HOLD_MS = 200;
const FADE_MS = 1000;

const unlocksText = (count: number): string =>
  count === 1 ? '🔓 New character unlock! 🤯' : `🔓 ${count} new character unlocks! 🤯`;

// Timing's own curve is the standard ease-in-out; the native driver runs it on the drawing
// thread.
const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: nativeDriver });

// The roll: the server rolls a few characters, the player pulls the lever, watches the
// reveal and picks one, which joins the scenario with one unlock. While further unlocks
// remain the screen rolls again; after the last one it closes.
export default function UnlockCharacterScreen() {
  const activeScenario = useScenarioStore((s) => s.activeScenario);
  const scenarioId: Id | undefined = activeScenario?.id;
  const refreshActiveScenario = useRefreshActiveScenario();

  // Read from the store once, at mount. From then on only this screen counts it down, so it can
  // differ from the store between rounds. Without a scenario it is 0 and the heading is hidden.
  const [remainingUnlocks, setRemainingUnlocks] = useState(
    () => activeScenario?.mainCharacter.characterUnlocksAvailable ?? 0,
  );
  // Empty means that no roll is ready yet, and the body shows the waiting indicator for it.
  const [rollResults, setRollResults] = useState<RollResult[]>([]);
  const [chosenResult, setChosenResult] = useState<RollResult>();
  const [hasRollFailed, setHasRollFailed] = useState(false);
  // The initialiser function creates the value once. A new Animated.Value on each render would
  // lose the running motion.
  const [leverPosition] = useState(() => new Animated.Value(0));
  const [leverWiggling, setLeverWiggling] = useState(true);
  const [videoPaused, setVideoPaused] = useState(true);
  const [revealCompleted, setRevealCompleted] = useState(false);
  const [fade] = useState(() => new Animated.Value(1));
  // The chosen card stays whole but still follows the fade: a value no view follows any more
  // stops its animation, and a roll of one card would then never reach its unlock.
  const [steady] = useState(() => fade.interpolate({ inputRange: [0, 1], outputRange: [1, 1] }));

  const unlockable = useGetUnlockableCharacters({ scenarioId });
  const roll = useRollCharacters();
  const unlock = useUnlockCharacter();
  const { mutate: rollMutate } = roll;

  // Unlocks the store does not show yet: the active scenario is refreshed when the player
  // leaves, so that the account tab never offers a slot that was spent.
  const hasUnseenUnlocks = useRef(false);
  // Refs rather than state, because the cleanup needs the latest timer and motions and changing
  // them should not render anything.
  const afterLeverTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const leverMotion = useRef<Animated.CompositeAnimation>(undefined);
  const fadeMotion = useRef<Animated.CompositeAnimation>(undefined);
  useEffect(
    () => () => {
      // Stopping the lever or the fade calls its callback with finished false, so neither the
      // reveal nor the unlock request follows once the screen is gone.
      clearTimeout(afterLeverTimer.current);
      leverMotion.current?.stop();
      fadeMotion.current?.stop();
      if (hasUnseenUnlocks.current) refreshActiveScenario();
    },
    [refreshActiveScenario],
  );

  // The flag changes only what a failed request does: the first roll says so and leaves the
  // screen, a later one offers a retry in place.
  const rollCharacters = useCallback(
    (isFirstRoll: boolean) => {
      if (scenarioId === undefined) return;
      setHasRollFailed(false);
      rollMutate(scenarioId, {
        onSuccess: ({ rollResult }) => {
          // An empty roll must not be stored: empty results count as waiting, so the indicator
          // would turn for good. The screen says so and leaves instead.
          if (rollResult.length === 0) {
            Toast.show({ type: 'error', text1: 'No characters available to unlock.' });
            goBack();
            return;
          }
          setRollResults(rollResult);
        },
        onError: (error) => {
          console.error('Error rolling characters:', error);
          if (isFirstRoll) {
            Toast.show({
              type: 'error',
              text1: 'Failed to roll characters. Please try again later.',
            });
            goBack();
          } else {
            // Unlocks were spent on this screen already: the player stays to try again.
            setHasRollFailed(true);
          }
        },
      });
    },
    [scenarioId, rollMutate],
  );

  // The effect runs again whenever rollCharacters gets a new identity; the ref keeps that from
  // sending another first roll.
  const hasRolled = useRef(false);
  useEffect(() => {
    if (hasRolled.current) return;
    hasRolled.current = true;
    rollCharacters(true);
  }, [rollCharacters]);

  // A new pull starts the motion again from where the lever stands.
  const pullLever = () => {
    // The interrupted motion ends with finished false, so of several quick pulls only the last one
    // goes on to start the spinners.
    leverMotion.current?.stop();
    const motion = Animated.sequence([
      timing(leverPosition, 1, LEVER_MS),
      Animated.delay(LEVER_HOLD_MS),
      timing(leverPosition, 0, LEVER_MS),
    ]);
    leverMotion.current = motion;
    motion.start(({ finished }) => {
      if (!finished) return;
      clearTimeout(afterLeverTimer.current);
      // The zero delay takes the state changes out of the animation callback, and holding the
      // timer's id lets the cleanup cancel them.
      afterLeverTimer.current = setTimeout(() => {
        setVideoPaused(false);
        setLeverWiggling(false);
      }, 0);
    });
  };

  const handleRollPress = () => pullLever();

  // Begins another round after an unlock. Emptying the results brings back the waiting indicator
  // until the new roll arrives, and the fade must return to 1 because the last choice left it at
  // 0, which would draw the next cards invisible.
  const startOver = () => {
    setRollResults([]);
    setChosenResult(undefined);
    setLeverWiggling(true);
    setVideoPaused(true);
    setRevealCompleted(false);
    fade.setValue(1);
    void unlockable.refetch();
    rollCharacters(false);
  };

  // Setting the chosen result disables all cards on the next render, so no second card can be
  // picked during the fade or the request.
  const selectCharacterOption = (rollResult: RollResult) => {
    if (scenarioId === undefined) return;
    setChosenResult(rollResult);
    const fading = timing(fade, 0, FADE_MS);
    fadeMotion.current = fading;
    fading.start(({ finished }) => {
      // A player who left while the others faded unlocks nothing.
      if (!finished) return;
      unlock.mutate(
        { scenarioId, characterId: rollResult.character.id },
        {
          onSuccess: () => {
            Toast.show({ type: 'success', text1: `Unlocked ${rollResult.character.name}!` });
            // The count is the one from the render in which the card was pressed. With 2 left, the
            // first success stores 1 and rolls again; the next one finds 1 and takes the other
            // branch.
            if (remainingUnlocks > 1) {
              hasUnseenUnlocks.current = true;
              setRemainingUnlocks(remainingUnlocks - 1);
              startOver();
            } else {
              // Cleared before leaving, because the cleanup would otherwise refresh the scenario a
              // second time.
              hasUnseenUnlocks.current = false;
              goBack();
              refreshActiveScenario();
            }
          },
          onError: (error) => {
            // Nothing was unlocked: every card comes back for the player to choose again.
            reportUndoneWrite(error);
            setChosenResult(undefined);
            fade.setValue(1);
          },
        },
      );
    });
  };

  // The last condition also covers the moment before the first request has started, when neither
  // query is loading but there is nothing to show.
  const isWaiting = unlockable.isLoading || roll.isLoading || rollResults.length === 0;
  const waitingColour = unlockable.isLoading
    ? THEME.danger
    : roll.isLoading
      ? THEME.primary
      : THEME.white;

  const body = () => {
    // Tested before waiting: a later roll that fails leaves the results empty, and the waiting
    // indicator would hide the retry. Retrying clears the flag, so the indicator then takes over.
    if (hasRollFailed) {
      return (
        <FailureView
          message="Couldn't roll new characters"
          onRetry={() => rollCharacters(false)}
          isRetrying={roll.isLoading}
        />
      );
    }
    if (isWaiting) {
      return <ActivityIndicator size="small" color={waitingColour} accessibilityLabel="Loading" />;
    }
    // The spinners stay until they report completion through setRevealCompleted, which swaps them
    // for the cards.
    if (!revealCompleted) {
      return (
        <SpinnersContainer
          videoPaused={videoPaused}
          setAllSpinnersCompleted={setRevealCompleted}
          spinnerCovered
          handleRollPress={handleRollPress}
          leverPosition={leverPosition}
          leverWiggling={leverWiggling}
        />
      );
    }
    return (
      <View>
        <Text lg lightGray style={styles.choose}>
          Choose one character to unlock:
        </Text>
        {rollResults.map((rollResult) => {
          // Compared by object identity, which holds because the results array is not replaced
          // while a choice is pending.
          const isChosen = chosenResult === rollResult;
          return (
            <Animated.View
              key={rollResult.character.id}
              style={{ opacity: isChosen ? steady : fade }}
              testID={isChosen ? 'chosen-card' : undefined}
            >
              <UnlockCharacterOption
                rollResult={rollResult}
                onPress={() => selectCharacterOption(rollResult)}
                disabled={chosenResult !== undefined}
              />
            </Animated.View>
          );
        })}
      </View>
    );
  };

  // The unlocking indicator sits above the body instead of replacing it, so the chosen card stays
  // in view during the request.
  return (
    <SafeAreaView>
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <RollScreenBack />
        {remainingUnlocks > 0 ? (
          <Text xl bold secondary style={styles.header}>
            {unlocksText(remainingUnlocks)}
          </Text>
        ) : null}
        {unlock.isLoading ? (
          <ActivityIndicator size="small" color={THEME.white} accessibilityLabel="Unlocking" />
        ) : null}
        {body()}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 40 },
  header: { textAlign: 'center', marginBottom: 15 },
  choose: { marginBottom: 5 },
});
