import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { useGetAllScenarios } from '@/hooks/scenarios/useGetAllScenarios';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import ChooseNameScreen from '@/screens/scenarios/creation/ChooseNameScreen';
import ChoosePhotoScreen from '@/screens/scenarios/creation/ChoosePhotoScreen';
import type { CreationParams } from '@/screens/scenarios/creation/creationParams';
import EditBioScreen from '@/screens/scenarios/creation/EditBioScreen';
import GenderScreen from '@/screens/scenarios/creation/GenderScreen';

import { signInAs } from './devServer';
import { makeTestQueryClient } from './queryClient';

const Stack = createNativeStackNavigator();

const standIn = (name: string) =>
  function StandIn() {
    return <Text>{`Screen ${name}`}</Text>;
  };

// The creation steps in the order the flow shows them; the universe and first-character
// steps are stand-ins that only show where the flow went.
const steps: [string, ComponentType][] = [
  [Routes.ScenarioCreationChooseUniverse, standIn(Routes.ScenarioCreationChooseUniverse)],
  [
    Routes.ScenarioCreationUnlockFirstCharacter,
    standIn(Routes.ScenarioCreationUnlockFirstCharacter),
  ],
  [Routes.ScenarioCreationChooseName, ChooseNameScreen],
  [Routes.ScenarioCreationGender, GenderScreen],
  [Routes.ScenarioCreationChoosePhoto, ChoosePhotoScreen],
  [Routes.ScenarioCreationEditBio, EditBioScreen],
];

// The player's scenario list, watched as the home navigation below the flow watches it.
function ScenarioList() {
  useGetAllScenarios();
  return null;
}

// One step of scenario creation, opened with the params the step before would hand on,
// for the seeded player over the stand-in server.
export const renderCreationStep = async (route: string, params?: CreationParams) => {
  await signInAs(1);
  const client = makeTestQueryClient();
  const view = render(
    <QueryClientProvider client={client}>
      <ActionSheetProvider>
        <NavigationContainer ref={navigationRef}>
          <ScenarioList />
          <Stack.Navigator
            initialRouteName={route}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            {steps.map(([name, component]) => (
              <Stack.Screen
                key={name}
                name={name}
                component={component}
                initialParams={name === route ? params : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ActionSheetProvider>
    </QueryClientProvider>,
  );
  return { client, ...view };
};

export const currentRoute = () => navigationRef.getCurrentRoute();
export const currentParams = () => navigationRef.getCurrentRoute()?.params as CreationParams;
