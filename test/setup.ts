import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup } from '@testing-library/react-native';

import { endSession } from '../src/hooks/auth/session';

import { resetWorld, server } from './devServer';
import { resetPlatformDoubles } from './doubles';
import { clearTestQueryClients } from './queryClient';
import { resetStores } from './stores';

const secureStoreMock = jest.requireMock<{ __reset: () => void }>('expo-secure-store');

// A request a test left unanswered (a route that never answers, a screen gone before its
// answer) would hold its time limit's timer, a real one once the test's fake clock is gone,
// and keep jest from exiting. Each test's requests end with it.
const unfinished = new Set<AbortController>();
let isWatchingRequests = false;
// Loaded once the test file has made its mocks, which the client's imports must see.
const watchRequests = () => {
  if (isWatchingRequests) return;
  isWatchingRequests = true;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { apiClient } = require('../src/api/client') as typeof import('../src/api/client');
  apiClient.interceptors.request.use((request) => {
    const controller = new AbortController();
    unfinished.add(controller);
    // A request that brings its own signal (a query's) still ends with the test.
    request.signal = request.signal
      ? AbortSignal.any([request.signal as AbortSignal, controller.signal])
      : controller.signal;
    return request;
  });
};
const abortUnfinishedRequests = () => {
  for (const controller of unfinished) controller.abort();
  unfinished.clear();
};

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));

beforeEach(async () => {
  // Each test starts as a device signed in anew: nothing of an earlier test's runs goes on.
  endSession();
  watchRequests();
  resetWorld();
  resetStores();
  secureStoreMock.__reset();
  resetPlatformDoubles();
  await AsyncStorage.clear();
});

afterEach(() => {
  // Unmounted first: a query whose last observer goes schedules its own removal (a timer
  // as long as its cache time), which clearing the client afterwards cancels.
  cleanup();
  abortUnfinishedRequests();
  clearTestQueryClients();
  server.resetHandlers();
});

afterAll(() => {
  // A request sent while the last test was being taken down ends too.
  abortUnfinishedRequests();
  server.close();
});
