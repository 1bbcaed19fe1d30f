/*
 * Lays out a screen's top row: a back button, an optional one-line title and optional content at
 * the right. The caller can replace the icon or the back action; otherwise a press goes back in
 * the current navigator.
 */
import { Feather } from '@/components/icons';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { THEME } from '@/theme/theme';

import Text from './Text';

export interface BackTopHeaderProps {
  children?: ReactNode;
  centerText?: boolean;
  rightContent?: ReactNode;
  onPressBack?: () => void;
  customBackIcon?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export default function BackTopHeader({
  children,
  centerText = false,
  rightContent,
  onPressBack,
  customBackIcon,
  style,
}: BackTopHeaderProps) {
  // Called on each render even when onPressBack is given, so the header must be rendered inside a
  // navigation context.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Tested by value rather than truthiness, so a title of 0 or an empty string still gets its
  // Text; only undefined, null and false leave it out.
  const hasTitle = children !== undefined && children !== null && children !== false;

  // The title stretches over the free width and pushes the right content to the edge. Without a
  // title, the row's space-between does that instead.
  return (
    <View style={[styles.row, style]}>
      <TouchableOpacity
        onPress={onPressBack ?? (() => navigation.goBack())}
        accessibilityRole="button"
        accessibilityLabel="Go back"
        style={styles.back}
      >
        {customBackIcon ?? <Feather name="chevron-left" size={30} color={THEME.white} />}
      </TouchableOpacity>
      {hasTitle ? (
        <Text
          xl
          bold
          numberOfLines={1}
          ellipsizeMode="tail"
          accessibilityRole="header"
          style={[styles.title, centerText && styles.centered]}
        >
          {children}
        </Text>
      ) : null}
      {rightContent ? <View style={styles.right}>{rightContent}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 20,
    paddingBottom: 20,
    paddingTop: 0,
  },
  back: { marginRight: 10 },
  title: { flex: 1 },
  centered: { textAlign: 'center' },
  right: { marginRight: 5 },
});
