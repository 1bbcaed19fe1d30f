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
