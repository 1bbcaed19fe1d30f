/*
 * Spends a character unlock in three ways (search, own design, lever) while the server's answer,
 * or the request itself, gets lost. The tests drive the screens under fake timers and then check
 * the logged requests, the toasts, the account tab and the server's own record. The loss has to be
 * arranged before the press that sends the unlock, and time has to be advanced after it, or the
 * app's follow-up never runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { Routes } from '@/navigation/routes';
import { getFileInfo, pickFromLibrary, requestCameraPermission } from '@/platform/imagePicker';
import { navigate } from '@/navigation/navigationRef';
import { currentRoute, renderAccountTab } from '@test/accountHarness';
import { apiUrl, getWorld, loseNextAnswer, requestsTo, server } from '@test/devServer';
import { REVEAL_CLIP_MS } from '@test/mocks/revealVideo';
import { timeNativeAnimations } from '@test/nativeAnimations';

// An unlock whose answer was lost on the way back: the server may hold the character and
// have spent the unlock. The app asks the scenario before it tells the player anything.

const UNLOCK = 'scenario/1/character/unlock';
const UNREACHABLE = "Couldn't reach the server";

/**
 * The async form lets promises settle between timers, which requests and their follow-ups need;
 * act flushes the React updates they cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const letSheetsMove = async () => {
  // Ten steps of 100 ms instead of one of 1000: React flushes its work as each act ends, so timers
  // started by that work are run by the next step.
  for (let step = 0; step < 10; step += 1) await advance(100);
};

const play = () => getWorld().plays.get(1)!;
const unlockRequests = () => requestsTo(UNLOCK).filter(({ method }) => method === 'POST');
const scenarioReads = () => requestsTo('scenario/1').length;

// Lost before it reached the server: nothing was applied.
const loseNextRequest = () =>
  server.use(http.post(apiUrl(UNLOCK), () => HttpResponse.error(), { once: true }));

let toast: jest.SpyInstance;
/**
 * Gathers the first line of every toast since the test began, so a not.toContain covers the whole
 * flow and not just the last message.
 */
const toastTexts = () => toast.mock.calls.map(([shown]) => (shown as { text1: string }).text1);

beforeEach(() => {
  // Comes before anything renders, so that timers the screens start are on the fake clock that
  // advance moves.
  jest.useFakeTimers();
  timeNativeAnimations();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(requestCameraPermission).mockResolvedValue(true);
  jest.mocked(getFileInfo).mockResolvedValue({ exists: true, size: 120_000 });
  jest.mocked(pickFromLibrary).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///cache/ImagePicker/IMG_20.jpg', width: 900, height: 900 }],
  });
});

