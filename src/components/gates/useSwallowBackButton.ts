import { useEffect } from 'react';
import { BackHandler } from 'react-native';

// A gate screen offers no way out: the system back button does nothing while it shows.
export const useSwallowBackButton = (): void => {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
};
