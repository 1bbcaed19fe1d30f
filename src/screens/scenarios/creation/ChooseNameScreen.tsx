import { useEffect } from 'react';

import { CHOOSE_NAME_SCREEN, SCENARIO_CRETION_JOURNEY } from '@/analytics/events';
import { trackJourneyStep } from '@/analytics/client';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';

import NameAndHandleStep from './NameAndHandleStep';
import { useBackButtonReturns } from './useBackButtonReturns';
import { useCreationParams } from './useCreationParams';

// The main character's display name and handle, with a preview of the account.
export default function ChooseNameScreen() {
  const params = useCreationParams();
  useBackButtonReturns();

  useEffect(() => {
    trackJourneyStep(SCENARIO_CRETION_JOURNEY, CHOOSE_NAME_SCREEN);
  }, []);

  return (
    <NameAndHandleStep
      // Back past the first character, to the universe.
      onPressBack={() => navigate(Routes.ScenarioCreationChooseUniverse, { ...params })}
      onNext={(name, handle) =>
        navigate(Routes.ScenarioCreationGender, { ...params, name, handle })
      }
    />
  );
}
