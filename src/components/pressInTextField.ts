import type { GestureResponderEvent } from 'react-native';

// On a phone a text field takes the presses that start inside it for itself, so a press
// that reaches a view around it never began in a field.
export const isPressInTextField = (_event: GestureResponderEvent): boolean => false;
