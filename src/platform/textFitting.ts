import type { LayoutChangeEvent, TextStyle } from 'react-native';

export interface TextFitting {
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: TextStyle;
}

// On a phone the text itself shrinks to fit (`adjustsFontSizeToFit`); nothing to add.
export const useTextFitting = (_fontSize: number, _content: string): TextFitting => ({});
