/*
 * Drives the character roll screen on top of the account tab, with faked timers so that the lever,
 * the reveal clip and the fade can be stepped through by the millisecond. A test shapes the fake
 * world, opens the screen, pulls the lever, presses a card, and then checks toasts, recorded
 * requests, the current route and the world itself. Changes to the world must come before the
 * screen opens, because the first roll goes out on opening. A failure meant for a later call is
 * queued just before the press that leads to it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { goBack, navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { currentRoute, renderAccountTab } from '@test/accountHarness';
import { getWorld, requestsTo } from '@test/devServer';
import { REVEAL_CLIP_MS } from '@test/mocks/revealVideo';
import { timeNativeAnimations } from '@test/nativeAnimations';

/**
 * The async form lets promises settle between timers, so answers and the renders they cause happen
 * inside act.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const play = () => getWorld().plays.get(1)!;

/**
 * These paths have no leading slash, as requestsTo is given them; calls to failNext put the slash
 * in front.
 */
const ROLL = 'scenario/1/character/unlock-roll';
const UNLOCK = 'scenario/1/character/unlock';
const unlockRequests = () => requestsTo(UNLOCK).filter(({ method }) => method === 'POST');
const rollRequests = () => requestsTo(ROLL);

// The next request to the call fails with this status, once.
const failNext = (call: string, status: number) =>
  getWorld().failures.push({
    method: call.split(' ')[0] as string,
    path: call.split(' ')[1] as string,
    status,
    remaining: 1,
  });

let toast: jest.SpyInstance;
let consoleLog: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  timeNativeAnimations();
  // Toasts are recorded instead of drawn, and toasts() reads them back. The spies are set up for
  // each test because afterEach restores them all.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Timers still pending get to run before the console is checked, so a late log line is caught
  // too.
  await advance(1000);
  // The reveal clip says on the console when it starts loading, and nothing else is said.
  for (const [line] of consoleLog.mock.calls as unknown[][]) expect(line).toBe('video load start');
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const toasts = () => toast.mock.calls.map(([shown]) => shown as { type: string; text1: string });

// The account tab with the given number of unlocks open, then the roll screen over it.
// Every catalogue character of the seed is made one of the scenario's universe, so that
// there are enough to roll three at a time, three times over.
const openRollScreen = async (unlocks: number) => {
  // Both changes are made before the tab renders, so its first load already sees them.
  play().scenario.mainCharacter.characterUnlocksAvailable = unlocks;
  for (const entry of getWorld().catalogue) entry.universeId = play().scenario.universe.id;
  await renderAccountTab();
  await advance(100);
  act(() => navigate(Routes.MilestonesUnlockCharacter));
  await advance(100);
};

/**
 * The clip counts as playing when the mocked video's paused prop is false.
 */
const isVideoPaused = () =>
  (screen.getByTestId('reveal-video').props as { paused: boolean }).paused;

/**
 * Needs a lever that is at rest, and ends with the cards on screen, so callers can use cards()
 * straight away.
 */
const pullLeverAndWatch = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Pull the lever' }));
  // 300 down, 200 held, 300 up, then the clip is let go on the next turn.
  await advance(750);
  // The lever's motion takes 300 + 200 + 300 = 800 ms, so the clip must still be held at 750 and
  // be running at 850.
  expect(isVideoPaused()).toBe(true);
  await advance(100);
  expect(isVideoPaused()).toBe(false);
  await advance(REVEAL_CLIP_MS);
  expect(screen.getByText('Choose one character to unlock:')).toBeOnTheScreen();
};

/**
 * Disabled cards are matched as well, which lets the tests look at their state during the fade.
 * With no card on screen this throws.
 */
const cards = () => screen.getAllByRole('button', { name: /^Unlock / });

