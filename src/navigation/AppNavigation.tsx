import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { screenLayout } from '@/components';
import Loading from '@/components/Loading';
import BannedScreen from '@/components/gates/BannedScreen';
import MaintenanceScreen from '@/components/gates/MaintenanceScreen';
import RateLimitedScreen from '@/components/gates/RateLimitedScreen';
import ServerDownScreen from '@/components/gates/ServerDownScreen';
import LevelUpToast from '@/components/progression/LevelUpToast';
import SnackbarProvider from '@/components/progression/SnackbarProvider';
import ThrottlingBanner from '@/components/ThrottlingBanner';
import AppSettingsScreen from '@/screens/account/AppSettingsScreen';
import InviteOthersScreen from '@/screens/account/InviteOthersScreen';
import PurchaseHelpScreen from '@/screens/account/PurchaseHelpScreen';
import CharacterProfileScreen from '@/screens/characters/CharacterProfileScreen';
import NonCharacterProfileScreen from '@/screens/characters/NonCharacterProfileScreen';
import UnlockCharacterScreen from '@/screens/characters/UnlockCharacterScreen';
import ViewPostScreen from '@/screens/home/ViewPostScreen';
import InventoryScreen from '@/screens/inventory/InventoryScreen';
import PurchaseScreen from '@/screens/inventory/PurchaseScreen';
import ConversationListScreen from '@/screens/messages/ConversationListScreen';
import ConversationScreen from '@/screens/messages/ConversationScreen';
import ActionsLogScreen from '@/screens/milestones/ActionsLogScreen';
import CustomizeScenarioScreen from '@/screens/scenarios/CustomizeScenarioScreen';
import ChooseNameScreen from '@/screens/scenarios/creation/ChooseNameScreen';
import ChoosePhotoScreen from '@/screens/scenarios/creation/ChoosePhotoScreen';
import ChooseUniverseScreen from '@/screens/scenarios/creation/ChooseUniverseScreen';
import EditBioScreen from '@/screens/scenarios/creation/EditBioScreen';
import GenderScreen from '@/screens/scenarios/creation/GenderScreen';
import UnlockFirstCharacterScreen from '@/screens/scenarios/creation/UnlockFirstCharacterScreen';
import ChooseCharacter from '@/screens/scenarios/onboarding/ChooseCharacter';
import ChooseOnboardingNameScreen from '@/screens/scenarios/onboarding/ChooseOnboardingNameScreen';
import EditOnboardingBioScreen from '@/screens/scenarios/onboarding/EditOnboardingBioScreen';
import RoleplayScreen from '@/screens/schedule/RoleplayScreen';
import { useAuthStore } from '@/stores/authStore';

import AuthStack from './AuthNavigation';
import HomeNavigation from './HomeNavigation';
import { navigate } from './navigationRef';
import { Routes } from './routes';

const Stack = createNativeStackNavigator();

// The signed-in routes in registration order, with whether the swipe-back gesture is on.
const signedInRoutes: [name: string, screen: ComponentType, gestureEnabled: boolean][] = [
  [Routes.Home, HomeNavigation, false],
  [Routes.HomeViewPost, ViewPostScreen, true],
  [Routes.AccountActionsLog, ActionsLogScreen, true],
  [Routes.MilestonesInventory, InventoryScreen, true],
  [Routes.MilestonesCustomizeScenario, CustomizeScenarioScreen, true],
  [Routes.AccountAppSettings, AppSettingsScreen, true],
  [Routes.HomeCharacterProfile, CharacterProfileScreen, true],
  [Routes.HomeNonCharacterProfile, NonCharacterProfileScreen, true],
  [Routes.MilestonesUnlockCharacter, UnlockCharacterScreen, true],
  [Routes.ScheduleRoleplay, RoleplayScreen, false],
  [Routes.HomeInviteOthers, InviteOthersScreen, true],
  [Routes.ScenarioCreationChooseUniverse, ChooseUniverseScreen, false],
  [Routes.ScenarioCreationUnlockFirstCharacter, UnlockFirstCharacterScreen, false],
  [Routes.ScenarioCreationChooseName, ChooseNameScreen, true],
  [Routes.ScenarioCreationGender, GenderScreen, true],
  [Routes.ScenarioCreationChoosePhoto, ChoosePhotoScreen, true],
  [Routes.ScenarioCreationEditBio, EditBioScreen, true],
  [Routes.OnboardingChooseCharacter, ChooseCharacter, false],
  [Routes.OnboardingChooseName, ChooseOnboardingNameScreen, true],
  [Routes.OnboardingEditBio, EditOnboardingBioScreen, true],
  [Routes.HomePurchase, PurchaseScreen, true],
  [Routes.HomeGiveFeedback, PurchaseHelpScreen, true],
  [Routes.HomeDMConversationList, ConversationListScreen, true],
  [Routes.HomeDMConversation, ConversationScreen, true],
];

function RootStack({ isUserLoggedIn }: { isUserLoggedIn: boolean }) {
  return (
    <Stack.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false }}>
      {isUserLoggedIn ? (
        signedInRoutes.map(([name, screen, gestureEnabled]) => (
          <Stack.Screen key={name} name={name} component={screen} options={{ gestureEnabled }} />
        ))
      ) : (
        <Stack.Screen
          name={Routes.Auth}
          component={AuthStack}
          options={{ gestureEnabled: false }}
        />
      )}
    </Stack.Navigator>
  );
}

export default function AppNavigation() {
  const isAppUnderMaintenance = useAuthStore((s) => s.isAppUnderMaintenance);
  const isServerDown = useAuthStore((s) => s.isServerDown);
  const isUserBanned = useAuthStore((s) => s.isUserBanned);
  const isRateLimited = useAuthStore((s) => s.rateLimit?.isLimited === true);
  const isUserLoggedIn = useAuthStore((s) => s.isUserLoggedIn);

  // Runs after the draw that registered the new set of routes, so the target exists.
  // While a gate or the loading view shows no navigator is mounted and the request drops.
  useEffect(() => {
    if (isUserBanned) return;
    navigate(isUserLoggedIn === true ? Routes.Home : Routes.Auth);
  }, [isUserLoggedIn, isUserBanned]);

  // The gate screens keep clear of the system bars too, so the safe-area provider stands
  // above them as well as above the interface.
  return <SafeAreaProvider>{renderGateOrInterface()}</SafeAreaProvider>;

  function renderGateOrInterface() {
    if (isAppUnderMaintenance) return <MaintenanceScreen />;
    if (isServerDown) return <ServerDownScreen />;
    if (isUserBanned) return <BannedScreen />;
    if (isRateLimited) return <RateLimitedScreen />;
    if (isUserLoggedIn === undefined) return <Loading />;
    return (
      <SnackbarProvider>
        <LevelUpToast />
        {isUserLoggedIn ? <ThrottlingBanner /> : null}
        <RootStack isUserLoggedIn={isUserLoggedIn} />
      </SnackbarProvider>
    );
  }
}
