/*
 * Draws the rounded pressable that other components build their actions on. What it shows depends
 * on its state: a spinner while loading, the app's text for a lone string or number, otherwise the
 * children as given. The same plain-text test supplies the spoken label, so a button whose words
 * give way to the spinner still announces them.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  type ColorValue,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { THEME } from '@/theme/theme';

import Text from './Text';

export interface ButtonProps {
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  // Shows a spinner but does not block presses; callers that must block also disable.
  isLoading?: boolean;
  /**
   * Colour and text style reach only plain-text content; other children bring their own.
   */
  textColor?: ColorValue;
  textStyle?: StyleProp<TextStyle>;
  loadingColor?: ColorValue;
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  // Needed when the content is not a plain text.
  accessibilityLabel?: string;
}

export default function Button({
  children,
  onPress,
  disabled = false,
  isLoading = false,
  textColor = THEME.white,
  textStyle,
  loadingColor = THEME.white,
  activeOpacity = 0.2,
  style,
  accessibilityLabel,
}: ButtonProps) {
  // JSX such as `Buy {count}` passes an array, not a string: it is drawn without the Text wrapper
  // and gets no default label.
  const isPlainText = typeof children === 'string' || typeof children === 'number';

  let content: ReactNode;
  if (isLoading) {
    content = <ActivityIndicator size="small" color={loadingColor} />;
  } else if (isPlainText) {
    content = (
      <Text lg bold color={textColor} style={textStyle}>
        {children}
      </Text>
    );
  } else {
    content = children;
  }

  // The caller's `style` comes last, so a background given there also replaces the disabled gray.
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      activeOpacity={activeOpacity}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (isPlainText ? String(children) : undefined)}
      accessibilityState={{ disabled, busy: isLoading }}
      style={[
        styles.button,
        { backgroundColor: disabled ? THEME.lightGray : THEME.primary },
        style,
      ]}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 50,
    alignItems: 'center',
  },
});
