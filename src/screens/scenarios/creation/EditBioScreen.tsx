/*
 * Holds the bio text and, on Next, hands it with the flow's params to the finish function of
 * useResumableCreation. That function takes a callback which receives the scenario's id and runs
 * completeCreation with it. The hook's busy and already-made states lock the bio field, while Next
 * depends only on the text and the busy state, so it can be pressed again once a scenario has been
 * made.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { EDIT_BIO_SCREEN, SCENARIO_CRETION_JOURNEY } from '@/analytics/events';
import { trackJourneyStep } from '@/analytics/client';
import { Text } from '@/components';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';

import BioStep, { BioField } from './BioStep';
import { completeCreation } from './finishScenarioCreation';
import { useBackButtonReturns } from './useBackButtonReturns';
import { useCreationParams } from './useCreationParams';
import { useResumableCreation } from './useResumableCreation';

// The last step of scenario creation: the main character's bio, then the scenario is made,
// given its first character, started and opened.
export default function EditBioScreen() {
  const params = useCreationParams();
  useBackButtonReturns();
  const [bio, setBio] = useState('');
  const { isBusy, failure, isScenarioMade, finish } = useResumableCreation();

  useEffect(() => {
    trackJourneyStep(SCENARIO_CRETION_JOURNEY, EDIT_BIO_SCREEN);
  }, []);

  const finishScenarioCreation = () => {
    // Without the flow's params there is nothing to build a scenario from, so the press does
    // nothing.
    if (!params) return;
    void finish(params, bio, (scenarioId) => completeCreation(params, scenarioId));
  };

  // Length is tested without trimming, so a single space already enables Next.
  return (
    <BioStep
      onPressBack={() => navigate(Routes.ScenarioCreationChoosePhoto, { ...params })}
      failure={failure}
      onNext={finishScenarioCreation}
      isNextDisabled={bio.length === 0 || isBusy}
      isBusy={isBusy}
    >
      <Text xxl bold style={styles.title}>
        write your bio
      </Text>
      <BioField bio={bio} onChangeBio={setBio} isEditable={!isBusy && !isScenarioMade} />
    </BioStep>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 10, marginBottom: 20 },
});
