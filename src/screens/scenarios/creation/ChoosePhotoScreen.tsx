/*
 * Asks for one picture and adds it, as profilePhoto, to the parameters collected so far before
 * moving on to the bio step. The picture lives in local state until Next is pressed, and Back to
 * the gender step does not carry it.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { CHOOSE_PHOTO_SCREEN, SCENARIO_CRETION_JOURNEY } from '@/analytics/events';
import { trackJourneyStep } from '@/analytics/client';
import { Text } from '@/components';
import ProfilePhotoPicker from '@/components/ProfilePhotoPicker';
import type { PickedPicture } from '@/lib/imagePicking';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { useWindowSizing } from '@/theme/theme';

import StepFrame from './StepFrame';
import { useBackButtonReturns } from './useBackButtonReturns';
import { useCreationParams } from './useCreationParams';

// The main character's square profile picture.
export default function ChoosePhotoScreen() {
  const params = useCreationParams();
  useBackButtonReturns();
  const { pWidth } = useWindowSizing();
  // Undefined until a picture is picked; that one value disables Next, selects the title and fills
  // the picker.
  const [photo, setPhoto] = useState<PickedPicture | undefined>(undefined);

  useEffect(() => {
    // The empty dependency list reports the step once per mount, not on each render.
    trackJourneyStep(SCENARIO_CRETION_JOURNEY, CHOOSE_PHOTO_SCREEN);
  }, []);

  return (
    <StepFrame
      onPressBack={() => navigate(Routes.ScenarioCreationGender, { ...params })}
      onNext={() => navigate(Routes.ScenarioCreationEditBio, { ...params, profilePhoto: photo })}
      isNextDisabled={!photo}
    >
      <Text xxl bold style={styles.title}>
        {photo ? 'looks good! 😀' : 'add a profile picture for your character'}
      </Text>
      <ProfilePhotoPicker photo={photo} onPicked={setPhoto} size={pWidth(40)} />
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginTop: 10, marginBottom: 30 },
});
