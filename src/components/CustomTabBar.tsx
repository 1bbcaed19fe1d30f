import { AntDesign, Ionicons, MaterialCommunityIcons, Octicons } from '@/components/icons';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Routes } from '@/navigation/routes';
import { lightImpact } from '@/platform/haptics';
import { useIsKeyboardShown } from '@/platform/keyboard';
import { setBadgeCount } from '@/platform/localNotifications';
import { useUserStore } from '@/stores/userStore';
import { THEME, useWindowSizing } from '@/theme/theme';

import SafeAreaView from './SafeAreaView';

const HIT_SLOP = 20;

type IconDraw = (color: string) => ReactNode;

// In the order the home tabs are registered; a tab's position is its index in the bar.
const tabs: { route: string; label: string; icon: IconDraw }[] = [
  {
    route: Routes.TabHome,
    label: 'Home',
    icon: (color) => <Ionicons name="home" size={20} color={color} />,
  },
  {
    route: Routes.TabMilestones,
    label: 'Milestones',
    icon: (color) => <MaterialCommunityIcons name="bullseye-arrow" size={24} color={color} />,
  },
  {
    route: Routes.TabSchedule,
    label: 'Schedule',
    icon: (color) => <AntDesign name="calendar" size={20} color={color} />,
  },
  {
    route: Routes.TabNotifications,
    label: 'Notifications',
    icon: (color) => <Octicons name="bell-fill" size={20} color={color} />,
  },
  {
    route: Routes.TabAccount,
    label: 'Account',
    icon: (color) => <AntDesign name="user" size={24} color={color} />,
  },
];

export default function CustomTabBar({ state, navigation }: BottomTabBarProps) {
  const { pWidth } = useWindowSizing();
  const haveNewNotifications = useUserStore((s) => s.haveNewNotifications);
  // The keyboard takes the bottom of the window: the bar would only cover the field.
  const isKeyboardShown = useIsKeyboardShown();

  const onPress = async (route: string) => {
    lightImpact();
    if (route === Routes.TabNotifications) {
      // Without a reset badge the dot would come back with the next foreground check.
      await setBadgeCount(0);
      if (useUserStore.getState().haveNewNotifications) {
        useUserStore.getState().setHaveNewNotifications(false);
      }
    }
    navigation.navigate(route);
  };

  if (isKeyboardShown) return null;

  return (
    <SafeAreaView style={[styles.bar, { paddingHorizontal: pWidth(15) }]}>
      <View accessibilityRole="tablist" style={styles.row}>
        {tabs.map(({ route, label, icon }, position) => (
          <Pressable
            key={route}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={position === state.index}
            hitSlop={HIT_SLOP}
            onPress={() => {
              onPress(route).catch((error: unknown) => {
                console.warn('Could not reset the badge:', error);
              });
            }}
          >
            {icon(position === state.index ? THEME.white : THEME.gray)}
            {route === Routes.TabNotifications && haveNewNotifications ? (
              <View testID="new-notifications-dot" style={styles.dot} />
            ) : null}
          </Pressable>
        ))}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: {
    // In a browser flex 0 alone is `0 1 0%`, which shrinks the bar to its padding and
    // pushes the icons out of the window; spelt out, it is what flex 0 means on a phone.
    flex: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    backgroundColor: THEME.black,
    paddingTop: 10,
    paddingBottom: 10,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  dot: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: THEME.danger,
  },
});
