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
