// The push service's modular functions, as inert mocks a test can drive.
export const getMessaging = jest.fn(() => ({}));
export const setBackgroundMessageHandler = jest.fn();
export const getToken = jest.fn(() => Promise.resolve('test-push-token'));
export const onMessage = jest.fn(() => () => undefined);
export const onNotificationOpenedApp = jest.fn(() => () => undefined);
export const getInitialNotification = jest.fn(() => Promise.resolve(null));
export const requestPermission = jest.fn(() => Promise.resolve(1));
export const deleteToken = jest.fn(() => Promise.resolve());
