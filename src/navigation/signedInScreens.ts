/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import type { NewActionModal } from '@/components/progression/NewActionModal';
import type { ScoreChangeSnackbar } from '@/components/progression/ScoreChangeSnackbar';

import { screenOf } from './screenOf';
import { Routes } from './routes';

// The screens of a signed-in player, by route, each loaded the first time it is drawn. No
// signed-out start needs them, and in the browser they and what only they import are a
// script of their own. The paths must stay literal for the bundler.
export const signedInScreens = {
  [Routes.Home]: () => screenOf(require('./HomeNavigation')),
  [Routes.HomeViewPost]: () => screenOf(require('@/screens/home/ViewPostScreen')),
  [Routes.AccountActionsLog]: () => screenOf(require('@/screens/milestones/ActionsLogScreen')),
  [Routes.MilestonesInventory]: () => screenOf(require('@/screens/inventory/InventoryScreen')),
  [Routes.MilestonesCustomizeScenario]: () =>
    screenOf(require('@/screens/scenarios/CustomizeScenarioScreen')),
  [Routes.AccountAppSettings]: () => screenOf(require('@/screens/account/AppSettingsScreen')),
  [Routes.HomeCharacterProfile]: () =>
    screenOf(require('@/screens/characters/CharacterProfileScreen')),
  [Routes.HomeNonCharacterProfile]: () =>
    screenOf(require('@/screens/characters/NonCharacterProfileScreen')),
  [Routes.MilestonesUnlockCharacter]: () =>
    screenOf(require('@/screens/characters/UnlockCharacterScreen')),
  [Routes.ScheduleRoleplay]: () => screenOf(require('@/screens/schedule/RoleplayScreen')),
  [Routes.HomeInviteOthers]: () => screenOf(require('@/screens/account/InviteOthersScreen')),
  [Routes.ScenarioCreationChooseUniverse]: () =>
    screenOf(require('@/screens/scenarios/creation/ChooseUniverseScreen')),
  [Routes.ScenarioCreationUnlockFirstCharacter]: () =>
    screenOf(require('@/screens/scenarios/creation/UnlockFirstCharacterScreen')),
  [Routes.ScenarioCreationChooseName]: () =>
    screenOf(require('@/screens/scenarios/creation/ChooseNameScreen')),
  [Routes.ScenarioCreationGender]: () =>
    screenOf(require('@/screens/scenarios/creation/GenderScreen')),
  [Routes.ScenarioCreationChoosePhoto]: () =>
    screenOf(require('@/screens/scenarios/creation/ChoosePhotoScreen')),
  [Routes.ScenarioCreationEditBio]: () =>
    screenOf(require('@/screens/scenarios/creation/EditBioScreen')),
  [Routes.OnboardingChooseCharacter]: () =>
    screenOf(require('@/screens/scenarios/onboarding/ChooseCharacter')),
  [Routes.OnboardingChooseName]: () =>
    screenOf(require('@/screens/scenarios/onboarding/ChooseOnboardingNameScreen')),
  [Routes.OnboardingEditBio]: () =>
    screenOf(require('@/screens/scenarios/onboarding/EditOnboardingBioScreen')),
  [Routes.HomePurchase]: () => screenOf(require('@/screens/inventory/PurchaseScreen')),
  [Routes.HomeGiveFeedback]: () => screenOf(require('@/screens/account/PurchaseHelpScreen')),
  [Routes.HomeDMConversationList]: () =>
    screenOf(require('@/screens/messages/ConversationListScreen')),
  [Routes.HomeDMConversation]: () => screenOf(require('@/screens/messages/ConversationScreen')),
} satisfies Record<string, () => ComponentType>;

export type SignedInRoute = keyof typeof signedInScreens;

// What the app draws over every screen for a signed-in player only, and only once there is
// something to show: the score banner (with the gesture library under it) and the new
// action's sheet. In the browser they travel with the screens' script, not the start's.
export const signedInOverlays = {
  ScoreChangeSnackbar: () =>
    (
      require('@/components/progression/ScoreChangeSnackbar') as {
        ScoreChangeSnackbar: typeof ScoreChangeSnackbar;
      }
    ).ScoreChangeSnackbar,
  NewActionModal: () =>
    (
      require('@/components/progression/NewActionModal') as {
        NewActionModal: typeof NewActionModal;
      }
    ).NewActionModal,
};

export type SignedInOverlay = keyof typeof signedInOverlays;
export type OverlayComponent<Name extends SignedInOverlay> = ReturnType<
  (typeof signedInOverlays)[Name]
>;
