import { create } from 'zustand';

import type { AlertButton, AlertOptions } from './alertTypes';

export type { AlertButton, AlertOptions } from './alertTypes';

export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

interface AlertQueue {
  alerts: PendingAlert[];
}

// React Native's Alert does nothing in a browser, and the page's own dialogs would stop
// the page; alerts wait in this queue and the alert host draws the oldest in the page.
export const useAlertQueue = create<AlertQueue>(() => ({ alerts: [] }));

let nextId = 1;

export const showAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  _options?: AlertOptions,
): void => {
  const alert: PendingAlert = {
    id: nextId,
    title,
    message,
    // Without buttons the system shows its own dismiss button.
    buttons: buttons?.length ? buttons : [{ text: 'OK' }],
  };
  nextId += 1;
  useAlertQueue.setState((s) => ({ alerts: [...s.alerts, alert] }));
};

export const dismissAlert = (id: number): void => {
  useAlertQueue.setState((s) => ({ alerts: s.alerts.filter((alert) => alert.id !== id) }));
};
