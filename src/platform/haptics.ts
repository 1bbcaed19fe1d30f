import * as Haptics from 'expo-haptics';

// A failed knock is never worth telling the player about.
export const lightImpact = (): void => {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
};

export const heavyImpact = (): void => {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy).catch(() => undefined);
};

// On Android Expo plays an impact on the vibrator, so a phone without a haptic engine
// still feels it.
export const mediumImpact = (): void => {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
};
