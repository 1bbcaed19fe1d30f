import type { ReactElement } from 'react';
import { type GestureResponderEvent, Keyboard, TouchableWithoutFeedback } from 'react-native';

import { isPressInTextField } from './pressInTextField';

export interface DismissKeyboardProps {
  // The view that covers the area: it takes the presses.
  children: ReactElement;
}

// A press on the screen around its fields closes the keyboard. A press inside a field
// belongs to the field: closing the keyboard then would blur the field it just focused.
export default function DismissKeyboard({ children }: DismissKeyboardProps) {
  const onPress = (event: GestureResponderEvent) => {
    if (!isPressInTextField(event)) Keyboard.dismiss();
  };
  return (
    <TouchableWithoutFeedback onPress={onPress} accessible={false}>
      {children}
    </TouchableWithoutFeedback>
  );
}
