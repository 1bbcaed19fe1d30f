import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import CharacterProfileScreen, {
  type CharacterProfileParams,
} from '@/screens/characters/CharacterProfileScreen';
import NonCharacterProfileScreen, {
  type NonCharacterProfileParams,
} from '@/screens/characters/NonCharacterProfileScreen';
import { useAllScenariosStore } from '@/stores/allScenariosStore';

import { ActiveScenarioQuery } from './accountHarness';
import { signInAs } from './devServer';
import { makeTestQueryClient } from './queryClient';

const Stack = createNativeStackNavigator();

/**
 * Each call makes a new component type, which React would remount on a redraw; here it runs once
 * per name as renderProfile builds the tree.
 */
const destination = (name: string) =>
  function Destination() {
    return <Text>{`Screen ${name}`}</Text>;
  };

const destinations = [Routes.TabHome, Routes.HomeDMConversationList];

// A profile of the seeded scenario, opened above the feed (a stand-in, so that going back
// has somewhere to go), with the active scenario loaded as the home tabs would.
const renderProfile = async (
  route: { name: string; params: object },
  client = makeTestQueryClient(),
) => {
  // Awaited first, so the session and the token exist before a mounted screen can send a request.
  await signInAs(1);
  // This id has to match the scenarioId given to ActiveScenarioQuery below.
  useAllScenariosStore.setState({
    isAnyScenarioActive: { id: '1', status: true, lastActiveScenarioId: '1' },
  });
  // In initialState, index 1 picks the second route, the profile, so going back lands on TabHome
  // at index 0.
  const view = render(
    <QueryClientProvider client={client}>
      <ActionSheetProvider>
        <NavigationContainer
          ref={navigationRef}
          initialState={{ index: 1, routes: [{ name: Routes.TabHome }, route] }}
        >
          <ActiveScenarioQuery scenarioId="1" />
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {destinations.map((name) => (
              <Stack.Screen key={name} name={name} component={destination(name)} />
            ))}
            <Stack.Screen name={Routes.HomeCharacterProfile} component={CharacterProfileScreen} />
            <Stack.Screen
              name={Routes.HomeNonCharacterProfile}
              component={NonCharacterProfileScreen}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </ActionSheetProvider>
    </QueryClientProvider>,
  );
  return { client, ...view };
};

export const renderCharacterProfile = (params: CharacterProfileParams) =>
  renderProfile({ name: Routes.HomeCharacterProfile, params });

export const renderNonCharacterProfile = (params: NonCharacterProfileParams) =>
  renderProfile({ name: Routes.HomeNonCharacterProfile, params });

export const currentRouteName = () => navigationRef.getCurrentRoute()?.name;