describe('rolling and unlocking', () => {
  it('unlocks three in turn, rolling again after each, then closes and refreshes the scenario', async () => {
    await openRollScreen(3);
    const unlocked: string[] = [];

    // One pass for each unlock: the header counts down from 3, and the last one carries no number.
    for (const header of [
      '🔓 3 new character unlocks! 🤯',
      '🔓 2 new character unlocks! 🤯',
      '🔓 New character unlock! 🤯',
    ]) {
      expect(screen.getByText(header)).toBeOnTheScreen();
      // Each roll waits for the lever before its clip plays.
      expect(screen.getByText('Pull the lever to see who you get!')).toBeOnTheScreen();
      expect(isVideoPaused()).toBe(true);
      // Twice the clip's length goes by without a pull, which shows that time alone does not start
      // it.
      await advance(REVEAL_CLIP_MS * 2);
      expect(isVideoPaused()).toBe(true);
      expect(screen.queryByText('Choose one character to unlock:')).toBeNull();

      await pullLeverAndWatch();
      const [first] = cards();
      // 'Unlock ' is seven characters long, so a label of 'Unlock Ann' gives 'Ann', the name the
      // toast repeats.
      const name = (first?.props as { accessibilityLabel: string }).accessibilityLabel.slice(7);
      unlocked.push(name);
      fireEvent.press(first!);
      // The first step passes the 1000 ms fade, after which the unlock is sent; the second leaves
      // time for what follows it.
      await advance(1100);
      await advance(100);
      expect(toasts()).toContainEqual({ type: 'success', text1: `Unlocked ${name}!` });
    }

    // One roll on opening and one after each of the first two unlocks make three; the last unlock
    // leaves nothing to roll for.
    expect(rollRequests()).toHaveLength(3);
    expect(unlockRequests()).toHaveLength(3);
    const inPlay = play().scenario.characters.map(({ profile }) => profile.name);
    expect(inPlay).toEqual(expect.arrayContaining(unlocked));
    // A set drops duplicates, so a size of 3 means that no character was unlocked twice.
    expect(new Set(unlocked).size).toBe(3);
    expect(play().scenario.mainCharacter.characterUnlocksAvailable).toBe(0);

    // Back on the account tab, which now lists the three and offers no slot.
    expect(currentRoute()?.name).toBe(Routes.AccountPage);
    // The play starts with 3 characters and gains 3, hence 6.
    expect(screen.getByText('💞 Relationships (6)')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Character Slot Available' })).toBeNull();
  });

  it('fades the others for 1000 ms before it sends the unlock, and takes no second choice', async () => {
    await openRollScreen(1);
    await pullLeverAndWatch();
    const [first, second] = cards();
    fireEvent.press(first!);
    expect(screen.getByTestId('chosen-card')).toBeOnTheScreen();
    // At 900 ms the fade is still going on, so the second card's press must be ignored and no
    // request may have gone out yet.
    await advance(900);
    fireEvent.press(second!);
    expect(unlockRequests()).toHaveLength(0);
    expect(cards().every((card) => card.props.accessibilityState?.disabled)).toBe(true);
    // This brings the total to 1100 ms, past the end of the fade.
    await advance(200);
    await advance(100);
    expect(unlockRequests()).toHaveLength(1);
    // The starting 3 plus one: only the first choice counted.
    expect(play().scenario.characters).toHaveLength(4);
    expect(currentRoute()?.name).toBe(Routes.AccountPage);
  });

  it('unlocks the one card of a roll that holds only one', async () => {
    // Characters already in play are left out of the candidates. Of the rest, all but the first
    // are made private under another owner, so the roll has a single one to give.
    const inPlay = new Set(play().scenario.characters.map(({ characterId }) => characterId));
    const [kept, ...others] = getWorld().catalogue.filter(
      ({ character }) => !inPlay.has(character.id),
    );
    for (const entry of others) {
      entry.ownerId = 999;
      entry.isPublic = false;
    }
    await openRollScreen(1);
    await pullLeverAndWatch();
    expect(cards()).toHaveLength(1);
    fireEvent.press(cards()[0]!);
    await advance(1200);
    expect(unlockRequests()).toHaveLength(1);
    const names = play().scenario.characters.map(({ profile }) => profile.name);
    expect(names).toContain(kept!.character.name);
  });

  it('runs the lever again on a second press and plays the clip once it is back up', async () => {
    await openRollScreen(1);
    const lever = screen.getByRole('button', { name: 'Pull the lever' });
    fireEvent.press(lever);
    // At 400 ms the lever is in its held phase, which runs from 300 to 500.
    await advance(400);
    fireEvent.press(lever);
    // The first motion was cut short; the second takes its whole 800 ms.
    await advance(750);
    // Counted from the first press, 800 ms would be over by now, so a clip that is still paused
    // shows that the second press restarted the motion.
    expect(isVideoPaused()).toBe(true);
    await advance(100);
    expect(isVideoPaused()).toBe(false);
    expect(consoleLog).toHaveBeenCalledWith('video load start');
  });

  // Without tags only the rare and the legendary card have a chip to show, giving 2 rows. With
  // tags the common card gets a row too, giving 3.
  it.each([
    // The first roll holds a common, a rare and a legendary result.
    { tags: [], chipRows: 2 },
    { tags: ['Bard', 'Night owl'], chipRows: 3 },
  ])('with tags $tags shows $chipRows chip rows', async ({ tags, chipRows }) => {
    // Each entry gets its own copy of the array, so no two characters share one.
    for (const entry of getWorld().catalogue) entry.character.tags = [...tags];
    await openRollScreen(1);
    await pullLeverAndWatch();
    expect(screen.getAllByTestId('character-chips')).toHaveLength(chipRows);
    expect(screen.getByLabelText('Rare rarity')).toBeOnTheScreen();
    expect(screen.getByLabelText('Legendary rarity')).toBeOnTheScreen();
    // Every catalogue entry carries the tags, so each tag is found once on each of the three
    // cards.
    for (const tag of tags) expect(screen.getAllByText(tag)).toHaveLength(3);
  });
});

describe('when a roll or an unlock fails', () => {
  it.each([
    {
      name: 'an empty roll',
      // With every entry private and owned by someone else there is nothing to offer, which is
      // told to the player in other words than a failed roll.
      prepare: () => {
        for (const entry of getWorld().catalogue) {
          entry.ownerId = 999;
          entry.isPublic = false;
        }
      },
      text: 'No characters available to unlock.',
    },
    {
      name: 'a failed roll',
      prepare: () => failNext(`PUT /${ROLL}`, 400),
      text: 'Failed to roll characters. Please try again later.',
    },
  ])('goes back with a toast after $name on opening', async ({ prepare, text }) => {
    prepare();
    await openRollScreen(1);
    await advance(100);
    expect(toasts()).toContainEqual({ type: 'error', text1: text });
    expect(currentRoute()?.name).toBe(Routes.AccountPage);
  });

  it('brings every card back after a failed unlock, and the next choice goes through', async () => {
    await openRollScreen(1);
    await pullLeverAndWatch();
    // Queued for the POST alone, so the roll that has already been made is not touched.
    failNext(`POST /${UNLOCK}`, 400);
    fireEvent.press(cards()[0]!);
    await advance(1200);
    // The count stays at one: a failed unlock is not sent again on its own.
    expect(unlockRequests()).toHaveLength(1);
    expect(screen.queryByTestId('chosen-card')).toBeNull();
    expect(cards()).toHaveLength(3);
    expect(cards().some((card) => card.props.accessibilityState?.disabled)).toBe(false);
    expect(screen.queryByLabelText('Unlocking')).toBeNull();
    // The player is told: the error policy itself only speaks up for a 500.
    expect(toasts()).toContainEqual(expect.objectContaining({ text1: 'Something went wrong' }));
    expect(play().scenario.characters).toHaveLength(3);

    // The queued failure is used up, and the same roll still stands, so another card can be chosen
    // without a new pull of the lever.
    fireEvent.press(cards()[1]!);
    await advance(1200);
    expect(play().scenario.characters).toHaveLength(4);
    expect(currentRoute()?.name).toBe(Routes.AccountPage);
  });

  it('offers to try a failed second roll again, and refreshes the scenario when left', async () => {
    await openRollScreen(2);
    await pullLeverAndWatch();
    // The first roll is already in, so this failure meets the one that follows the unlock.
    failNext(`PUT /${ROLL}`, 400);
    fireEvent.press(cards()[0]!);
    await advance(1200);
    expect(screen.getByText("Couldn't roll new characters")).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await advance(100);
    // The opening roll, the failed second one and its repeat make three.
    expect(rollRequests()).toHaveLength(3);
    expect(screen.getByText('🔓 New character unlock! 🤯')).toBeOnTheScreen();
    expect(screen.getByText('Pull the lever to see who you get!')).toBeOnTheScreen();

    // Leaving with an unlock spent shows it on the account tab at once.
    act(() => goBack());
    await advance(200);
    expect(screen.getByText('💞 Relationships (4)')).toBeOnTheScreen();
    // Two unlocks were available and one is spent, so one slot is left.
    expect(screen.getAllByRole('button', { name: 'Character Slot Available' })).toHaveLength(1);
  });

  it('unlocks nothing when the player leaves while the others fade', async () => {
    await openRollScreen(1);
    await pullLeverAndWatch();
    fireEvent.press(cards()[0]!);
    // Half of the 1000 ms fade has passed when the player leaves.
    await advance(500);
    act(() => goBack());
    // This goes well beyond the moment at which the unlock would have been sent.
    await advance(1000);
    expect(unlockRequests()).toHaveLength(0);
  });
});
