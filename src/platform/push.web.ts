import { config } from '@/config';
import { readToken } from '@/storage/storage';

// The browser build has no push service. A development build reads the stand-in server's
// stream of push messages instead (server-sent events read with fetch: the page's policy
// refuses WebSockets, and an EventSource cannot send the bearer token), so foreground
// messages reach the same handler a phone's do, and those that arrive while the page is
// hidden reach the background handler, as a phone's do while the app is away. Other
// builds receive none.
export interface PushMessage {
  data?: Record<string, string | object>;
  notification?: { title?: string; body?: string };
}

let backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

export const registerBackgroundMessageHandler = (
  handler: (message: PushMessage) => Promise<void>,
): void => {
  backgroundHandler = handler;
};

// A hidden page stands for an app in the background.
const deliver = (message: PushMessage, foreground: (message: PushMessage) => void): void => {
  if (
    typeof document !== 'undefined' &&
    document.visibilityState === 'hidden' &&
    backgroundHandler
  ) {
    backgroundHandler(message).catch((error: unknown) => {
      console.log('Error in the background push handler:', error);
    });
  } else {
    foreground(message);
  }
};

// No push service, so no token: a made-up one would have the server push to nowhere.
export const getPushToken = (): Promise<string | null> => Promise.resolve(null);

export const getOpeningMessage = (): Promise<PushMessage | null> => Promise.resolve(null);

export const onMessageOpenedApp = (handler: (message: PushMessage) => void): (() => void) => {
  void handler;
  return () => undefined;
};

const STREAM_PATH = '__dev/push/stream';
// How often the page looks whether the signed-in session changed or the stream ended.
export const STREAM_CHECK_MS = 3000;

const isPushMessage = (value: unknown): value is PushMessage =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as PushMessage).data === 'object' &&
  (value as PushMessage).data !== null;

// Hands each event's data, a push message as JSON, to the handler; comments and
// unreadable events are skipped.
const deliverEvents = (chunk: string, handler: (message: PushMessage) => void): string => {
  const events = chunk.split(/\r?\n\r?\n/);
  const rest = events.pop() ?? '';
  for (const event of events) {
    const data = event
      .split(/\r?\n/)
      .filter((line) => line.startsWith('data:'))
      .map((line) => line.slice(5).replace(/^ /, ''))
      .join('\n');
    if (!data) continue;
    try {
      const message: unknown = JSON.parse(data);
      if (isPushMessage(message)) handler(message);
    } catch {
      // Not a push message: nothing a phone would have received.
    }
  }
  return rest;
};

interface OpenStream {
  token: string;
  controller: AbortController;
}

// Reads one stream until it ends, fails or is aborted. Answers false when the server
// refused the session, which is then not offered again.
const readStream = async (
  { token, controller }: OpenStream,
  handler: (message: PushMessage) => void,
): Promise<boolean> => {
  try {
    const response = await fetch(new URL(STREAM_PATH, config.BASE_URL), {
      headers: { Authorization: `Bearer ${token}`, Accept: 'text/event-stream' },
      signal: controller.signal,
    });
    if (response.status === 401) return false;
    if (!response.ok || !response.body) return true;
    const reader = response.body.getReader();
    const decoder = new TextDecoder();
    let pending = '';
    for (;;) {
      const { value, done } = await reader.read();
      if (done) return true;
      pending = deliverEvents(pending + decoder.decode(value, { stream: true }), handler);
    }
  } catch {
    // Aborted or cut off: the next check opens a new stream if one is still wanted.
    return true;
  }
};

export const onForegroundMessage = (handler: (message: PushMessage) => void): (() => void) => {
  if (config.ENV !== 'development') return () => undefined;
  let isStopped = false;
  let open: OpenStream | undefined;
  let refusedToken: string | undefined;
  let check: ReturnType<typeof setTimeout> | undefined;

  // One stream for the signed-in session: none without one, a new one when it changes
  // (so nothing of a player reaches the next), another when the last one ended.
  const follow = async () => {
    const token = await readToken().catch(() => null);
    if (isStopped) return;
    if (open && open.token !== token) {
      open.controller.abort();
      open = undefined;
    }
    if (!open && token && token !== refusedToken) {
      const stream: OpenStream = { token, controller: new AbortController() };
      open = stream;
      void readStream(stream, (message) => deliver(message, handler)).then((isAccepted) => {
        if (!isAccepted) refusedToken = token;
        if (open === stream) open = undefined;
      });
    }
    check = setTimeout(() => void follow(), STREAM_CHECK_MS);
  };
  void follow();

  return () => {
    isStopped = true;
    clearTimeout(check);
    open?.controller.abort();
  };
};

export const deletePushToken = (): Promise<void> => Promise.resolve();
