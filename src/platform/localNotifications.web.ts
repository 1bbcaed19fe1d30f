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

// The browser build shows no system notifications: asking changes nothing.
export const requestNotificationPermission = (): Promise<void> => Promise.resolve();

export const createChannel = (id: string, name: string = id): Promise<string> => {
  void name;
  return Promise.resolve(id);
};

export interface LocalNotification {
  title?: string;
  body?: string;
  data?: Record<string, string | number | object>;
  android?: Record<string, unknown>;
  [field: string]: unknown;
}

export const displayNotification = (notification: LocalNotification): Promise<void> => {
  void notification;
  return Promise.resolve();
};

export const onForegroundNotificationEvent = (
  handler: (event: LocalNotificationEvent) => void,
): (() => void) => {
  void handler;
  return () => undefined;
};

export const isPressEvent = (event: LocalNotificationEvent): boolean => {
  void event;
  return false;
};

export const incrementBadgeCount = (): Promise<void> => Promise.resolve();

export const cancelDisplayedNotifications = (): Promise<void> => Promise.resolve();
