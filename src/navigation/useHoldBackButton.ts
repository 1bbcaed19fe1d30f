import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

// A navigator at the bottom of the signed-in stack must not be left with the system back
// button, nor close the app from it. The listener lives as long as the navigator; while
// a screen lies above it, presses pass on to that screen.
export const useHoldBackButton = (): void => {
  const navigation = useNavigation();
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      navigation.isFocused(),
    );
    return () => subscription.remove();
  }, [navigation]);
};
