import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { APP_FONT_FAMILY } from '@/theme/fonts';
import { THEME } from '@/theme/theme';

export type InputProps = TextInputProps & { ref?: Ref<TextInput> };

// How tall a multi-line field's box stands.
export const MULTILINE_INPUT_HEIGHT = 150;

// The app's one text field: underlined on one line, a filled box when multi-line. Length
// limits, keyboards and the like are the caller's.
export default function Input({ multiline, style, ...rest }: InputProps) {
  return (
    <TextInput
      keyboardAppearance="dark"
      placeholderTextColor={multiline ? THEME.gray : THEME.lightGray}
      {...rest}
      multiline={multiline}
      style={multiline ? [styles.base, styles.multiline, style] : [styles.base, style]}
    />
  );
}

const styles = StyleSheet.create({
  base: {
    color: THEME.white,
    fontFamily: APP_FONT_FAMILY,
    fontSize: 16,
    borderBottomWidth: 1,
    borderBottomColor: THEME.gray,
    paddingBottom: 6,
  },
  multiline: {
    borderBottomWidth: 0,
    backgroundColor: THEME.darkGray,
    borderRadius: 8,
    paddingTop: 16,
    paddingBottom: 16,
    paddingLeft: 12,
    paddingRight: 12,
    height: MULTILINE_INPUT_HEIGHT,
    textAlign: 'auto',
    textAlignVertical: 'top',
    marginTop: 10,
  },
});
