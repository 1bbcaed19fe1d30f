import * as SplashScreen from 'expo-splash-screen';

// Keeps the native launch screen up until the app releases it.
export const holdLaunchScreen = (): void => {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) => {
    console.warn('Could not hold the launch screen:', error);
  });
};

export const releaseLaunchScreen = (): void => {
  SplashScreen.hideAsync().catch((error: unknown) => {
    console.warn('Could not release the launch screen:', error);
  });
};
