/*
 * Sets up the account tab's navigation: it opens on the account page, from which the profile
 * editor can be pushed on top, and both share one screen layout.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'react-native';

import { screenLayout } from '@/components';
import { Routes } from '@/navigation/routes';

import { AccountScreen, EditProfileScreen } from '.';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time and remount its screens.
 */
const Stack = createNativeStackNavigator();

// The stack of the account tab; every screen draws its own top bar.
export default function AccountStack() {
  return (
    <>
      <StatusBar barStyle="light-content" />
      <Stack.Navigator
        initialRouteName={Routes.AccountPage}
        screenLayout={screenLayout}
        screenOptions={{ headerShown: false }}
      >
        <Stack.Screen name={Routes.AccountPage} component={AccountScreen} />
        <Stack.Screen name={Routes.AccountEditProfile} component={EditProfileScreen} />
      </Stack.Navigator>
    </>
  );
}
