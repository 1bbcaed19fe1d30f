import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useGetActiveScenario } from '@/hooks/scenarios/useGetActiveScenario';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import ViewPostScreen, { type ViewPostParams } from '@/screens/home/ViewPostScreen';
import { useAllScenariosStore } from '@/stores/allScenariosStore';

import { makeTestQueryClient } from './queryClient';

const Stack = createNativeStackNavigator();

// The active scenario is read as the home tabs would, so a reply can be told as the
// player's own.
function ViewPost() {
  useGetActiveScenario({ scenarioId: '1' });
  return <ViewPostScreen />;
}

const destination = (name: string) =>
  function Destination() {
    return <Text>{`Screen ${name}`}</Text>;
  };

const destinations = [Routes.HomeCharacterProfile, Routes.TabAccount, Routes.TabHome];

// One post of the seeded scenario over the stand-in server, with stand-ins for the screens
// it opens; `Routes.TabHome` lies below it, so going back has somewhere to go.
export const renderViewPostScreen = (params: ViewPostParams, client = makeTestQueryClient()) => {
  // The seeded scenario is the one being played, as the home navigation would have it.
  useAllScenariosStore.setState({
    isAnyScenarioActive: { id: '1', status: true, lastActiveScenarioId: '1' },
  });
  const view = render(
    <QueryClientProvider client={client}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={Routes.HomeViewPost} component={ViewPost} initialParams={params} />
          {destinations.map((name) => (
            <Stack.Screen key={name} name={name} component={destination(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  return { client, ...view };
};
