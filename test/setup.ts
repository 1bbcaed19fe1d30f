import AsyncStorage from '@react-native-async-storage/async-storage';

import { endSession } from '../src/hooks/auth/session';

import { resetWorld, server } from './devServer';
import { clearTestQueryClients } from './queryClient';
import { resetStores } from './stores';

const secureStoreMock = jest.requireMock<{ __reset: () => void }>('expo-secure-store');

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));

beforeEach(async () => {
  // Each test starts as a device signed in anew: nothing of an earlier test's runs goes on.
  endSession();
  resetWorld();
  resetStores();
  secureStoreMock.__reset();
  await AsyncStorage.clear();
});

afterEach(() => {
  clearTestQueryClients();
  server.resetHandlers();
});

afterAll(() => server.close());
