/*
 * Nests a headerless two-screen stack inside a tab of the scenario hub. It opens on the screen
 * registered first, as no initialRouteName is set; the second shows once its route is navigated
 * to.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { screenLayout } from '@/components';
import ConfigureTemplateScreen from '@/screens/scenarios/explore/ConfigureTemplateScreen';
import ExploreScenariosScreen from '@/screens/scenarios/explore/ExploreScenariosScreen';

import { Routes } from './routes';

const Stack = createNativeStackNavigator();

export default function ExploreScenariosStack() {
  return (
    <Stack.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={Routes.ExploreScenariosPage} component={ExploreScenariosScreen} />
      <Stack.Screen
        name={Routes.ExploreScenariosConfigureTemplate}
        component={ConfigureTemplateScreen}
      />
    </Stack.Navigator>
  );
}
