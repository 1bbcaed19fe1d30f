/*
 * Runs the account tab against a fake server on a fake clock. A test first changes the server's
 * play if it needs other data, then renders the tab and moves time on so the response arrives, and
 * finally checks the screen, the current route or the recorded requests. The groups cover the page
 * itself, the chain of sheets for unlocking a character, and the jump to the character slots. Time
 * passes only when a test advances it, so a missing step leaves the screen in its earlier state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, RefreshControl, TouchableWithoutFeedback } from 'react-native';

import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { useScenarioStore } from '@/stores/scenarioStore';
import { useUserStore } from '@/stores/userStore';
import { currentRoute, renderAccountTab } from '@test/accountHarness';
import { getWorld, requestsTo } from '@test/devServer';

/**
 * The async variant lets promises settle between timers, and act applies the React updates they
 * cause. Even 0 ms is useful: it runs work that is already due without letting an animation
 * progress.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// Sheet animations schedule their next frames as they go, so time moves on in steps.
const letSheetsMove = async () => {
  // Ten steps of 100 ms make one second. React renders after each step, so frames scheduled in one
  // step can run in the next.
  for (let step = 0; step < 10; step += 1) await advance(100);
};

/**
 * Gives the server's own play object, not a copy. Changes made before the tab opens are in its
 * first response; later ones appear only after another fetch.
 */
const play = () => getWorld().plays.get(1)!;

/**
 * The 100 ms let the scenario response arrive. A test that wants to see the loading state must
 * render the tab directly instead.
 */
const openAccount = async () => {
  const view = await renderAccountTab();
  await advance(100);
  return view;
};

/**
 * Looks the card up by its accessible name and throws if there is none or more than one, so
 * absence has to be checked with a query instead.
 */
const card = (name: string) => screen.getByRole('button', { name });

beforeEach(() => jest.useFakeTimers());
// Leftover timers run while the fake clock is still installed; with the two steps swapped there
// would be no fake clock to advance.
afterEach(async () => {
  await advance(1000);
  jest.useRealTimers();
});

