import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup } from '@testing-library/react-native';

import { resetWorld, server } from './devServer';
import { clearTestQueryClients } from './queryClient';
import { resetStores } from './stores';

const secureStoreMock = jest.requireMock<{ __reset: () => void }>('expo-secure-store');

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));

beforeEach(async () => {
  resetWorld();
  resetStores();
  secureStoreMock.__reset();
  await AsyncStorage.clear();
});

afterEach(() => {
  // Unmounted first: a query whose last observer goes schedules its own removal (a timer
  // as long as its cache time), which clearing the client afterwards cancels.
  cleanup();
  clearTestQueryClients();
  server.resetHandlers();
});

afterAll(() => server.close());
