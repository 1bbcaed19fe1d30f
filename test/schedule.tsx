import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { Scenario } from '@/api/records/scenario';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { useScenarioStore } from '@/stores/scenarioStore';

import { getWorld, signInAs } from './devServer';
import { makeTestQueryClient } from './queryClient';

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
