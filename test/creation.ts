import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { analyticsClient } from '@/analytics/client';
import { keyValueStorage } from '@/platform/keyValueStorage';
import type { CreationParams } from '@/screens/scenarios/creation/creationParams';

import { server } from './devServer';

// Set-ups shared by the tests of scenario creation and onboarding.

export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// A press on the button a player sees by that name, and the time it takes to answer.
export const press = async (name: string, ms = 100) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await advance(ms);
};

// Sheet animations schedule their next frames as they go, so time moves on in steps.
export const letSheetsMove = async () => {
  for (let step = 0; step < 10; step += 1) await advance(100);
};

// Every back-button listener, newest first, as the platform asks them.
let backListeners: (() => boolean | null | undefined)[] = [];

// Called before each test: the system back button is then pressed with pressSystemBack.
export const listenToSystemBack = () => {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backListeners.push(handler);
    return {
      remove: () => {
        backListeners = backListeners.filter((entry) => entry !== handler);
      },
    };
  });
};

export const pressSystemBack = () =>
  act(() => {
    for (const handler of [...backListeners].reverse()) if (handler()) return;
  });

// Hands each request the app sends and each storage write to `record`, in the order they
// happen; returns the stop of the request half (the write spy goes with the test's mocks).
export const recordRequestsAndWrites = (record: (entry: string) => void): (() => void) => {
  const onRequest = ({ request }: { request: Request }) => {
    record(`${request.method} ${new URL(request.url).pathname}`);
  };
  server.events.on('request:start', onRequest);
  const { setItem } = keyValueStorage;
  jest.spyOn(keyValueStorage, 'setItem').mockImplementation((key, value) => {
    record(`store ${key} ${value}`);
    return setItem(key, value);
  });
  return () => server.events.removeListener('request:start', onRequest);
};

// What a creation's finishing sequence sends and stores, in order, for a new scenario of the
// seeded player (whose scenario 12 is still waiting for its first feed), its start left out.
export const finishingSequence = (id: string | number): string[] => [
  'POST /scenario',
  `POST /scenario/${id}/character`,
  'GET /scenario/user-scenarios',
  `store IsCreatingFeedForScenarioKey [12,${id}]`,
  `PUT /scenario/${id}`,
  `store IsAnyScenarioActiveKey {"id":${id},"status":true}`,
  `store LastActiveScenarioIdKey ${id}`,
];

export const pickedPhotoAt = (file: string) => ({
  uri: `file:///data/user/0/com.zorvel.app/cache/ImagePicker/${file}`,
});

// What the photo step hands on for a flow from a listed fandom with a catalogue character.
export const fromCatalogue: CreationParams = {
  universeId: 1,
  universeName: 'Neon Harbor',
  characterId: 3,
  name: 'Nova Rivers',
  handle: 'novarivers',
  mainGender: 'female',
  profilePhoto: pickedPhotoAt('A1B2.jpg'),
};

// A failed step of the creation is told on the console, in one line of what went wrong.
export const CREATION_FAILURE_LINE = 'Error creating the scenario:';

// The console lines of a test, kept from the output: a test of a failed step asserts its
// line with `expectCreationFailureLogged`, and no other line may be written.
export const listenToCreationLog = (): jest.SpyInstance =>
  jest.spyOn(console, 'log').mockImplementation(() => undefined);

export const expectCreationFailureLogged = (step: string, cause: unknown) =>
  expect(console.log).toHaveBeenCalledWith(CREATION_FAILURE_LINE, step, cause);

export const expectOnlyCreationFailuresLogged = (log: jest.SpyInstance) => {
  for (const [line] of log.mock.calls as unknown[][]) expect(line).toBe(CREATION_FAILURE_LINE);
};

export interface CreationTestContext {
  // The requests and storage writes of the test so far, in the order they happened.
  log: string[];
  track: jest.SpyInstance;
}

// The set-up of a test that plays a creation through: fake timers, the analytics listened
// to, requests and writes logged, and, when asked, the system back button.
export const setUpCreationTest = ({
  withSystemBack = false,
}: { withSystemBack?: boolean } = {}): CreationTestContext => {
  const context = { log: [] as string[] } as CreationTestContext;
  let stopRecording = () => undefined as void;
  let consoleLog: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    consoleLog = listenToCreationLog();
    context.log = [];
    stopRecording = recordRequestsAndWrites((entry) => context.log.push(entry));
    if (withSystemBack) listenToSystemBack();
    context.track = jest.spyOn(analyticsClient, 'track').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    await advance(1000);
    stopRecording();
    expectOnlyCreationFailuresLogged(consoleLog);
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  return context;
};
