import { IsRestoringProvider, useIsRestoring } from '@tanstack/react-query';
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import Logo from '@/assets/pictures/Logo';
import { useCheckSession } from '@/hooks/auth/useCheckSession';
import { useCheckVersion } from '@/hooks/auth/useCheckVersion';
import { AnimationEnginePreload } from '@/platform/animations';
import { releaseLaunchScreen } from '@/platform/launchScreen';
import { useAuthStore } from '@/stores/authStore';
import { useAppFonts } from '@/theme/fonts';
import { useWindowSizing } from '@/theme/theme';
import { nativeDriver } from '@/platform/nativeDriver';
import { markStart } from '@/lib/startMarks';

const FADE_MS = 1000;

// The gate is never restored from the stored cache, so its checks need not wait for the
// restore: they go out as the app mounts, beside it.
function StartChecks() {
  useCheckVersion();
  useCheckSession();
  return null;
}

// Holds the interface back until the first session check has settled, then fades the
// logo out over it. The version check runs beside it but is not waited for. The fonts
// and the restored cache load meanwhile, side by side with the check: the first screen
// draws with both.
export default function AnimatedSplashScreen({ children }: { children: ReactNode }) {
  const { pWidth, pHeight } = useWindowSizing();
  const [fade] = useState(() => new Animated.Value(1));
  const [isChildrenShown, setIsChildrenShown] = useState(false);
  const [isFadeFinished, setIsFadeFinished] = useState(false);

  const isRestoring = useIsRestoring();
  const isChecking = useAuthStore((s) => s.isCheckingIfUserIsLoggedIn);
  // Every text asks for the app's font by name; it must be there before the first one
  // draws. A font that fails to load falls back rather than holding the app back.
  const [areFontsLoaded, fontError] = useAppFonts();
  const areFontsReady = areFontsLoaded || fontError !== null;

  // Shown once and for good: later changes of the check bring nothing back.
  if (!isChecking && areFontsReady && !isRestoring && !isChildrenShown) setIsChildrenShown(true);

  useEffect(() => {
    if (!isChildrenShown) return;
    markStart('children-shown');
    releaseLaunchScreen();
    Animated.timing(fade, { toValue: 0, duration: FADE_MS, useNativeDriver: nativeDriver }).start(
      () => setIsFadeFinished(true),
    );
  }, [isChildrenShown, fade]);

  return (
    <View style={styles.container}>
      <IsRestoringProvider value={false}>
        <StartChecks />
      </IsRestoringProvider>
      {isChildrenShown ? children : null}
      {/* Not earlier: the first screen's start has a budget of its own. */}
      {isFadeFinished ? <AnimationEnginePreload /> : null}
      {isFadeFinished ? null : (
        <Animated.View
          testID="splash-overlay"
          style={[StyleSheet.absoluteFill, styles.overlay, { opacity: fade }]}
        >
          <Animated.View
            style={[
              styles.logo,
              { width: pWidth(47.5), height: pHeight(47.5), transform: [{ scale: fade }] },
            ]}
          >
            <Logo width="100%" height="100%" />
          </Animated.View>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  // Touches pass through to the interface, also during the fade.
  overlay: {
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  logo: { marginTop: 1 },
});
