import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

// A browser sends no keyboard events and makes room for its keyboard by shrinking the
// window (see ./keyboard), so the keyboard controller, and the animation library it is
// built on, stay out of the browser's start: its provider and containers are plain ones.

export function KeyboardProvider({ children }: { children: ReactNode }) {
  return children;
}

type KeyboardAwareScrollViewProps = ScrollViewProps & {
  // How far above the keyboard a focused field is kept on a phone.
  bottomOffset?: number;
};

export function KeyboardAwareScrollView({
  bottomOffset: _,
  ...props
}: KeyboardAwareScrollViewProps) {
  return <ScrollView {...props} />;
}
