// The browser has no keystore; the browser build is a development tool, so the page's
// own storage stands in for it.
const prefix = 'secure:';

export const secureStore = {
  getItem: (key: string): Promise<string | null> =>
    Promise.resolve(window.localStorage.getItem(prefix + key)),
  setItem: (key: string, value: string): Promise<void> => {
    window.localStorage.setItem(prefix + key, value);
    return Promise.resolve();
  },
  removeItem: (key: string): Promise<void> => {
    window.localStorage.removeItem(prefix + key);
    return Promise.resolve();
  },
};
