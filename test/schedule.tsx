import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { Scenario } from '@/api/records/scenario';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { useScenarioStore } from '@/stores/scenarioStore';

import { getWorld, signInAs } from './devServer';
import { makeTestQueryClient } from './queryClient';

// Fake-timer steps for the screens drawn here: a press lets what it started run to its
// next wait.
export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
export const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  await advance(0);
};
export const button = (name: string | RegExp) => screen.getByRole('button', { name });

const Stack = createNativeStackNavigator();

const destination = (name: string) =>
  function Destination({ route }: { route: { params?: object } }) {
    return <Text>{`Screen ${name} ${JSON.stringify(route.params ?? null)}`}</Text>;
  };

// The screens the schedule and the banner open, as stand-ins that show their parameters.
const destinations = [
  Routes.ScheduleCreateActivity,
  Routes.ScheduleActivityInfo,
  Routes.ScheduleRoleplay,
  Routes.TabSchedule,
];

// A schedule component over the stand-in server, with one of its seeded scenarios as the
// active one (`change` adjusts the store's copy, as a refreshed scenario would bring it).
export const renderScheduleView = async (
  component: ComponentType,
  scenarioId: number,
  change?: (scenario: Scenario) => void,
) => {
  await signInAs(1);
  const scenario = structuredClone(getWorld().plays.get(scenarioId)!.scenario);
  change?.(scenario);
  useScenarioStore.getState().setActiveScenario(scenario);
  const client = makeTestQueryClient();
  const view = render(
    <QueryClientProvider client={client}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={Routes.SchedulePage} component={component} />
          {destinations.map((name) => (
            <Stack.Screen key={name} name={name} component={destination(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  return { client, ...view };
};

// The stand-in the schedule or the banner opened, with the parameters it was given.
export const openedScreen = (): string | undefined =>
  screen.queryByText(/^Screen /)?.props.children as string | undefined;

// Screens of the schedule tab opened over a stand-in schedule list, as the list would open
// them, so that going back leaves them. The screens they lead on to are stand-ins too.
export const renderScheduleScreens = async (
  screens: Partial<Record<string, ComponentType>>,
  open: { name: string; params?: object },
  scenarioId: number,
  change?: (scenario: Scenario) => void,
  // What the cache already holds when the screen opens.
  prepare?: (client: QueryClient) => void,
  // The app's own cache, for screens that a push handler refreshes through it.
  client: QueryClient = makeTestQueryClient(),
) => {
  await signInAs(1);
  const scenario = structuredClone(getWorld().plays.get(scenarioId)!.scenario);
  change?.(scenario);
  useScenarioStore.getState().setActiveScenario(scenario);
  prepare?.(client);
  const others = [...destinations, Routes.ScheduleEditActivity, Routes.ScheduleActivityHistory];
  const view = render(
    <QueryClientProvider client={client}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={Routes.SchedulePage} component={ScheduleListStandIn} />
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component!} />
          ))}
          {others
            .filter((name) => !(name in screens))
            .map((name) => (
              <Stack.Screen key={name} name={name} component={destination(name)} />
            ))}
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  act(() => {
    navigationRef.dispatch(StackActions.push(open.name, open.params));
  });
  await act(() => jest.advanceTimersByTimeAsync(0));
  return { client, ...view };
};

function ScheduleListStandIn() {
  return <Text>Schedule list</Text>;
}

// The screen on top, by its route name and parameters.
export const topRoute = () => {
  const route = navigationRef.getCurrentRoute();
  return route ? { name: route.name, params: route.params } : undefined;
};
