import type { AlertButton, AlertOptions } from '../../src/platform/alertTypes';

export type { AlertButton, AlertOptions } from '../../src/platform/alertTypes';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
}

// System alerts are recorded in the order shown and stay up until a test presses a button.
const shown: ShownAlert[] = [];

export const showAlert = jest.fn<void, [string, string?, AlertButton[]?, AlertOptions?]>();

const record = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void => {
  shown.push({ title, message, buttons, options });
};

export const shownAlerts = (): readonly ShownAlert[] => shown;

// Presses a button of the latest alert, as the player would; a button the alert lacks is
// a fault of the test.
export const pressAlertButton = (text: string): void => {
  const alert = shown.at(-1);
  const button = alert?.buttons?.find((candidate) => candidate.text === text);
  if (!button) {
    throw new Error(`No alert button "${text}" (latest alert: ${JSON.stringify(alert)})`);
  }
  button.onPress?.();
};

export const resetAlert = (): void => {
  shown.length = 0;
  showAlert.mockReset().mockImplementation(record);
};
resetAlert();
