// The keystore as an in-memory map, cleared before every test.
const items = new Map<string, string>();

export const getItemAsync = jest.fn((key: string) => Promise.resolve(items.get(key) ?? null));
export const setItemAsync = jest.fn((key: string, value: string) => {
  items.set(key, value);
  return Promise.resolve();
});
export const deleteItemAsync = jest.fn((key: string) => {
  items.delete(key);
  return Promise.resolve();
});
export const __reset = (): void => items.clear();
