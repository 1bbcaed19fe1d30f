/*
 * Takes the session token through write, read and removal, checking in between that AsyncStorage
 * never received it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { TokenStorageKey } from '@/storage/keys';
import { readToken, removeToken, writeToken } from '@/storage/storage';

test('the session token lives in the keystore, never in plain storage', async () => {
  await writeToken('secret-session');

  await expect(readToken()).resolves.toBe('secret-session');
  await expect(AsyncStorage.getItem(TokenStorageKey)).resolves.toBeNull();
  // An empty key list also rules out a copy under another name.
  expect(await AsyncStorage.getAllKeys()).toEqual([]);

  await removeToken();
  await expect(readToken()).resolves.toBeNull();
});
