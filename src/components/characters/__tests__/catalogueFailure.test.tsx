/*
 * Drives the mounted app against a fake server and checks what a catalogue list shows after its
 * request fails. A failure is queued in the server's world, a screen is opened by its own route
 * through the app, and the "Try again" button is pressed under fake timers. Two cases run once for
 * each entry of a shared table of screens; a last one reuses the table's first entry to fail a
 * second page. Time moves only when a test advances it, so each expectation depends on the wait
 * before it.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import Toast from 'react-native-toast-message';

import type { Character } from '@/api/records/character';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { renderAccountTab } from '@test/accountHarness';
import { getWorld, signInAs } from '@test/devServer';
import { renderApp } from '@test/renderApp';

// A catalogue search whose request failed says so and offers to ask again, on each of the
// three screens that search the catalogue, and shows the list once the server answers.

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Ten separate steps of 100 ms, not one of 1000: each step ends its own act, so timers that
 * effects start after one step can run in the next.
 */
const letSheetsMove = async () => {
  for (let step = 0; step < 10; step += 1) await advance(100);
};

const FAILURE = "Couldn't load the characters";

/**
 * The entry stays in the world's list, so a test that queues more failures than it needs empties
 * the list before it expects an answer.
 */
const failCatalogue = (status: number, remaining: number) =>
  getWorld().failures.push({ method: 'GET', path: '/character/recommended', status, remaining });

// The list of the screen on top; screens below keep theirs.
const rows = () =>
  (screen.UNSAFE_getAllByType(FlashList).at(-1)!.props.data as Character[]).map(
    (item) => item.name,
  );

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation(() => ({ remove: () => undefined }));
});

// The last second must pass while the fake clock and the mocks are still in place, so that timers
// left pending run out against them.
afterEach(async () => {
  await advance(1000);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Each entry holds the title for the test name, the steps that open the screen, and a character
 * its list must contain after recovery.
 */
const screens: [string, () => Promise<void>, string][] = [
  [
    'the unlock search',
    async () => {
      await renderAccountTab();
      await advance(100);
      fireEvent.press(screen.getByRole('button', { name: 'Character Slot Available' }));
      await advance(500);
      fireEvent.press(screen.getByRole('button', { name: 'Search existing' }));
      await letSheetsMove();
    },
    'Iris Vale',
  ],
  [
    "the creation's first character",
    async () => {
      await signInAs(1);
      renderApp();
      await advance(1100);
      act(() =>
        navigate(Routes.ScenarioCreationUnlockFirstCharacter, {
          goBack: true,
          universeId: 1,
          universeName: 'Neon Harbor',
        }),
      );
      await advance(200);
    },
    'Iris Vale',
  ],
  [
    "onboarding's first follower",
    async () => {
      // The seeded second player has no scenario: the app opens onboarding.
      await signInAs(2);
      renderApp();
      await advance(1100);
      expect(screen.getByText('select your first follower on zorvel.')).toBeOnTheScreen();
    },
    'Mara Quinn',
  ],
];

describe.each(screens)('%s', (_, open, listed) => {
  it('says a failed search failed, and lists the characters once asked again', async () => {
    // Ten is more than the two searches need, so the first press of "Try again" fails as well.
    failCatalogue(400, 10);
    await open();
    expect(screen.getByText(FAILURE)).toBeOnTheScreen();
    expect(screen.queryByText('No characters found.')).toBeNull();

    // Still failing: still said.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await advance(200);
    expect(screen.getByText(FAILURE)).toBeOnTheScreen();

    getWorld().failures = [];
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await advance(200);
    expect(screen.queryByText(FAILURE)).toBeNull();
    expect(rows()).toContain(listed);
  });

  it('after the server errors of every retry, recovers on the next answer', async () => {
    failCatalogue(500, 8);
    await open();
    // The cache's own retries, a second apart and doubling.
    await advance(16000);
    // Waits of 1, 2, 4 and 8 seconds add up to 15, so the 16 seconds above outlast up to four
    // retries.
    expect(screen.getByText(FAILURE)).toBeOnTheScreen();
    getWorld().failures = [];
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Asked again: waiting, not failed and not empty.
    expect(screen.queryByText('No characters found.')).toBeNull();
    await advance(200);
    expect(rows()).toContain(listed);
  });
});

it('keeps the characters loaded when a later page fails, and asks for that page again', async () => {
  // The extras below carry this new name as their tag. The test counts on exactly 25 rows in the
  // end, so one more matching character would break it.
  getWorld().plays.get(1)!.scenario.universe.name = 'Crowd';
  for (let index = 1; index <= 25; index += 1) {
    getWorld().catalogue.push({
      character: {
        id: 500 + index,
        name: `Extra ${index}`,
        handle: `extra${index}`,
        bio: '',
        description: '',
        tags: ['Crowd'],
      },
      universeId: 1,
      isPublic: true,
      followerCount: 10,
    });
  }
  await screens[0]![1]();
  expect(rows()).toHaveLength(20);
  // A single failure: the later retry succeeds without the list being emptied.
  failCatalogue(400, 1);
  act(() => (screen.UNSAFE_getAllByType(FlashList).at(-1)!.props.onEndReached as () => void)());
  await advance(200);
  expect(rows()).toHaveLength(20);
  expect(screen.getByText(FAILURE)).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await advance(200);
  // The 20 rows kept plus the 5 of the second page: the retry neither drops nor repeats the first
  // page.
  expect(rows()).toHaveLength(25);
  expect(screen.queryByText(FAILURE)).toBeNull();
});
