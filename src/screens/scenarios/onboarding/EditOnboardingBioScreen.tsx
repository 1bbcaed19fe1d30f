/*
 * Shows a progress bar while suggestions are awaited, then either suggestion cards or a text
 * input, and hands the resulting bio to the creation run. useBioSuggestionsWait decides which of
 * these is on screen and supplies the universe id. The bio text lives here, so it outlasts
 * switches between cards and input. Next needs three things at once: a non-empty bio, no run in
 * progress and a universe id other than 0. A press then passes the route params, that id and
 * completeOnboarding to finish, whose failure comes back through BioStep.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { SCENARIO_ONBOARDING_EDIT_BIO, SCENARIO_ONBOARDING_JOURNEY } from '@/analytics/events';
import { trackJourneyStep } from '@/analytics/client';
import { Text } from '@/components';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import BioStep, { BioField } from '@/screens/scenarios/creation/BioStep';
import { useResumableCreation } from '@/screens/scenarios/creation/useResumableCreation';
import { THEME } from '@/theme/theme';

import { completeOnboarding, onboardingCreationParams } from './finishOnboarding';
import { useOnboardingParams } from './onboardingParams';
import { useBioSuggestionsWait } from './useBioSuggestionsWait';

// The last onboarding step: the main character's bio, helped by bios suggested for the
// chosen character's universe; then the scenario is made, given its character and opened.
export default function EditOnboardingBioScreen() {
  const params = useOnboardingParams();
  const wait = useBioSuggestionsWait(params.characterId);
  // isOwnBio belongs to the hook rather than to this screen because the hook sets it too, when the
  // wait runs out after 10 s. universeId stays 0 until an answer names a universe.
  const { isWaiting, isGivenUp, isOwnBio, setIsOwnBio, universeId } = wait;

  // Cards and input both write this one value, untrimmed. Next looks at its length alone, so three
  // spaces count as a bio and are sent as they are.
  const [bio, setBio] = useState('');
  // isScenarioMade keeps the input locked even after a failed run has ended: the bio went out with
  // the creation request, and a retry doesn't send that request again.
  const { isBusy: isFinishing, failure, isScenarioMade, finish } = useResumableCreation();

  useEffect(() => {
    // The empty dependency list matters here: the bar re-renders the screen about every 100 ms
    // while it fills, and each render would otherwise send the step again.
    trackJourneyStep(SCENARIO_ONBOARDING_JOURNEY, SCENARIO_ONBOARDING_EDIT_BIO);
  }, []);

  const finishScenarioCreation = () => {
    // No universe yet: nothing the scenario could be made in.
    if (universeId === 0) return;
    void finish(onboardingCreationParams(params, universeId), bio, completeOnboarding);
  };

  // isGivenUp is never reset, so once it is true the cards and the link back to them stay hidden,
  // even if a ready answer arrives later.
  const isInputShown = isOwnBio || isGivenUp;

  return (
    <BioStep
      onPressBack={() => navigate(Routes.OnboardingChooseName, { ...params })}
      failure={failure}
      onNext={finishScenarioCreation}
      isNextDisabled={bio.length === 0 || isFinishing || universeId === 0}
      isBusy={isFinishing}
    >
      <View style={styles.titleRow}>
        <Text xl bold>
          write your bio
        </Text>
        {isWaiting ? (
          <>
            <Text xl>{'  '}</Text>
            <ActivityIndicator
              size="small"
              color={THEME.primary}
              accessibilityLabel="Loading bio suggestions"
            />
          </>
        ) : null}
      </View>
      {isWaiting ? (
        <>
          <Text style={styles.waitText}>
            We are fetching some bio suggestions for you. Hang tight!
          </Text>
          <View
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel="Bio suggestions"
            accessibilityValue={{ min: 0, max: 100, now: wait.progress }}
            style={styles.track}
          >
            <View style={[styles.fill, { width: `${wait.progress}%` }]} />
          </View>
        </>
      ) : (
        <>
          {isInputShown ? null : (
            <View>
              {wait.suggestions.map((suggestion) => (
                <Pressable
                  key={suggestion}
                  accessibilityRole="button"
                  accessibilityLabel={suggestion}
                  onPress={() => {
                    setBio(suggestion);
                    // The card's text then shows in the input, where it can be edited. Without
                    // this the bio would be set and Next unlocked with no visible sign of it.
                    setIsOwnBio(true);
                  }}
                  style={({ pressed }) => [styles.card, pressed && styles.pressed]}
                >
                  <Text lg bold>
                    {suggestion}
                  </Text>
                </Pressable>
              ))}
            </View>
          )}
          {isInputShown ? (
            <BioField bio={bio} onChangeBio={setBio} isEditable={!isFinishing && !isScenarioMade} />
          ) : null}
          {isGivenUp ? null : (
            <Pressable
              accessibilityRole="link"
              disabled={isFinishing}
              onPress={() => setIsOwnBio(!isOwnBio)}
              style={styles.link}
            >
              <Text bold secondary style={styles.linkText}>
                {isOwnBio ? 'Use a suggestion for the bio' : 'Write your own custom bio'}
              </Text>
            </Pressable>
          )}
          {/* Whether the wait gave up or an answer came without its universe, Next
                    waits for one, and says so. */}
          {universeId === 0 ? (
            <Text lightGray style={styles.hint}>
              We are still reaching your character&apos;s world. Next unlocks as soon as it answers.
            </Text>
          ) : null}
        </>
      )}
    </BioStep>
  );
}

/**
 * fill has no width here: it comes inline from wait.progress, so a progress of 12 gives 12%, and
 * the track clips it at its rounded ends.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginBottom: 20 },
  waitText: { marginBottom: 12 },
  track: { height: 8, borderRadius: 4, backgroundColor: '#E0E0E0', overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: THEME.primary },
  card: { backgroundColor: THEME.primary, borderRadius: 12, padding: 14, marginBottom: 12 },
  pressed: { opacity: 0.8 },
  link: { alignSelf: 'center', marginTop: 16 },
  linkText: { textDecorationLine: 'underline' },
  hint: { marginTop: 20 },
});
