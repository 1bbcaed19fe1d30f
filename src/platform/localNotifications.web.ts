// The browser build shows no system notifications, so there are no taps to route.
export interface LocalNotificationEvent {
  type: number;
  detail: { notification?: { data?: Record<string, string | number | object> } };
}

export const registerBackgroundNotificationHandler = (
  handler: (event: LocalNotificationEvent) => Promise<void>,
): void => {
  void handler;
};

// A browser tab has no icon badge.
export const setBadgeCount = (count: number): Promise<void> => {
  void count;
  return Promise.resolve();
};
