import type { AlertButton, AlertOptions } from './alertTypes';

export type { AlertButton, AlertOptions } from './alertTypes';

// React Native's Alert does nothing in a browser; the page's own dialogs stand in. A
// choice becomes a confirm dialog: OK runs the last non-cancel button, Cancel runs the
// cancel button (or, when there is none, the first of two or more choices).
export const showAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  _options?: AlertOptions,
): void => {
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons?.find((button) => button.style === 'cancel');
  const choices = (buttons ?? []).filter((button) => button !== cancel);
  const confirmButton = choices.at(-1);
  const refuseButton = cancel ?? (choices.length > 1 ? choices[0] : undefined);

  if (!refuseButton) {
    window.alert(text);
    (confirmButton ?? cancel)?.onPress?.();
    return;
  }
  if (!confirmButton) {
    window.alert(text);
    refuseButton.onPress?.();
    return;
  }
  if (window.confirm(text)) confirmButton.onPress?.();
  else refuseButton.onPress?.();
};
