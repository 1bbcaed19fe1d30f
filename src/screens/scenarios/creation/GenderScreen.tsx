import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CHOOSE_GENDER_SCREEN, SCENARIO_CRETION_JOURNEY } from '@/analytics/events';
import { trackJourneyStep } from '@/analytics/client';
import { BackTopHeader, Button, SafeAreaView, Text } from '@/components';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { THEME } from '@/theme/theme';

import { type Gender, GENDERS } from './creationParams';
import { useBackButtonReturns } from './useBackButtonReturns';
import { useCreationParams } from './useCreationParams';

export default function GenderScreen() {
  const params = useCreationParams();
  useBackButtonReturns();
  const [gender, setGender] = useState<Gender | undefined>(undefined);

  useEffect(() => {
    trackJourneyStep(SCENARIO_CRETION_JOURNEY, CHOOSE_GENDER_SCREEN);
  }, []);

  return (
    <SafeAreaView>
      <BackTopHeader
        onPressBack={() => navigate(Routes.ScenarioCreationChooseName, { ...params })}
      />
      <View style={styles.body}>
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
        <View style={styles.spacer} />
        <Button
          onPress={() =>
            navigate(Routes.ScenarioCreationChoosePhoto, { ...params, mainGender: gender })
          }
          disabled={!gender}
          textStyle={styles.nextText}
          style={styles.next}
        >
          Next
        </Button>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20 },
  centered: { textAlign: 'center' },
  title: { marginTop: 6, marginBottom: 30 },
  option: { marginBottom: 14 },
  optionText: { fontSize: 24, fontWeight: 'normal' },
  spacer: { flex: 1 },
  next: { marginBottom: 20 },
  nextText: { fontSize: 24 },
});
