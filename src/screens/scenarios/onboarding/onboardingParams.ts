import { useRoute } from '@react-navigation/native';

import type { Id } from '@/api/calls/conventions';

// What the onboarding steps hand on to each other; each passes on all it received.
export interface OnboardingParams {
  characterId?: Id;
  name?: string;
  handle?: string;
  goal?: string;
}

export const useOnboardingParams = (): OnboardingParams =>
  (useRoute().params as OnboardingParams | undefined) ?? {};
