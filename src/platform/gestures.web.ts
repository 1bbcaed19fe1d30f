// In the browser the gesture library sets itself up when a gesture is first used (the
// score-change snackbar's swipe); the start needs only the library's root view, taken
// alone so that a start does not run the whole library before its first screen.
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
