import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';

import { screenLayout } from '@/components/ErrorBoundary';
import LandingScreen from '@/screens/auth/LandingScreen';

import { getLoginScreen } from './lazyScreens';
import { Routes } from './routes';

const Stack = createNativeStackNavigator();

// What a signed-out player can see: the landing screen, and the login screen over it.
export function AuthNavigation() {
  return (
    <>
      <StatusBar style="light" />
      <Stack.Navigator
        initialRouteName={Routes.AuthLanding}
        screenLayout={screenLayout}
        screenOptions={{ headerShown: false }}
      >
        <Stack.Screen name={Routes.AuthLanding} component={LandingScreen} />
        <Stack.Screen name={Routes.AuthLogin} getComponent={getLoginScreen} />
      </Stack.Navigator>
    </>
  );
}

// Registered by the root stack under "Stack-Auth".
export default function AuthStack() {
  return <AuthNavigation />;
}
