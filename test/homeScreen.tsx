import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { Text } from 'react-native';

import { useGetActionEconomy } from '@/hooks/progression/useGetActionEconomy';
import { useGetActiveScenario } from '@/hooks/scenarios/useGetActiveScenario';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import HomeScreen, { type HomeScreenParams } from '@/screens/home/HomeScreen';
import { useAllScenariosStore } from '@/stores/allScenariosStore';
import { useScenarioStore } from '@/stores/scenarioStore';

import { makeTestQueryClient } from './queryClient';

const Stack = createNativeStackNavigator();

let onFeedRender: ProfilerOnRenderCallback | undefined;

// The feed tab as the home navigation shows it: once the active scenario has loaded, with
// the energy query running.
function FeedTab() {
  useGetActionEconomy();
  useGetActiveScenario({ scenarioId: '1' });
  const activeScenario = useScenarioStore((s) => s.activeScenario);
  if (!activeScenario) return null;
  return onFeedRender ? (
    <Profiler id="feed" onRender={onFeedRender}>
      <HomeScreen />
    </Profiler>
  ) : (
    <HomeScreen />
  );
}

const destination = (name: string) =>
  function Destination() {
    return <Text>{`Screen ${name}`}</Text>;
  };

const destinations = [
  Routes.HomeViewPost,
  Routes.HomeCharacterProfile,
  Routes.TabAccount,
  Routes.HomeDMConversationList,
];

export interface HomeScreenOptions {
  // A cache filled beforehand.
  client?: QueryClient;
  // Told of every draw of the feed screen.
  onRender?: ProfilerOnRenderCallback;
}

// The feed of the seeded scenario over the stand-in server, in a stack with stand-ins for
// the screens it opens.
export const renderHomeScreen = (
  params?: HomeScreenParams,
  { client = makeTestQueryClient(), onRender }: HomeScreenOptions = {},
) => {
  onFeedRender = onRender;
  // The seeded scenario is the one being played, as the home navigation would have it.
  useAllScenariosStore.setState({
    isAnyScenarioActive: { id: '1', status: true, lastActiveScenarioId: '1' },
  });
  const view = render(
    <QueryClientProvider client={client}>
      <NavigationContainer ref={navigationRef}>
        <ActionSheetProvider>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={Routes.TabHome} component={FeedTab} initialParams={params} />
            {destinations.map((name) => (
              <Stack.Screen key={name} name={name} component={destination(name)} />
            ))}
          </Stack.Navigator>
        </ActionSheetProvider>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  return { client, ...view };
};
