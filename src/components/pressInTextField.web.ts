import type { GestureResponderEvent } from 'react-native';

const TEXT_FIELD = 'input, textarea, [contenteditable="true"]';

// A browser's text field leaves the press to the views around it: the press arrives there
// with the field's element (or one inside it) as its target.
export const isPressInTextField = (event: GestureResponderEvent): boolean => {
  const target = (event.nativeEvent as { target?: unknown } | undefined)?.target ?? event.target;
  return target instanceof Element && target.closest(TEXT_FIELD) !== null;
};
