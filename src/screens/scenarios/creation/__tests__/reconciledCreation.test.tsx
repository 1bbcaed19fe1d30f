/*
 * Puts scenario creation through answers that are lost, damaged or refused, and through a sign-out
 * halfway, then compares what the dev server's world holds with what the app believes. The tests
 * open a creation step, arrange a failure for a chosen call, type a bio and press Next, with fake
 * timers advanced by hand so that the steps can run. The helpers read the requests sent and the
 * scenarios made, so a duplicate create or character shows up as a count. Log and storage spies
 * are set anew for each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { analyticsClient } from '@/analytics/client';
import { signOutLocally } from '@/hooks/auth/signOut';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { readToken } from '@/storage/storage';
import type { CreationParams } from '@/screens/scenarios/creation/creationParams';
import { useAllScenariosStore } from '@/stores/allScenariosStore';
import { currentRoute, renderCreationStep } from '@test/creationHarness';
import {
  advance,
  expectCreationFailureLogged,
  expectOnlyCreationFailuresLogged,
  fromCatalogue,
  listenToCreationLog,
} from '@test/creation';
import {
  answerInWorld,
  apiUrl,
  failCall,
  getWorld,
  requestsTo,
  sentRequests,
  server,
} from '@test/devServer';

/**
 * Keys handed to key-value storage since the last reset; a test empties it to look only at what
 * follows.
 */
let writes: string[];
let consoleLog: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  consoleLog = listenToCreationLog();
  writes = [];
  // Taken before the spy replaces it, so the mock can still store the value; calling through the
  // object would call the mock itself again.
  const { setItem } = keyValueStorage;
  jest.spyOn(keyValueStorage, 'setItem').mockImplementation((key, value) => {
    writes.push(key);
    return setItem(key, value);
  });
  jest.spyOn(analyticsClient, 'track').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Lets work still under way finish under fake timers, so that a late failure is logged before
  // the log is judged. That judgement in turn comes before the mocks are restored.
  await advance(1000);
  expectOnlyCreationFailuresLogged(consoleLog);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const openBioStep = async (params: CreationParams = fromCatalogue) => {
  const view = await renderCreationStep(Routes.ScenarioCreationEditBio, params);
  await advance(100);
  return view;
};

const finishWith = async (bio: string, button = 'Next') => {
  fireEvent.changeText(screen.getByLabelText('Bio'), bio);
  fireEvent.press(screen.getByRole('button', { name: button }));
  await advance(1000);
};

/**
 * The path is matched whole, so sends to /scenario/1000/character don't count as creates.
 */
const creates = () => sentRequests().filter((r) => r.method === 'POST' && r.path === '/scenario');
const characterSends = () =>
  sentRequests().filter((r) => r.method === 'POST' && /^\/scenario\/\d+\/character$/.test(r.path));
const madePlays = () => [...getWorld().plays.values()].filter((play) => play.ownerId === 1);
/**
 * Ids from 1000 up count as made during the test; the seeded scenario 1 stays out.
 */
const newPlays = () => madePlays().filter((play) => Number(play.scenario.id) >= 1000);

/**
 * Holds only if the run got to its end: one new scenario with character 3 alone, active on the
 * server, and named in the store by completeCreation, which turns the id into a string.
 */
const expectOneOpenedScenario = () => {
  const [play, ...more] = newPlays();
  expect(more).toEqual([]);
  expect(play?.scenario.characters.map((entry) => entry.characterId)).toEqual([3]);
  expect(play?.scenario.isActive).toBe(true);
  expect(useAllScenariosStore.getState().isAnyScenarioActive).toMatchObject({
    id: String(play?.scenario.id),
    status: true,
  });
};