afterEach(async () => {
  // Runs leftover timers while the clock is still fake, since they would not fire after the switch
  // to real time. The mocks are restored last, so the toast and console spies still cover this
  // second.
  await advance(1000);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const openSlot = async (way: 'Search existing' | 'Create my own') => {
  await renderAccountTab();
  await advance(100);
  fireEvent.press(screen.getByRole('button', { name: 'Character Slot Available' }));
  await advance(500);
  fireEvent.press(screen.getByRole('button', { name: way }));
  await letSheetsMove();
};

/**
 * Checks both sides of a spent unlock: the tab shows the given relationship count and no free
 * slot, and the server's record is down to 0.
 */
const expectUnlockShownOnAccount = (relationships: string) => {
  expect(screen.getByText(relationships)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Character Slot Available' })).toBeNull();
  expect(play().scenario.mainCharacter.characterUnlocksAvailable).toBe(0);
};

describe('a catalogue character from the search', () => {
  // beforePress runs with the character already open and the unlock not yet sent, so one-shot
  // handlers set there are not used up by reads made while the screens load.
  const addIris = async (beforePress = () => {}) => {
    await openSlot('Search existing');
    fireEvent.press(screen.getByRole('button', { name: 'Iris Vale' }));
    await advance(100);
    beforePress();
    fireEvent.press(screen.getByRole('button', { name: 'Add character' }));
    await letSheetsMove();
  };

  it('is shown as added when the server applied it', async () => {
    // The server applies this POST and only its answer is dropped, so the unlock is spent although
    // the app sees a failure.
    loseNextAnswer('post', UNLOCK);
    await addIris();
    // Exactly one: the app must learn the outcome by reading the scenario, not by sending the
    // unlock again.
    expect(unlockRequests()).toHaveLength(1);
    expect(toastTexts()).toContain('🔓 Iris Vale added! 🤯');
    expect(toastTexts()).not.toContain(UNREACHABLE);
    expect(screen.queryByText('Add a New Character')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add character' })).toBeNull();
    expectUnlockShownOnAccount('💞 Relationships (4)');
  });

  it('is offered again when the server holds nothing, and the next press adds it', async () => {
    loseNextRequest();
    await addIris();
    expect(toastTexts()).toContain(UNREACHABLE);
    expect(toastTexts()).not.toContain('🔓 Iris Vale added! 🤯');
    // The failing handler replied in the server's place, so the unlock is still there to spend.
    expect(play().scenario.mainCharacter.characterUnlocksAvailable).toBe(1);
    const add = screen.getByRole('button', { name: 'Add character' });
    expect(add).toBeEnabled();

    // The failing handler was good for one request, so this press reaches the usual one.
    fireEvent.press(add);
    await letSheetsMove();
    expect(toastTexts()).toContain('🔓 Iris Vale added! 🤯');
    expectUnlockShownOnAccount('💞 Relationships (4)');
  });

  it('keeps the word of the lost answer when the scenario cannot be read either', async () => {
    loseNextRequest();
    let reads = 0;
    await addIris(() => {
      reads = scenarioReads();
      server.use(http.get(apiUrl('scenario/1'), () => HttpResponse.error(), { once: true }));
    });
    // Counted from just before the press, so the one extra read is the app's check; it fails and
    // is not repeated.
    expect(scenarioReads()).toBe(reads + 1);
    expect(toastTexts()).toContain(UNREACHABLE);
    expect(screen.getByRole('button', { name: 'Add character' })).toBeEnabled();
  });
});

it('a designed character is shown as created when the server applied it', async () => {
  // Can be set this early because it matches only a POST to the unlock path; opening the form and
  // choosing a photo do not use it up.
  loseNextAnswer('post', UNLOCK);
  await openSlot('Create my own');
  fireEvent.press(screen.getByRole('button', { name: 'Character photo' }));
  await advance(300);
  fireEvent.press(screen.getByRole('button', { name: 'Choose from Library' }));
  await advance(100);
  fireEvent.changeText(screen.getByLabelText('Character Name'), 'Luna Ray');
  fireEvent.changeText(screen.getByLabelText('Handle'), 'lunaray');
  fireEvent.press(screen.getByRole('button', { name: 'female' }));
  fireEvent.changeText(screen.getByLabelText('Bio'), 'Night-market DJ.');
  fireEvent.press(screen.getByRole('button', { name: 'Create character' }));
  await letSheetsMove();

  expect(unlockRequests()).toHaveLength(1);
  expect(toastTexts()).not.toContain(UNREACHABLE);
  expect(screen.queryByText('Character Name')).toBeNull();
  expectUnlockShownOnAccount('💞 Relationships (4)');
  expect(screen.getByRole('button', { name: 'Luna Ray' })).toBeOnTheScreen();
});

it('a rolled character is shown as unlocked when the server applied it', async () => {
  // The server's record is prepared before the tab renders, because the app loads its scenario
  // from there.
  play().scenario.mainCharacter.characterUnlocksAvailable = 1;
  // Puts the whole catalogue in the play's universe, so whichever characters the roll draws belong
  // to it.
  for (const entry of getWorld().catalogue) entry.universeId = play().scenario.universe.id;
  await renderAccountTab();
  await advance(100);
  act(() => navigate(Routes.MilestonesUnlockCharacter));
  await advance(100);
  fireEvent.press(screen.getByRole('button', { name: 'Pull the lever' }));
  // The lever's motion, then the clip let go on the next turn and played to its end.
  await advance(850);
  await advance(REVEAL_CLIP_MS);
  const [first] = screen.getAllByRole('button', { name: /^Unlock / });
  // The roll decides who is on offer, so the name is read from the label: 'Unlock ' is 7
  // characters long, and 'Unlock Iris Vale' leaves 'Iris Vale'.
  const name = (first!.props as { accessibilityLabel: string }).accessibilityLabel.slice(7);

  loseNextAnswer('post', UNLOCK);
  fireEvent.press(first!);
  await advance(1200);
  await advance(200);
  expect(unlockRequests()).toHaveLength(1);
  expect(toastTexts()).toContain(`Unlocked ${name}!`);
  expect(toastTexts()).not.toContain(UNREACHABLE);
  expect(currentRoute()?.name).toBe(Routes.AccountPage);
  expectUnlockShownOnAccount('💞 Relationships (4)');
});
