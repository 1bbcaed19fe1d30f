/*
 * Mounts the account tab for tests with real navigation, a query client and a signed-in session.
 * renderAccountTab signs in and names the active scenario before anything is drawn;
 * ActiveScenarioQuery then fetches that scenario and copies it into the scenario store. Tests work
 * with the returned view and read the place reached through currentRoute.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { ApiGetActiveScenario } from '@/api/calls/scenario';
import { getActiveScenariosKey } from '@/hooks/scenarios/keys';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import AccountStack from '@/screens/account/AccountStack';
import AppSettingsScreen from '@/screens/account/AppSettingsScreen';
import CharacterProfileScreen from '@/screens/characters/CharacterProfileScreen';
import UnlockCharacterScreen from '@/screens/characters/UnlockCharacterScreen';
import ActionsLogScreen from '@/screens/milestones/ActionsLogScreen';
import { useAllScenariosStore } from '@/stores/allScenariosStore';
import { useScenarioStore } from '@/stores/scenarioStore';

import { signInAs } from './devServer';
import { makeTestQueryClient } from './queryClient';

// What the active-scenario query does for the account screens: each answer goes into the
// scenario store, and the first load's state into its loading flag.
export function ActiveScenarioQuery({ scenarioId }: { scenarioId: string }) {
  const { isLoading } = useQuery({
    queryKey: getActiveScenariosKey({ scenarioId }),
    // The store is written inside the fetch, so refetches update it too. If the call rejects, the
    // write is skipped and the store keeps the scenario it had.
    queryFn: async () => {
      const scenario = await ApiGetActiveScenario({ scenarioId });
      useScenarioStore.getState().setActiveScenario(scenario);
      return scenario;
    },
  });
  // isLoading is true only during a first fetch with no data yet, so later refetches leave the
  // flag false. It is written in an effect because a store that other components read must not
  // change during render.
  useEffect(() => {
    useScenarioStore.getState().setIsLoadingActiveScenario(isLoading);
  }, [isLoading]);
  return null;
}

/**
 * Two navigators, so that a screen opened on the root covers the whole tab level, as it would
 * cover the tabs.
 */
const Root = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();

// The account tab where the home tabs will hold it, under the root-stack screens it opens.
function HomeStandIn() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={Routes.TabAccount} component={AccountStack} />
    </Tabs.Navigator>
  );
}

export const renderAccountTab = async () => {
  // Awaited first, so that the requests sent by the screens already belong to the session.
  await signInAs(1);
  // The id must match the scenarioId given to ActiveScenarioQuery below. If this changes the id,
  // the scenario store drops a record of any other scenario at once.
  useAllScenariosStore.setState({
    isAnyScenarioActive: { id: '1', status: true, lastActiveScenarioId: '1' },
  });
  const client = makeTestQueryClient();
  const view = render(
    <QueryClientProvider client={client}>
      <ActionSheetProvider>
        <NavigationContainer ref={navigationRef}>
          <ActiveScenarioQuery scenarioId="1" />
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name={Routes.Home} component={HomeStandIn} />
            <Root.Screen name={Routes.AccountActionsLog} component={ActionsLogScreen} />
            <Root.Screen name={Routes.AccountAppSettings} component={AppSettingsScreen} />
            <Root.Screen name={Routes.HomeCharacterProfile} component={CharacterProfileScreen} />
            <Root.Screen
              name={Routes.MilestonesUnlockCharacter}
              component={UnlockCharacterScreen}
            />
          </Root.Navigator>
        </NavigationContainer>
      </ActionSheetProvider>
    </QueryClientProvider>,
  );
  // The client is handed back with the view so that a test can reach the query cache.
  return { client, ...view };
};

/**
 * Gives undefined while no navigation container is mounted and ready.
 */
export const currentRoute = () => navigationRef.getCurrentRoute();
