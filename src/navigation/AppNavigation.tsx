import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import FailureView from '@/components/FailureView';
import { makeScreenLayout } from '@/components/ErrorBoundary';
import Loading from '@/components/Loading';
import LevelUpToast from '@/components/progression/LevelUpToast';
import SnackbarProvider from '@/components/progression/SnackbarProvider';
import ThrottlingBanner from '@/components/ThrottlingBanner';
import { useSessionCheckFailure } from '@/hooks/auth/useCheckSession';
import { useAuthStore } from '@/stores/authStore';

import AuthStack from './AuthNavigation';
import * as lazy from './lazyScreens';
import { forgetFailedScreens, getSignedInScreen } from './signedInScreen';
import type { SignedInRoute } from './signedInScreens';
import { navigate } from './navigationRef';
import { Routes } from './routes';

const Stack = createNativeStackNavigator();

// The signed-in routes in registration order, with whether the swipe-back gesture is on.
// Each screen's module is loaded when the screen is first drawn.
const signedInRoutes: [name: SignedInRoute, gestureEnabled: boolean][] = [
  [Routes.Home, false],
  [Routes.HomeViewPost, true],
  [Routes.AccountActionsLog, true],
  [Routes.MilestonesInventory, true],
  [Routes.MilestonesCustomizeScenario, true],
  [Routes.AccountAppSettings, true],
  [Routes.HomeCharacterProfile, true],
  [Routes.HomeNonCharacterProfile, true],
  [Routes.MilestonesUnlockCharacter, true],
  [Routes.ScheduleRoleplay, false],
  [Routes.HomeInviteOthers, true],
  [Routes.ScenarioCreationChooseUniverse, false],
  [Routes.ScenarioCreationUnlockFirstCharacter, false],
  [Routes.ScenarioCreationChooseName, true],
  [Routes.ScenarioCreationGender, true],
  [Routes.ScenarioCreationChoosePhoto, true],
  [Routes.ScenarioCreationEditBio, true],
  [Routes.OnboardingChooseCharacter, false],
  [Routes.OnboardingChooseName, true],
  [Routes.OnboardingEditBio, true],
  [Routes.HomePurchase, true],
  [Routes.HomeGiveFeedback, true],
  [Routes.HomeDMConversationList, true],
  [Routes.HomeDMConversation, true],
];

// "Try again" on a screen whose script could not be fetched fetches it again.
const rootScreenLayout = makeScreenLayout(forgetFailedScreens);

function RootStack({ isUserLoggedIn }: { isUserLoggedIn: boolean }) {
  return (
    <Stack.Navigator screenLayout={rootScreenLayout} screenOptions={{ headerShown: false }}>
      {isUserLoggedIn ? (
        signedInRoutes.map(([name, gestureEnabled]) => (
          <Stack.Screen
            key={name}
            name={name}
            getComponent={getSignedInScreen(name)}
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
  // above them as well as above the interface. It starts from the window's insets as the
  // phone knew them at launch: without them it would draw nothing until the native view
  // had reported its own, a round trip before the first screen of every start. (The
  // browser has none to give; there the provider measures as it mounts.)
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      {renderGateOrInterface()}
    </SafeAreaProvider>
  );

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
