// The browser build has no system notifications. A notification the app shows is drawn
// as a banner at the top of the page instead, and a press on it reaches the same press
// handlers a phone's tap does. Only development builds receive pushes, so only they draw.
export interface LocalNotificationEvent {
  type: number;
  detail: { notification?: { data?: Record<string, string | number | object> } };
}

export interface LocalNotification {
  title?: string;
  body?: string;
  data?: Record<string, string | number | object>;
  android?: Record<string, unknown>;
  [field: string]: unknown;
}

// The kinds a phone's service reports for a tap on a notification and on one of its buttons.
const PRESS = 1;
const ACTION_PRESS = 2;

type EventHandler = (event: LocalNotificationEvent) => void | Promise<void>;

const foregroundHandlers = new Set<EventHandler>();
let backgroundHandler: EventHandler | undefined;

export const registerBackgroundNotificationHandler = (
  handler: (event: LocalNotificationEvent) => Promise<void>,
): void => {
  backgroundHandler = handler;
};

// A browser tab has no icon badge: the count is kept on the page's root element, where
// a test can read it.
let badgeCount = 0;

export const setBadgeCount = (count: number): Promise<void> => {
  badgeCount = count;
  if (typeof document !== 'undefined') document.documentElement.dataset.badge = String(count);
  return Promise.resolve();
};

export const incrementBadgeCount = (): Promise<void> => setBadgeCount(badgeCount + 1);

// The browser shows no system notifications: asking changes nothing.
export const requestNotificationPermission = (): Promise<void> => Promise.resolve();

export const createChannel = (id: string, name: string = id): Promise<string> => {
  void name;
  return Promise.resolve(id);
};

const BANNER_CLASS = 'local-notification';

const press = (notification: LocalNotification) => {
  const event: LocalNotificationEvent = { type: PRESS, detail: { notification } };
  // A hidden page stands for an app in the background.
  const isVisible = typeof document === 'undefined' || document.visibilityState === 'visible';
  const handlers = isVisible || !backgroundHandler ? [...foregroundHandlers] : [backgroundHandler];
  for (const handler of handlers) {
    Promise.resolve(handler(event)).catch((error: unknown) => {
      console.log('Error handling a notification press:', error);
    });
  }
};

export const displayNotification = (notification: LocalNotification): Promise<void> => {
  if (typeof document === 'undefined') return Promise.resolve();
  const banner = document.createElement('div');
  banner.className = BANNER_CLASS;
  banner.setAttribute('role', 'button');
  banner.setAttribute('aria-label', `Notification: ${notification.title ?? ''}`);
  Object.assign(banner.style, {
    position: 'fixed',
    top: `${8 + document.querySelectorAll(`.${BANNER_CLASS}`).length * 64}px`,
    left: '8px',
    right: '8px',
    zIndex: '10000',
    padding: '10px 14px',
    borderRadius: '12px',
    background: '#212028',
    color: '#FFFFFF',
    fontFamily: 'sans-serif',
    cursor: 'pointer',
  });
  const title = document.createElement('strong');
  title.textContent = notification.title ?? '';
  const body = document.createElement('div');
  body.textContent = notification.body ?? '';
  banner.append(title, body);
  banner.addEventListener('click', () => {
    banner.remove();
    press(notification);
  });
  document.body.append(banner);
  return Promise.resolve();
};

export const onForegroundNotificationEvent = (
  handler: (event: LocalNotificationEvent) => void,
): (() => void) => {
  foregroundHandlers.add(handler);
  return () => void foregroundHandlers.delete(handler);
};

export const isPressEvent = (event: LocalNotificationEvent): boolean =>
  event.type === PRESS || event.type === ACTION_PRESS;

export const cancelDisplayedNotifications = (): Promise<void> => {
  if (typeof document !== 'undefined') {
    for (const banner of document.querySelectorAll(`.${BANNER_CLASS}`)) banner.remove();
  }
  return Promise.resolve();
};
