import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { KeyboardProvider } from '@/platform/keyboardAware';

import { connectQueryManagersToApp } from '@/api/appLifecycle';
import ErrorBoundary from '@/components/ErrorBoundary';
import ToastHost from '@/components/ToastHost';
import { RestoredQueryClientProvider } from '@/api/restoredCache';
import { navigationRef } from '@/navigation/navigationRef';
import AlertHost from '@/platform/AlertHost';
import { GestureHandlerRootView } from '@/platform/gestures';
import { holdLaunchScreen } from '@/platform/launchScreen';
import { nativeDriver } from '@/platform/nativeDriver';
import { NavTheme } from '@/theme/theme';

import AnimatedSplashScreen from './AnimatedSplashScreen';
import App from './App';

holdLaunchScreen();
connectQueryManagersToApp();

// Everything below the persisted cache; tests draw it over a cache of their own.
export function AppTree() {
  return (
    <AnimatedSplashScreen>
      {/* Takes the toasts only while no later host is mounted: when a gate screen, the
          loading view or the last line of defence below shows. Mounted first, it is drawn
          above them all the same. */}
      <View pointerEvents="box-none" style={styles.fallbackToasts}>
        <ToastHost />
      </View>
      {/* The last line of defence: toasts and alerts stay usable above it. */}
      <ErrorBoundary>
        {/* Requests for a route of a navigator mounted below the one in focus reach it. */}
        <NavigationContainer ref={navigationRef} theme={NavTheme} navigationInChildEnabled>
          <GestureHandlerRootView style={styles.root}>
            <KeyboardProvider>
              <ActionSheetProvider useNativeDriver={nativeDriver}>
                <App />
              </ActionSheetProvider>
            </KeyboardProvider>
          </GestureHandlerRootView>
        </NavigationContainer>
      </ErrorBoundary>
      <AlertHost />
    </AnimatedSplashScreen>
  );
}

export default function Entry() {
  return (
    <RestoredQueryClientProvider>
      <AppTree />
    </RestoredQueryClientProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  fallbackToasts: { ...StyleSheet.absoluteFill, zIndex: 1, elevation: 1 },
});
