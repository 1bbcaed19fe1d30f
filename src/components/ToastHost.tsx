import { useEffect, useRef } from 'react';
import Toast, { type ToastShowParams } from 'react-native-toast-message';

import { toastConfig } from '@/theme/toastConfig';

// How long a toast shows when its request names no time (the toast library's own default).
const DEFAULT_VISIBILITY_MS = 4000;

interface ShownToast {
  params: ToastShowParams;
  // When it leaves by itself; none for a toast that stays until it is hidden.
  until: number | null;
}

// A toast host of the app's own look. The host mounted last takes every toast: the one under
// the score-change banner while the signed-in or signed-out screens show, and an open
// sheet's own, since a sheet is drawn above the app with all its hosts. A toast still on
// show when its host goes away (the sheet closes) goes on, for the rest of its time, on the
// host below.
export default function ToastHost() {
  const shown = useRef<ShownToast | null>(null);

  useEffect(
    () => () => {
      const last = shown.current;
      if (!last) return;
      // By now this host has left the library's list: the toast goes to the one below.
      if (last.until === null) {
        Toast.show(last.params);
        return;
      }
      const remaining = last.until - Date.now();
      if (remaining > 0) Toast.show({ ...last.params, visibilityTime: remaining });
    },
    [],
  );

  return (
    <Toast
      config={toastConfig}
      position="top"
      onShow={(params) => {
        shown.current = {
          params,
          until:
            params.autoHide === false
              ? null
              : Date.now() + (params.visibilityTime ?? DEFAULT_VISIBILITY_MS),
        };
      }}
      onHide={() => {
        shown.current = null;
      }}
    />
  );
}
