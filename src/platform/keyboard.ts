import { useEffect, useState } from 'react';
import { KeyboardEvents } from 'react-native-keyboard-controller';

// Whether the on-screen keyboard is up, as the keyboard controller reports it.
export const useIsKeyboardShown = (): boolean => {
  const [isShown, setIsShown] = useState(false);
  useEffect(() => {
    const show = KeyboardEvents.addListener('keyboardDidShow', () => setIsShown(true));
    const hide = KeyboardEvents.addListener('keyboardDidHide', () => setIsShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return isShown;
};

// On a phone the keyboard-aware containers keep the focused field above the keyboard.
export const useKeepFocusedFieldVisible = (): void => undefined;

// How tall the on-screen keyboard stands, 0 while it is down. Android sends only the
// did-show and did-hide events.
export const useKeyboardHeight = (): number => {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const show = KeyboardEvents.addListener('keyboardDidShow', (event) => setHeight(event.height));
    const hide = KeyboardEvents.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
};
