/*
 * Draws a spinner centred on a black area that fills its parent; `style` is applied after the
 * defaults, so a caller can change the background or the fill.
 */
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { THEME } from '@/theme/theme';

export interface LoadingProps {
  size?: 'small' | 'large';
  style?: StyleProp<ViewStyle>;
}

export default function Loading({ size = 'large', style }: LoadingProps) {
  return (
    <View style={[styles.area, style]}>
      <ActivityIndicator size={size} color={THEME.primary} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    backgroundColor: THEME.black,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
