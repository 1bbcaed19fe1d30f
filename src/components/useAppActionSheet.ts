import { type ActionSheetOptions, useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';

import { APP_FONT_FAMILY } from '@/theme/fonts';

// The action sheet in the app's font: without a family its texts take the platform's. It
// opens in a window of its own, so that a sheet asked for from a bottom sheet (itself such
// a window) opens above it rather than beneath.
const appSheetOptions = (options: ActionSheetOptions): ActionSheetOptions => ({
  useModal: true,
  ...options,
  textStyle: { fontFamily: APP_FONT_FAMILY, ...options.textStyle },
  titleTextStyle: { fontFamily: APP_FONT_FAMILY, ...options.titleTextStyle },
  messageTextStyle: { fontFamily: APP_FONT_FAMILY, ...options.messageTextStyle },
});

export const useAppActionSheet = () => {
  const { showActionSheetWithOptions: show } = useActionSheet();
  const showActionSheetWithOptions = useCallback(
    (options: ActionSheetOptions, callback: (index?: number) => void | Promise<void>) =>
      show(appSheetOptions(options), callback),
    [show],
  );
  return { showActionSheetWithOptions };
};
