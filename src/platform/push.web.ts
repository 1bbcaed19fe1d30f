// The browser build receives no push messages.
export interface PushMessage {
  data?: Record<string, string | object>;
  notification?: { title?: string; body?: string };
}

export const registerBackgroundMessageHandler = (
  handler: (message: PushMessage) => Promise<void>,
): void => {
  void handler;
};

// No push service, so no token: a made-up one would have the server push to nowhere.
export const getPushToken = (): Promise<string | null> => Promise.resolve(null);

export const getOpeningMessage = (): Promise<PushMessage | null> => Promise.resolve(null);

export const onMessageOpenedApp = (handler: (message: PushMessage) => void): (() => void) => {
  void handler;
  return () => undefined;
};

export const onForegroundMessage = (handler: (message: PushMessage) => void): (() => void) => {
  void handler;
  return () => undefined;
};

export const deletePushToken = (): Promise<void> => Promise.resolve();
