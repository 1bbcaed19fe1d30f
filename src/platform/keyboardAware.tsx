// On a phone the keyboard controller keeps fields above the keyboard and reports it.
export {
  KeyboardAwareScrollView,
  KeyboardEvents,
  KeyboardProvider,
} from 'react-native-keyboard-controller';
