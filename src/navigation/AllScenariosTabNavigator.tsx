/*
 * Shows two tabs under a custom bar, which receives the navigator's props and stands in for the
 * default one. No initialRouteName is set, so the tab registered first opens first.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import ExploreScenariosStack from './ExploreScenariosStack';
import MyScenariosStack from './MyScenariosStack';
import { Routes } from './routes';
import ScenarioStackCustomTabBar from './ScenarioStackCustomTabBar';
import { useHoldBackButton } from './useHoldBackButton';
import { screenLayout } from '@/components';

/**
 * Created once, outside the component: a new navigator on each render would remount both tabs and
 * lose their state.
 */
const Tab = createBottomTabNavigator();

// The scenario hub: the player's own scenarios first; the templates tab has no way in yet.
export function AllScenariosTabNavigator() {
  useHoldBackButton();
  return (
    <Tab.Navigator
      screenLayout={screenLayout}
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <ScenarioStackCustomTabBar {...props} />}
    >
      <Tab.Screen name={Routes.MyScenarios} component={MyScenariosStack} />
      <Tab.Screen name={Routes.ExploreScenarios} component={ExploreScenariosStack} />
    </Tab.Navigator>
  );
}
