import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { THEME } from '@/theme/theme';

const TOP_SPACE = 16;

// The scenario lists offer no way between their tabs: the bar is an empty strip.
export default function ScenarioStackCustomTabBar(_props: BottomTabBarProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      testID="scenario-tab-bar"
      style={{ height: TOP_SPACE + bottom, backgroundColor: THEME.black }}
    />
  );
}
