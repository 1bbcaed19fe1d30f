import type { ReactNode } from 'react';
import { StatusBar, type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

import { selectIsThrottlingBannerShown, useAuthStore } from '@/stores/authStore';

import { styles } from './styles';

export type SafeAreaViewProps = Omit<ViewProps, 'style'> & {
  children?: ReactNode;
  // For full-height sheets drawn over the throttling banner.
  neverReducePadding?: boolean;
  style?: StyleProp<ViewStyle>;
};

// While the throttling banner shows, it already keeps content clear of the status bar.
const REDUCED_TOP_PADDING = 10;

export default function SafeAreaView({
  children,
  neverReducePadding = false,
  style,
  ...rest
}: SafeAreaViewProps) {
  const isBannerShown = useAuthStore(selectIsThrottlingBannerShown);
  const paddingTop =
    isBannerShown && !neverReducePadding ? REDUCED_TOP_PADDING : (StatusBar.currentHeight ?? 0);

  return (
    <View {...rest} style={[styles.container, { paddingTop }, style]}>
      {children}
    </View>
  );
}
