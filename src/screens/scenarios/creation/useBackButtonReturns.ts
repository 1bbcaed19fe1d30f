import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

// The system back button returns to the step below. A listener of its own is needed: the
// home tabs of a scenario being played lie under the creation and hold the button, and the
// listener registered last is asked first.
export const useBackButtonReturns = (): void => {
  const navigation = useNavigation();
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused() || !navigation.canGoBack()) return false;
      navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);
};
