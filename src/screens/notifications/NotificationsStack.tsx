/*
 * Wraps the notifications screen in a native stack with a single route. The stack's header is
 * hidden, as the screen draws its own title, and the status bar is light over the screen's black
 * background.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';

import { screenLayout } from '@/components';
import { Routes } from '@/navigation/routes';

import NotificationsScreen from './NotificationsScreen';

const Stack = createNativeStackNavigator();

export default function NotificationsStack() {
  return (
    <>
      <StatusBar style="light" />
      <Stack.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.NotificationsPage} component={NotificationsScreen} />
      </Stack.Navigator>
    </>
  );
}
