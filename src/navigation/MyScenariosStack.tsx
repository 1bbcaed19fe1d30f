/*
 * Native stack that opens on the list of all scenarios, since that screen is registered first,
 * with the publish screen beside it; both are drawn inside the shared screen layout and without a
 * native header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { screenLayout } from '@/components';
import AllScenariosScreen from '@/screens/scenarios/AllScenariosScreen';
import PublishScenarioScreen from '@/screens/scenarios/PublishScenarioScreen';

import { Routes } from './routes';

const Stack = createNativeStackNavigator();

export default function MyScenariosStack() {
  return (
    <Stack.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={Routes.MyScenariosPage} component={AllScenariosScreen} />
      <Stack.Screen name={Routes.MyScenariosPublish} component={PublishScenarioScreen} />
    </Stack.Navigator>
  );
}
