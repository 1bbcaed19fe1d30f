/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

// Screens that no signed-out start needs. Navigators take these as `getComponent`, so a
// screen's module (and what only it imports) is loaded the first time the screen is
// drawn rather than while the app starts. The paths must stay literal for the bundler.

// Navigator screens take any params; each screen reads its own.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ScreenModule = { default: ComponentType<any> };

const screenOf = (module: unknown): ComponentType => (module as ScreenModule).default;

export const getHomeNavigation = () => screenOf(require('./HomeNavigation'));
export const getLoginScreen = () => screenOf(require('@/screens/auth/LoginScreen'));
// The gates, each drawn in place of everything only while its state holds.
export const getMaintenanceScreen = () => screenOf(require('@/components/gates/MaintenanceScreen'));
export const getServerDownScreen = () => screenOf(require('@/components/gates/ServerDownScreen'));
export const getBannedScreen = () => screenOf(require('@/components/gates/BannedScreen'));
export const getRateLimitedScreen = () => screenOf(require('@/components/gates/RateLimitedScreen'));
export const getViewPostScreen = () => screenOf(require('@/screens/home/ViewPostScreen'));
export const getActionsLogScreen = () => screenOf(require('@/screens/milestones/ActionsLogScreen'));
export const getInventoryScreen = () => screenOf(require('@/screens/inventory/InventoryScreen'));
export const getCustomizeScenarioScreen = () =>
  screenOf(require('@/screens/scenarios/CustomizeScenarioScreen'));
export const getAppSettingsScreen = () => screenOf(require('@/screens/account/AppSettingsScreen'));
export const getCharacterProfileScreen = () =>
  screenOf(require('@/screens/characters/CharacterProfileScreen'));
export const getNonCharacterProfileScreen = () =>
  screenOf(require('@/screens/characters/NonCharacterProfileScreen'));
export const getUnlockCharacterScreen = () =>
  screenOf(require('@/screens/characters/UnlockCharacterScreen'));
export const getRoleplayScreen = () => screenOf(require('@/screens/schedule/RoleplayScreen'));
export const getInviteOthersScreen = () =>
  screenOf(require('@/screens/account/InviteOthersScreen'));
export const getChooseUniverseScreen = () =>
  screenOf(require('@/screens/scenarios/creation/ChooseUniverseScreen'));
export const getUnlockFirstCharacterScreen = () =>
  screenOf(require('@/screens/scenarios/creation/UnlockFirstCharacterScreen'));
export const getChooseNameScreen = () =>
  screenOf(require('@/screens/scenarios/creation/ChooseNameScreen'));
export const getGenderScreen = () => screenOf(require('@/screens/scenarios/creation/GenderScreen'));
export const getChoosePhotoScreen = () =>
  screenOf(require('@/screens/scenarios/creation/ChoosePhotoScreen'));
export const getEditBioScreen = () =>
  screenOf(require('@/screens/scenarios/creation/EditBioScreen'));
export const getChooseCharacter = () =>
  screenOf(require('@/screens/scenarios/onboarding/ChooseCharacter'));
export const getChooseOnboardingNameScreen = () =>
  screenOf(require('@/screens/scenarios/onboarding/ChooseOnboardingNameScreen'));
export const getEditOnboardingBioScreen = () =>
  screenOf(require('@/screens/scenarios/onboarding/EditOnboardingBioScreen'));
export const getPurchaseScreen = () => screenOf(require('@/screens/inventory/PurchaseScreen'));
export const getPurchaseHelpScreen = () =>
  screenOf(require('@/screens/account/PurchaseHelpScreen'));
export const getConversationListScreen = () =>
  screenOf(require('@/screens/messages/ConversationListScreen'));
export const getConversationScreen = () =>
  screenOf(require('@/screens/messages/ConversationScreen'));

// The home tabs other than the feed, which is the one shown first.
export const getMilestonesStack = () => screenOf(require('@/screens/milestones/MilestonesStack'));
export const getScheduleStack = () => screenOf(require('@/screens/schedule/ScheduleStack'));
export const getNotificationsStack = () =>
  screenOf(require('@/screens/notifications/NotificationsStack'));
export const getAccountStack = () => screenOf(require('@/screens/account/AccountStack'));
