import { useEffect } from 'react';

import { SCENARIO_ONBOARDING_CHOOSE_NAME, SCENARIO_ONBOARDING_JOURNEY } from '@/analytics/events';
import { trackJourneyStep } from '@/analytics/client';
import { useGetBioSuggestions } from '@/hooks/catalogue/useGetBioSuggestions';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import NameAndHandleStep from '@/screens/scenarios/creation/NameAndHandleStep';

import { useOnboardingParams } from './onboardingParams';

// The main character's name and handle. The name writes the handle as it is typed; the
// bio suggestions of the chosen character are asked for meanwhile, for the next step.
export default function ChooseOnboardingNameScreen() {
  const params = useOnboardingParams();
  useGetBioSuggestions(params.characterId);

  useEffect(() => {
    trackJourneyStep(SCENARIO_ONBOARDING_JOURNEY, SCENARIO_ONBOARDING_CHOOSE_NAME);
  }, []);

  return (
    <NameAndHandleStep
      onPressBack={() => navigate(Routes.OnboardingChooseCharacter, { ...params })}
      onNext={(name, handle) => navigate(Routes.OnboardingEditBio, { ...params, name, handle })}
      nameWritesHandle
      isHandlePlain
      isFollowingLight
    />
  );
}