describe('account screen', () => {
  it("shows the seeded player's profile, scores, latest changes and relationships", async () => {
    await openAccount();

    expect(screen.getByText('Nova Rivers')).toBeOnTheScreen();
    expect(screen.getByText('@novarivers')).toBeOnTheScreen();
    expect(screen.getByText('Singer-songwriter. New in town, loud about it.')).toBeOnTheScreen();
    expect(screen.getByText('320 Followers')).toBeOnTheScreen();
    expect(screen.getByText('+25 The ferry crowd followed you back.')).toBeOnTheScreen();

    expect(screen.getByText('📱 Social Media Presence')).toBeOnTheScreen();
    expect(screen.getByText('😂 Humor +5.0%')).toBeOnTheScreen();
    expect(screen.getByText('The ferry-crowd line landed.')).toBeOnTheScreen();
    expect(screen.getByText('12.0%')).toBeOnTheScreen();
    expect(screen.getByText('🌟 Aura -3.0%')).toBeOnTheScreen();
    expect(screen.getByText('25.0%')).toBeOnTheScreen();

    expect(screen.getByText('💞 Relationships (3)')).toBeOnTheScreen();
    // Queries are limited to one card, so a percentage that also appears elsewhere on the page
    // cannot satisfy the check.
    const mara = within(card('Mara Quinn'));
    expect(mara.getByText('@maraquinn')).toBeOnTheScreen();
    expect(mara.getByLabelText('Verified')).toBeOnTheScreen();
    expect(mara.getByText('35.0%')).toBeOnTheScreen();
    expect(mara.getByText('+4.0% Mara loved the shout-out.')).toBeOnTheScreen();
    const rin = within(card('Rin Okada'));
    expect(rin.getByText('-20.0%')).toBeOnTheScreen();
    expect(rin.getByText('-6.0% Rin read it as a challenge.')).toBeOnTheScreen();
    // Theo was not touched by the latest action.
    expect(within(card('Theo Lang')).getByText('10.0%')).toBeOnTheScreen();
    // The pattern wants a percent sign followed by a space, as in "+4.0% Mara loved the
    // shout-out." The plain score "10.0%" has nothing after the sign and does not match.
    expect(within(card('Theo Lang')).queryByText(/% /)).toBeNull();

    expect(screen.getByRole('button', { name: '🔓 New character unlock! 🤯' })).toBeOnTheScreen();
    // One available unlock gives the singular button text above and exactly one slot.
    expect(screen.getAllByRole('button', { name: 'Character Slot Available' })).toHaveLength(1);
  });

  it('waits for the scenario behind the loading indicator', async () => {
    await renderAccountTab();
    // No time has been advanced yet, so the response is still on its way.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Nova Rivers')).toBeNull();
    await advance(100);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('counts the profile relationships when the profile has them, else the main character', async () => {
    // The entries can be empty because only their number is shown. Five differs from the seeded
    // three, so the header cannot pass by falling back to the main character.
    play().scenario.mainCharacter.profile.relationships = [{}, {}, {}, {}, {}];
    await openAccount();
    expect(screen.getByText('💞 Relationships (5)')).toBeOnTheScreen();
  });

  it('shows the header and the slots only for a scenario without characters', async () => {
    play().scenario.characters = [];
    // With the character list empty, the header still reads 3, which shows that its count does not
    // come from that list. The three unlocks give three slots and the plural button text.
    play().scenario.mainCharacter.characterUnlocksAvailable = 3;
    await openAccount();
    expect(screen.getByText('💞 Relationships (3)')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Mara Quinn' })).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Character Slot Available' })).toHaveLength(3);
    expect(
      screen.getByRole('button', { name: '🔓 3 new character unlocks! 🤯' }),
    ).toBeOnTheScreen();
  });

  // Each row gives a name, the unlocks, whether a milestone is active, the slots expected and
  // whether the button is expected. Two unlocks without a milestone still show two slots but no
  // button: slots follow the unlock count alone, while the button also needs an active milestone.
  it.each([
    ['no unlocks during a milestone', 0, true, 0, false],
    ['two unlocks between milestones', 2, false, 2, false],
  ])(
    'with %s, shows the slots and no unlock button',
    async (_, unlocks, milestone, slots, button) => {
      const main = play().scenario.mainCharacter;
      main.characterUnlocksAvailable = unlocks;
      if (!milestone) main.activeMilestone = null;
      await openAccount();
      expect(screen.queryAllByRole('button', { name: 'Character Slot Available' })).toHaveLength(
        slots,
      );
      expect(screen.queryByRole('button', { name: /character unlock/ }) !== null).toBe(button);
    },
  );

  // Each row pairs a button's accessible name with the route it must open and that route's
  // parameters. The handleId 11 belongs to Mara's card.
  it.each([
    ['the settings button', 'Settings', Routes.AccountAppSettings, undefined],
    ['Edit Profile', 'Edit Profile', Routes.AccountEditProfile, undefined],
    ['the actions log', '📒 View actions log', Routes.AccountActionsLog, { scenarioId: 1 }],
    ['a character card', 'Mara Quinn', Routes.HomeCharacterProfile, { handleId: 11 }],
  ])('opens %s', async (_, label, route, params) => {
    await openAccount();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await advance(100);
    expect(currentRoute()).toMatchObject({ name: route, params });
  });

  it('ignores a press on the card of an account that is not a character', async () => {
    // Index 1 is Theo, whose card is pressed below. The change comes before the tab opens so that
    // the first response already carries it.
    play().scenario.characters[1]!.profile.isCharacter = false;
    await openAccount();
    fireEvent.press(card('Theo Lang'));
    await advance(100);
    expect(currentRoute()?.name).toBe(Routes.AccountPage);
  });

  it('pulling to refresh asks for the scenario and the actions again', async () => {
    await openAccount();
    // Both counts being 1 also shows that the shorter path is matched exactly; otherwise the
    // action request would be counted here too.
    expect(requestsTo('scenario/1')).toHaveLength(1);
    expect(requestsTo('scenario/1/action')).toHaveLength(1);
    // Changed after the first load, so 345 can reach the screen only through a second fetch.
    play().scenario.mainCharacter.profile.followerCount = 345;

    // The pull gesture is not simulated. The list holds its refresh control as an element in a
    // prop, so the test takes the handler from there and calls it.
    const refreshControl = screen.UNSAFE_getByType(FlatList).props.refreshControl as {
      type: unknown;
      props: { onRefresh: () => void };
    };
    expect(refreshControl.type).toBe(RefreshControl);
    act(() => refreshControl.props.onRefresh());
    await advance(100);

    expect(requestsTo('scenario/1')).toHaveLength(2);
    expect(requestsTo('scenario/1/action')).toHaveLength(2);
    expect(screen.getByText('345 Followers')).toBeOnTheScreen();
  });

  it('fetches the actions again when new score changes arrive', async () => {
    await openAccount();
    // The server's log changes before the store announces the new scores, so the fetch that the
    // announcement sets off finds the new entry. The store gets the same data, which is why the
    // request count is checked as well as the text.
    play().actions[0]!.scoreChanges = [{ scoreName: 'humor', delta: 2, reason: 'Nice one.' }];
    act(() =>
      useUserStore
        .getState()
        .setNewScoreChanges([{ scoreName: 'humor', delta: 2, reason: 'Nice one.' }]),
    );
    await advance(100);
    expect(requestsTo('scenario/1/action')).toHaveLength(2);
    expect(screen.getByText('😂 Humor +2.0%')).toBeOnTheScreen();
  });
});

