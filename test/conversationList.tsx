import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useGetActionEconomy } from '../src/hooks/progression/useGetActionEconomy';
import { navigationRef } from '../src/navigation/navigationRef';
import { Routes } from '../src/navigation/routes';
import ConversationListScreen from '../src/screens/messages/ConversationListScreen';

import { makeTestQueryClient } from './queryClient';

const Stack = createNativeStackNavigator();

// The conversation stands in with its params, so a test reads where a tap led.
function ConversationStandIn({ route }: { route: { params?: unknown } }) {
  return <Text>{`Conversation ${JSON.stringify(route.params)}`}</Text>;
}

// The signed-in navigator keeps the energy loaded below every screen.
function EnergyQuery() {
  useGetActionEconomy();
  return null;
}

// The list as the root stack shows it, over the stand-in server, with the conversation it
// opens above it.
export const renderConversationList = (client: QueryClient = makeTestQueryClient()) => {
  const view = render(
    <QueryClientProvider client={client}>
      <EnergyQuery />
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={Routes.HomeDMConversationList} component={ConversationListScreen} />
          <Stack.Screen name={Routes.HomeDMConversation} component={ConversationStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  return { client, ...view };
};

export const currentRoute = () => navigationRef.getCurrentRoute();