describe('a creation whose answer did not come through', () => {
  it('finds the scenario a lost answer made, and goes on with it', async () => {
    const toast = jest.spyOn(Toast, 'show');
    await failCall({ call: 'POST /scenario', mode: 'lose' });
    await openBioStep();
    await finishWith('Singer.');
    // One send is enough: after the loss the run looks the scenario up in the player's list and
    // takes its id from there.
    expect(creates()).toHaveLength(1);
    expect(creates()[0]?.headers['idempotence-key']).toMatch(/^[0-9a-f-]{36}$/);
    expectOneOpenedScenario();
    // Nothing tells the player of a failure that did not happen.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it('finds the scenario an answer without its id made', async () => {
    server.use(
      http.post(apiUrl('scenario'), async ({ request }) => {
        // The world makes the scenario as usual and only the answer loses its id, so the run has
        // to learn the id from the list.
        const made = (await (await answerInWorld(request)).json()) as Record<string, unknown>;
        delete made.id;
        return HttpResponse.json(made);
      }),
    );
    await openBioStep();
    await finishWith('Singer.');
    expect(creates()).toHaveLength(1);
    expectOneOpenedScenario();
  });

  it('tells a creation that is not on the list either, and a retry makes one scenario', async () => {
    await openBioStep();
    // Set after the step has opened, so that the failing list read is the one after the lost
    // create, not an earlier one.
    await failCall({ call: 'POST /scenario', mode: 'lose' });
    // The list read after the lost answer fails too: nothing is known of the scenario.
    await failCall({ call: 'GET /scenario/user-scenarios', status: 400 });
    await finishWith('Singer.');
    expect(
      screen.getByText("We couldn't create your scenario. Please try again."),
    ).toBeOnTheScreen();
    // The scenario exists although the player was told otherwise; the run keeps mayBeCreated set
    // for the retry.
    expect(newPlays()).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await advance(1000);
    // The retry reads the list before sending anything, finds the scenario there and goes on, so
    // the count stays at one.
    expect(creates()).toHaveLength(1);
    expectOneOpenedScenario();
    // The logged cause is the lost create, not the list's 400, because the failure of that lookup
    // is swallowed.
    expectCreationFailureLogged('create', 'AxiosError: Network Error');
  });

  it('does not take an older scenario made from the same form for the one it made', async () => {
    const { client } = await openBioStep();
    // The player made the very same scenario before, without a character.
    const form = new FormData();
    for (const [part, value] of Object.entries({
      goal: 'Become famous',
      bio: 'Singer.',
      universeId: '1',
      mainHandle: 'novarivers',
      mainName: 'Nova Rivers',
      mainFollowerCount: '5000',
    }))
      form.append(part, value);
    const token = await readToken();
    // Sent outside the app, so no creation run knows of it, yet with the handle, name, bio and
    // universe the lookup compares.
    const older = await fetch(apiUrl('scenario'), {
      method: 'POST',
      body: form,
      headers: { Authorization: `Bearer ${token ?? ''}` },
    });
    const olderId = ((await older.json()) as { id: number }).id;
    // Brings the older scenario into the app's list before the run notes its known ids. Otherwise
    // the lookup could take it for the new one, as all the compared fields agree.
    await act(() => client.refetchQueries());
    await advance(200);

    await failCall({ call: 'POST /scenario', mode: 'lose' });
    await finishWith('Singer.');
    const made = newPlays().find((play) => play.scenario.id !== olderId);
    expect(newPlays()).toHaveLength(2);
    expect(made?.scenario.characters).toHaveLength(1);
    expect(useAllScenariosStore.getState().isAnyScenarioActive?.id).toBe(String(made?.scenario.id));
  });
});

describe('going back a step after the first character failed', () => {
  it('resumes with the scenario already made once Next is pressed again', async () => {
    // A refusal, not a lost answer: the scenario is made, the character is not, and the run stays
    // at addCharacter.
    await failCall({ call: 'POST /scenario/:scenarioId/character', status: 400 });
    // The flow as the player walks it: the photo step, then the bio step above it.
    await renderCreationStep(Routes.ScenarioCreationChoosePhoto, fromCatalogue);
    await advance(100);
    act(() => navigate(Routes.ScenarioCreationEditBio, { ...fromCatalogue }));
    await advance(200);
    await finishWith('Singer.');
    expect(
      screen.getByText(
        "Your scenario was created, but its first character couldn't be added. Try again to add it.",
      ),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await advance(200);
    expect(currentRoute()?.name).toBe(Routes.ScenarioCreationChoosePhoto);
    // The photo step's Next, with what it received.
    act(() => navigate(Routes.ScenarioCreationEditBio, { ...fromCatalogue }));
    await advance(200);
    // The typed bio is gone with the screen, but the run is kept outside it and is found by a form
    // print that leaves the bio out.
    expect(screen.getByLabelText('Bio').props.value).toBe('');
    // The bio is typed anew, and differently; the scenario keeps the one it was made with.
    await finishWith('Radio host.');

    expect(creates()).toHaveLength(1);
    expectOneOpenedScenario();
    expect(newPlays()[0]?.scenario.mainCharacter.profile.bio).toBe('Singer.');
    const [first, second] = characterSends();
    // The same character choice keeps its key, so the server can tell the second send from a new
    // request.
    expect(second?.headers['idempotence-key']).toBe(first?.headers['idempotence-key']);
    expectCreationFailureLogged('addCharacter', 400);
  });

  it('sends a character whose answer was lost only when the scenario does not hold it', async () => {
    await failCall({ call: 'POST /scenario/:scenarioId/character', mode: 'lose' });
    await openBioStep();
    await finishWith('Singer.');
    // After the loss the scenario is read again; it already holds character 3, so the step passes
    // without a second send.
    expect(characterSends()).toHaveLength(1);
    expectOneOpenedScenario();
  });
});

describe('a sign-out in the middle of a creation', () => {
  it('stops the run before its next request, and nothing of it is stored', async () => {
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      http.post(apiUrl('scenario'), async () => {
        await held;
        // Returning nothing hands the request on to the next matching handler, so the world makes
        // the scenario only once it is released.
        return undefined;
      }),
    );
    const { client } = await openBioStep();
    fireEvent.changeText(screen.getByLabelText('Bio'), 'Singer.');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await advance(100);
    expect(requestsTo('scenario')).toHaveLength(1);

    await act(() => signOutLocally(client));
    // Listening starts, and writes is emptied, after the sign-out, so its own requests and writes
    // are not counted against the run.
    const sentAfter: string[] = [];
    server.events.on('request:start', ({ request }) => {
      sentAfter.push(`${request.method} ${new URL(request.url).pathname}`);
    });
    writes = [];
    answer();
    await advance(5000);

    // The scenario was made by the request already sent; nothing followed it.
    expect(newPlays()).toHaveLength(1);
    // The create's answer still moves the run on, but the session check before the next step ends
    // it.
    expect(sentAfter).toEqual([]);
    expect(writes).toEqual([]);
    expect(await AsyncStorage.getItem('IsCreatingFeedForScenarioKey')).toBeNull();
    expect(useAllScenariosStore.getState().isAnyScenarioActive?.status).toBe(false);
  });
});