describe('character unlock sheets', () => {
  // These are functions so that each call looks at the current screen. They return null when the
  // title is missing, which lets them check for absence.
  const optionsTitle = () => screen.queryByText('Unlock a new character');
  const searchTitle = () => screen.queryByText('Add a New Character');

  const openOptions = async (entry: string) => {
    fireEvent.press(screen.getByRole('button', { name: entry }));
    // Half a second gives the options sheet time to open before its buttons are pressed.
    await advance(500);
    expect(optionsTitle()).toBeOnTheScreen();
  };

  // Each row names the choice, the button that leads to the options, the title that must appear
  // and the title that must not. Using a different entry button per row covers both ways into the
  // same options sheet.
  it.each([
    ['Search existing', 'Character Slot Available', 'Add a New Character', 'Character Name'],
    ['Create my own', '🔓 New character unlock! 🤯', 'Character Name', 'Add a New Character'],
  ])(
    '"%s" (from %s) opens its sheet only once the options sheet has hidden',
    async (way, entry, shown, other) => {
      await openAccount();
      await openOptions(entry);

      fireEvent.press(screen.getByRole('button', { name: way }));
      // The press has been handled but no animation time has passed, so the options sheet is still
      // closing and the next one must not be there yet.
      await advance(0);
      expect(screen.queryByText(shown)).toBeNull();
      await letSheetsMove();
      expect(optionsTitle()).toBeNull();
      expect(screen.getByText(shown)).toBeOnTheScreen();
      expect(screen.queryByText(other)).toBeNull();
    },
  );

  it('opens nothing more when the search sheet hides, and each later choice once', async () => {
    await openAccount();
    await openOptions('Character Slot Available');
    fireEvent.press(screen.getByRole('button', { name: 'Search existing' }));
    await letSheetsMove();

    // Hiding the search sheet must not be mistaken for the options sheet hiding, which is the
    // event that opens a chosen sheet.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await letSheetsMove();
    expect(searchTitle()).toBeNull();
    expect(optionsTitle()).toBeNull();
    expect(screen.queryByText('Character Name')).toBeNull();

    // The marks were cleared: a later choice of the other way opens only that one.
    await openOptions('Character Slot Available');
    fireEvent.press(screen.getByRole('button', { name: 'Create my own' }));
    await letSheetsMove();
    expect(screen.getByText('Character Name')).toBeOnTheScreen();
    expect(searchTitle()).toBeNull();
  });

  it('opens no second sheet when the options sheet is closed without a choice', async () => {
    await openAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Character Slot Available' }));
    await advance(500);
    // The area outside the sheet has no label, so it is found by component type. This lookup
    // throws unless exactly one such component is rendered.
    fireEvent.press(screen.UNSAFE_getByType(TouchableWithoutFeedback));
    await letSheetsMove();
    expect(optionsTitle()).toBeNull();
    expect(searchTitle()).toBeNull();
    expect(screen.queryByText('Create my own character')).toBeNull();
  });

  it('goes to the roll screen from the link', async () => {
    // The spy keeps the roll screen's log line out of the test output and records it for the check
    // below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openAccount();
    fireEvent.press(screen.getByRole('button', { name: 'Character Slot Available' }));
    await advance(500);
    // No name is given, so this relies on there being a single link on the screen.
    fireEvent.press(screen.getByRole('link'));
    // At once, while the sheet is still sliding away.
    await advance(0);
    expect(currentRoute()?.name).toBe(Routes.MilestonesUnlockCharacter);
    // The roll screen's reveal video has started loading.
    expect(log).toHaveBeenCalledWith('video load start');
    log.mockRestore();
  });
});

describe('jump to the character slots', () => {
  it('scrolls to the end 50 ms after arriving with scrollToEnd, then clears it', async () => {
    await openAccount();
    // The list is already mounted, so the spy goes on the prototype, where the existing instance
    // finds the method.
    const scrollToEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    act(() =>
      navigate(Routes.TabAccount, { screen: Routes.AccountPage, params: { scrollToEnd: true } }),
    );
    // The two advances bracket the 50 ms delay: at 40 ms nothing may have happened, and at 60 ms
    // the scroll must have been asked for.
    await advance(40);
    expect(scrollToEnd).not.toHaveBeenCalled();
    await advance(20);
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
    // The parameter is set to false instead of being left true, so the request to jump is used up
    // by one jump.
    expect(currentRoute()?.params).toEqual({ scrollToEnd: false });
  });

  it('does not jump while the scenario is still loading and keeps the parameter', async () => {
    await openAccount();
    const scrollToEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    // The flag is set straight in the store, so the loading state lasts until the test clears it,
    // without depending on a response.
    act(() => useScenarioStore.getState().setIsLoadingActiveScenario(true));
    act(() =>
      navigate(Routes.TabAccount, { screen: Routes.AccountPage, params: { scrollToEnd: true } }),
    );
    await advance(100);
    // The end of loading does not start the jump by itself: 100 ms, twice the normal delay, pass
    // without a scroll, and the parameter is still true.
    act(() => useScenarioStore.getState().setIsLoadingActiveScenario(false));
    await advance(100);
    expect(scrollToEnd).not.toHaveBeenCalled();
    expect(currentRoute()?.params).toEqual({ scrollToEnd: true });
  });
});
