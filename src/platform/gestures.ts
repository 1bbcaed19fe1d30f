// Named .ts, as its browser form is: a platform file is only preferred over one of the
// same extension.
// On the phone the gesture library sets itself up as it loads, before any other module.
import 'react-native-gesture-handler';

export { GestureHandlerRootView } from 'react-native-gesture-handler';
