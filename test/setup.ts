import AsyncStorage from '@react-native-async-storage/async-storage';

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
  clearTestQueryClients();
  server.resetHandlers();
});

afterAll(() => server.close());
