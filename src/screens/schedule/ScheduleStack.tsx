/*
 * Puts the schedule list and the screens that create, show, replay and edit an activity into one
 * native stack, with light status bar content. No initial route is named, so the stack opens on
 * the first screen listed, the schedule list. Headers are off for the whole stack: a title or back
 * button has to come from the screens or the shared layout.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';

import { screenLayout } from '@/components';
import { Routes } from '@/navigation/routes';

import ActivityHistoryScreen from './ActivityHistoryScreen';
import ActivityInfoScreen from './ActivityInfoScreen';
import CreateActivityScreen from './CreateActivityScreen';
import EditActivityScreen from './EditActivityScreen';
import ScheduleScreen from './ScheduleScreen';

const Stack = createNativeStackNavigator();

export default function ScheduleStack() {
  return (
    <>
      <StatusBar style="light" />
      <Stack.Navigator screenLayout={screenLayout} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.SchedulePage} component={ScheduleScreen} />
        <Stack.Screen name={Routes.ScheduleCreateActivity} component={CreateActivityScreen} />
        <Stack.Screen name={Routes.ScheduleActivityInfo} component={ActivityInfoScreen} />
        <Stack.Screen name={Routes.ScheduleActivityHistory} component={ActivityHistoryScreen} />
        <Stack.Screen name={Routes.ScheduleEditActivity} component={EditActivityScreen} />
      </Stack.Navigator>
    </>
  );
}
