/*
 * Wraps the milestones page in a native stack with a light status bar, its header turned off
 * because the page draws its own, and the app's shared screen layout around it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';

import { screenLayout } from '@/components';
import { Routes } from '@/navigation/routes';

import MilestonesScreen from './MilestonesScreen';

const Stack = createNativeStackNavigator();

export default function MilestonesStack() {
  return (
    <>
      <StatusBar style="light" />
      <Stack.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.MilestonesPage} component={MilestonesScreen} />
      </Stack.Navigator>
    </>
  );
}
