/*
 * Lets the player pick one gender from GENDERS and carries it forward as mainGender beside the
 * params gathered so far. The choice lives only in this screen's state until Next writes it into
 * the photo step's params; going back to the name step passes the old params on without it.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { CHOOSE_GENDER_SCREEN, SCENARIO_CRETION_JOURNEY } from '@/analytics/events';
import { trackJourneyStep } from '@/analytics/client';
import { Button, Text } from '@/components';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { THEME } from '@/theme/theme';

import { type Gender, GENDERS } from './creationParams';
import StepFrame from './StepFrame';
import { useBackButtonReturns } from './useBackButtonReturns';
import { useCreationParams } from './useCreationParams';

export default function GenderScreen() {
  const params = useCreationParams();
  useBackButtonReturns();
  // Starts unset rather than on a default, and Next stays disabled until an option is pressed.
  const [gender, setGender] = useState<Gender | undefined>(undefined);

  useEffect(() => {
    trackJourneyStep(SCENARIO_CRETION_JOURNEY, CHOOSE_GENDER_SCREEN);
  }, []);

  // Both directions spread the params, so a flow holding universeId 2 reaches the photo step with
  // universeId 2 and mainGender together. Spreading missing params gives an empty object, not an
  // error.
  return (
    <StepFrame
      onPressBack={() => navigate(Routes.ScenarioCreationChooseName, { ...params })}
      onNext={() => navigate(Routes.ScenarioCreationChoosePhoto, { ...params, mainGender: gender })}
      isNextDisabled={!gender}
    >
      <Text lightGray style={styles.centered}>
        let&apos;s start a new scenario.
      </Text>
      <Text xxl bold style={[styles.centered, styles.title]}>
        what&apos;s your character&apos;s gender?
      </Text>
      {GENDERS.map((option) => (
        <Button
          key={option}
          onPress={() => setGender(option)}
          textStyle={styles.optionText}
          style={[
            styles.option,
            { backgroundColor: gender === option ? THEME.primary : THEME.darkGrayAccent },
          ]}
        >
          {option}
        </Button>
      ))}
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  centered: { textAlign: 'center' },
  title: { marginTop: 6, marginBottom: 30 },
  option: { marginBottom: 14 },
  optionText: { fontSize: 24, fontWeight: 'normal' },
});
