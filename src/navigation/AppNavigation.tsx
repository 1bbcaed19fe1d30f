import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import FailureView from '@/components/FailureView';
import { screenLayout } from '@/components/ErrorBoundary';
import Loading from '@/components/Loading';
import LevelUpToast from '@/components/progression/LevelUpToast';
import SnackbarProvider from '@/components/progression/SnackbarProvider';
import ThrottlingBanner from '@/components/ThrottlingBanner';
import { useSessionCheckFailure } from '@/hooks/auth/useCheckSession';
import { useAuthStore } from '@/stores/authStore';

import AuthStack from './AuthNavigation';
import * as lazy from './lazyScreens';
import { navigate } from './navigationRef';
import { Routes } from './routes';

const Stack = createNativeStackNavigator();

// The signed-in routes in registration order, with whether the swipe-back gesture is on.
// Each screen's module is loaded when the screen is first drawn.
const signedInRoutes: [name: string, getScreen: () => ComponentType, gestureEnabled: boolean][] = [
  [Routes.Home, lazy.getHomeNavigation, false],
  [Routes.HomeViewPost, lazy.getViewPostScreen, true],
  [Routes.AccountActionsLog, lazy.getActionsLogScreen, true],
  [Routes.MilestonesInventory, lazy.getInventoryScreen, true],
  [Routes.MilestonesCustomizeScenario, lazy.getCustomizeScenarioScreen, true],
  [Routes.AccountAppSettings, lazy.getAppSettingsScreen, true],
  [Routes.HomeCharacterProfile, lazy.getCharacterProfileScreen, true],
  [Routes.HomeNonCharacterProfile, lazy.getNonCharacterProfileScreen, true],
  [Routes.MilestonesUnlockCharacter, lazy.getUnlockCharacterScreen, true],
  [Routes.ScheduleRoleplay, lazy.getRoleplayScreen, false],
  [Routes.HomeInviteOthers, lazy.getInviteOthersScreen, true],
  [Routes.ScenarioCreationChooseUniverse, lazy.getChooseUniverseScreen, false],
  [Routes.ScenarioCreationUnlockFirstCharacter, lazy.getUnlockFirstCharacterScreen, false],
  [Routes.ScenarioCreationChooseName, lazy.getChooseNameScreen, true],
  [Routes.ScenarioCreationGender, lazy.getGenderScreen, true],
  [Routes.ScenarioCreationChoosePhoto, lazy.getChoosePhotoScreen, true],
  [Routes.ScenarioCreationEditBio, lazy.getEditBioScreen, true],
  [Routes.OnboardingChooseCharacter, lazy.getChooseCharacter, false],
  [Routes.OnboardingChooseName, lazy.getChooseOnboardingNameScreen, true],
  [Routes.OnboardingEditBio, lazy.getEditOnboardingBioScreen, true],
  [Routes.HomePurchase, lazy.getPurchaseScreen, true],
  [Routes.HomeGiveFeedback, lazy.getPurchaseHelpScreen, true],
  [Routes.HomeDMConversationList, lazy.getConversationListScreen, true],
  [Routes.HomeDMConversation, lazy.getConversationScreen, true],
];

function RootStack({ isUserLoggedIn }: { isUserLoggedIn: boolean }) {
  return (
    <Stack.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false }}>
      {isUserLoggedIn ? (
        signedInRoutes.map(([name, getScreen, gestureEnabled]) => (
          <Stack.Screen
            key={name}
            name={name}
            getComponent={getScreen}
            options={{ gestureEnabled }}
          />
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
  const sessionCheck = useSessionCheckFailure();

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
    const getGate = isAppUnderMaintenance
      ? lazy.getMaintenanceScreen
      : isServerDown
        ? lazy.getServerDownScreen
        : isUserBanned
          ? lazy.getBannedScreen
          : isRateLimited
            ? lazy.getRateLimitedScreen
            : undefined;
    if (getGate) {
      const Gate = getGate();
      return <Gate />;
    }
    if (isUserLoggedIn === undefined) {
      // Server errors leave the session undecided; without a way to ask again the player
      // would wait here until the app next came back to the foreground.
      return sessionCheck.hasFailed ? (
        <FailureView message="We couldn't reach the server" onRetry={sessionCheck.retry} />
      ) : (
        <Loading />
      );
    }
    return (
      <SnackbarProvider>
        <LevelUpToast />
        {isUserLoggedIn ? <ThrottlingBanner /> : null}
        <RootStack isUserLoggedIn={isUserLoggedIn} />
      </SnackbarProvider>
    );
  }
}
