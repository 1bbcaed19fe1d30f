import { type ActionSheetOptions, useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';

import { APP_FONT_FAMILY } from '@/theme/fonts';

// The action sheet in the app's font: without a family its texts take the platform's.
const withAppFont = (options: ActionSheetOptions): ActionSheetOptions => ({
  ...options,
  textStyle: { fontFamily: APP_FONT_FAMILY, ...options.textStyle },
  titleTextStyle: { fontFamily: APP_FONT_FAMILY, ...options.titleTextStyle },
  messageTextStyle: { fontFamily: APP_FONT_FAMILY, ...options.messageTextStyle },
});

export const useAppActionSheet = () => {
  const { showActionSheetWithOptions: show } = useActionSheet();
  const showActionSheetWithOptions = useCallback(
    (options: ActionSheetOptions, callback: (index?: number) => void | Promise<void>) =>
      show(withAppFont(options), callback),
    [show],
  );
  return { showActionSheetWithOptions };
};
