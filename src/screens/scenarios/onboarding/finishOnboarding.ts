import type { Scenario } from '@/api/records/scenario';
import {
  COMPLETED_SCENARIO_CREATION,
  SCENARIO_CRETION_JOURNEY,
  SCENARIO_ONBOARDING_COMPLETED,
  SCENARIO_ONBOARDING_JOURNEY,
} from '@/analytics/events';
import { analyticsClient, trackJourneyStep } from '@/analytics/client';
import { useAllScenariosStore } from '@/stores/allScenariosStore';
import { useScenarioStore } from '@/stores/scenarioStore';

import type { CreationParams } from '../creation/creationParams';
import type { OnboardingParams } from './onboardingParams';

// What the creation's steps need from an onboarding: no gender, photo, template or
// character set, and the universe of the chosen character.
export const onboardingCreationParams = (
  params: OnboardingParams,
  universeId: number,
): CreationParams => ({
  characterId: params.characterId,
  name: params.name,
  handle: params.handle,
  goal: params.goal,
  universeId: String(universeId),
});

// The last moves once the server and storage hold the new scenario: the events, then the
// descriptor, which makes the home navigation open the new scenario.
export const completeOnboarding = (scenarioId: Scenario['id']): void => {
  trackJourneyStep(SCENARIO_ONBOARDING_JOURNEY, SCENARIO_ONBOARDING_COMPLETED);
  analyticsClient.track(SCENARIO_CRETION_JOURNEY, {
    step: COMPLETED_SCENARIO_CREATION,
    isOnboarding: true,
  });
  const id = String(scenarioId);
  useAllScenariosStore
    .getState()
    .setIsAnyScenarioActive({ id, status: true, lastActiveScenarioId: id });
  useScenarioStore.getState().setUserHasCreatedNewScenario(true);
};
