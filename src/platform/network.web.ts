// The browser says itself whether it has a network; asking a server instead (as the
// reachability library does) sends a request at every check and aborts the slow ones.

// True only when the browser reports a connection.
export const isDeviceConnected = (): Promise<boolean> => Promise.resolve(navigator.onLine);

// Reports every change of reachability; returns the operation that stops reporting.
export const subscribeToConnection = (onChange: (isConnected: boolean) => void): (() => void) => {
  const online = () => onChange(true);
  const offline = () => onChange(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
};
