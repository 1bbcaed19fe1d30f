/*
 * Mounts the inventory screen in a real navigator against a simulated server world and checks the
 * grid, the use of items, gifts to characters and gifts to other players. A test first shapes that
 * world or replaces one request handler, then shows the screen, presses what a player would press,
 * and compares the texts with the requests sent and the counts the server holds. Timers are faked,
 * so nothing arrives or moves until a helper advances the clock. Hence the fixed order of a flow:
 * shape the world, show the screen, open an item, let the sheet move, and finish the gift box
 * where there is one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import type { InventoryEntry, Item } from '@/api/records/item';
import { useGetActionEconomy } from '@/hooks/progression/useGetActionEconomy';
import { useGetStreakData } from '@/hooks/progression/useGetStreakData';
import { useGetActiveScenario } from '@/hooks/scenarios/useGetActiveScenario';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import InventoryScreen from '@/screens/inventory/InventoryScreen';
import { useAllScenariosStore } from '@/stores/allScenariosStore';
import { useScenarioStore } from '@/stores/scenarioStore';
import {
  answerInWorld,
  apiUrl,
  getWorld,
  loseNextAnswer,
  requestsTo,
  sentRequests,
  server,
  signInAs,
} from '@test/devServer';
import { timeNativeAnimations } from '@test/nativeAnimations';
import { makeTestQueryClient, queryWrapper } from '@test/queryClient';

const Stack = createNativeStackNavigator();

/**
 * The given fields are spread last and win over the defaults, so a test names only what matters to
 * it, such as a null boostValue in place of 10.
 */
const item = (id: number, name: string, fields: Partial<Item> = {}): Item => ({
  id,
  name,
  type: 'AURA_BOOST',
  boostValue: 10,
  photo: null,
  isGiftingRestricted: false,
  ...fields,
});

/**
 * Left out, giftableQuantity equals the quantity: hold(x, 3) can be given away whole, while
 * hold(x, 3, 0) can be used but not gifted.
 */
const hold = (held: Item, quantity: number, giftableQuantity = quantity): InventoryEntry => ({
  item: held,
  quantity,
  giftableQuantity,
});

/**
 * Replaces the whole inventory of user 1, the one signed in before each test. Call it before
 * showInventory, so that the screen's first read already finds these entries.
 */
const holdInventory = (...entries: InventoryEntry[]) => getWorld().inventories.set(1, entries);
/**
 * The server's count, not the one on the screen. It is undefined when there is no such entry, so
 * expecting 0 also proves that the used-up entry is still there.
 */
const held = (itemId: number) =>
  getWorld()
    .inventories.get(1)!
    .find((entry) => entry.item.id === itemId)?.quantity;

/**
 * The async form lets promises settle between timers, and act applies the state changes they
 * cause. With 0 only what is already due runs, which is how a test looks at the moment right after
 * a press.
 */
const advance = (ms = 100) => act(() => jest.advanceTimersByTimeAsync(ms));

// What the signed-in app keeps loaded around the screen.
function AppQueries() {
  useGetStreakData();
  useGetActionEconomy();
  return null;
}

// The home tabs keep the active scenario read; a test that needs it refreshed reads it too.
function ScenarioQuery() {
  useGetActiveScenario({ scenarioId: '1' });
  return null;
}

/**
 * Both options take effect before the first render: one decides whether a scenario is active, the
 * other whether its query is mounted beside the screen. The closing advance lets the first reads
 * be answered, so tests start from a loaded grid.
 */
const showInventory = async ({ playing = true, withScenarioQuery = false } = {}) => {
  if (playing) {
    // The store gets a clone, so a gift that changes a score in the server's world can't reach the
    // screen through a shared object. The screen has to learn of it as the app would.
    useScenarioStore
      .getState()
      .setActiveScenario(structuredClone(getWorld().plays.get(1)!.scenario));
  }
  // Each call makes its own query client, so no answer cached by an earlier test is shown here.
  render(
    <NavigationContainer ref={navigationRef}>
      <AppQueries />
      {withScenarioQuery ? <ScenarioQuery /> : null}
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.MilestonesInventory} component={InventoryScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: queryWrapper(makeTestQueryClient()) },
  );
  await advance();
};

const USED_IN_A_SCENARIO = 'Items are used inside a scenario: open one to use yours.';

/**
 * Filled slots are told by a label that ends in "held", as in "Aura Candle, 0 held". The labels
 * come in the order rendered, which the sorting test relies on.
 */
const slotNames = () =>
  screen.queryAllByRole('button', { name: /held$/ }).map((slot) => slot.props.accessibilityLabel);
/**
 * Matches up to the comma after the name, so the slot is found whatever its count has become.
 */
const slot = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}, `) });
const theUseButton = () => screen.getByRole('button', { name: '✨ Use 1x' });
const giftButton = () => screen.getByRole('button', { name: /^🎁 Gift to someone/ });
/**
 * Filtered by path, so the reads made on the way don't count. An empty list is the proof that a
 * step sent nothing.
 */
const itemUses = () => sentRequests().filter((request) => request.path === '/item/use');
const giftRequests = () => sentRequests().filter((request) => request.path === '/item/gift');

// A tap beside the modal or sheet that shows.
const tapBackdrop = () => {
  // Needs isVisible to be true, because a closed modal can stay mounted with its handler. The
  // first match is taken; with nothing open, the call below throws and the test fails.
  const [shown] = screen.UNSAFE_root.findAll(
    (node) => node.props.isVisible === true && typeof node.props.onBackdropPress === 'function',
  );
  act(() => (shown!.props as { onBackdropPress: () => void }).onBackdropPress());
};

// The item modal and the gift sheets take this long to come in or go out.
const sheetMoves = () => advance(1000);

/**
 * Waits the full opening time even when the press opens nothing, so a test can afterwards trust
 * that the modal is absent and not merely late.
 */
const openItem = async (name: string) => {
  fireEvent.press(slot(name));
  await sheetMoves();
};

// The gift box of the sheet that is showing plays to its end; the sheet then fades over to
// what follows.
const finishGiftBox = async () => {
  // Runs before the box is looked up, since getByTestId throws when the box hasn't been rendered
  // yet.
  await advance(500);
  const box = screen.getByTestId('gift-box');
  expect(box.props.plays).toEqual([[240, 120]]);
  // The end of the animation is fired by hand, because the sheet waits for this event before it
  // moves on. The 600 ms that follow cover the fade.
  fireEvent(box, 'animationFinish', false);
  await advance(600);
};

// The fake clock comes first, so that timers started by the animations or by signing in are
// already under the tests' control.
beforeEach(async () => {
  jest.useFakeTimers();
  timeNativeAnimations();
  await signInAs(1);
});
afterEach(() => jest.useRealTimers());

describe('the inventory grid', () => {
  // Ids follow the order of the arguments, from 1 up, so an entry added beside these needs an id
  // of its own, like the 9 of the candle below.
  const named = (...names: string[]) => names.map((name, index) => hold(item(index + 1, name), 1));
  // Numbering starts at 10, so the names used here all have two digits: sixteen entries run from
  // Item 10 to Item 25.
  const many = (count: number) =>
    Array.from({ length: count }, (_, index) => hold(item(index + 1, `Item ${index + 10}`), 1));

  // The expected totals are at least 12, rounded up to full rows of three. Thirteen entries need
  // five rows, so 15 slots; sixteen need six, so 18; none and twelve both stay at 12.
  it.each([
    ['nothing', 12, []],
    ['twelve entries', 12, many(12)],
    ['thirteen entries', 15, many(13)],
    ['sixteen entries', 18, many(16)],
  ])('pads %s to %i slots', async (_case, slots, entries) => {
    holdInventory(...entries);
    await showInventory();
    expect(screen.getByText('Inventory')).toBeOnTheScreen();
    expect(screen.getByText('Your items are shared across all your scenarios.')).toBeOnTheScreen();
    // Filled and empty slots are counted together here and the filled ones alone below, so an
    // entry dropped in favour of padding would be noticed.
    expect(slotNames().length + screen.queryAllByTestId('empty-slot').length).toBe(slots);
    expect(slotNames()).toHaveLength(entries.length);
  });

  it('lists items by name, whatever order the server sends, quantity 0 included', async () => {
    // The names are picked to tell a locale order from a plain character order. The latter would
    // put both capitals before "apple" and "Éclair" behind "zither". Candle has quantity 0 and
    // must still take its place.
    holdInventory(...named('zither', 'Éclair', 'apple', 'Banana'), hold(item(9, 'Candle'), 0));
    await showInventory();
    expect(slotNames().map((label: string) => label.split(',')[0])).toEqual([
      'apple',
      'Banana',
      'Candle',
      'Éclair',
      'zither',
    ]);
  });

  it('badges quantities above one and marks each kind but coffee', async () => {
    holdInventory(
      hold(item(1, 'Aura Candle'), 1),
      hold(item(2, 'Joke Book', { type: 'HUMOR_BOOST' }), 2),
      hold(item(3, 'Bracelet', { type: 'RELATIONSHIP_BOOST' }), 0),
      hold(item(4, 'Espresso', { type: 'ENERGY_BOOST' }), 3),
    );
    await showInventory();
    // Digits alone are searched for, since a badge is a bare number. One item gets none, and
    // neither does the bracelet with 0 further down.
    expect(within(slot('Aura Candle')).queryByText(/^\d+$/)).toBeNull();
    expect(within(slot('Aura Candle')).getByText('🌟')).toBeOnTheScreen();
    expect(within(slot('Joke Book')).getByText('2')).toBeOnTheScreen();
    expect(within(slot('Joke Book')).getByText('😂')).toBeOnTheScreen();
    expect(within(slot('Bracelet')).getByText('💞')).toBeOnTheScreen();
    expect(within(slot('Bracelet')).queryByText(/^\d+$/)).toBeNull();
    expect(within(slot('Espresso')).getByText('3')).toBeOnTheScreen();
    // The u flag matters: these emoji are two code units each, and without it the class would
    // match only half of one, so the check could never find a sign and would pass whatever the
    // slot showed.
    expect(within(slot('Espresso')).queryByText(/^[🌟😂💞]$/u)).toBeNull();
  });

  it('opens nothing without an active scenario, and says items are used inside one', async () => {
    await showInventory({ playing: false });
    expect(screen.getByText(USED_IN_A_SCENARIO)).toBeOnTheScreen();
    // The press is made all the same: the slot is there, and only the missing scenario keeps the
    // modal shut.
    await openItem('Joke Book');
    expect(screen.queryByRole('button', { name: '✨ Use 1x' })).toBeNull();
  });

  it('says nothing of scenarios while one is active', async () => {
    await showInventory();
    expect(screen.queryByText(USED_IN_A_SCENARIO)).toBeNull();
    await openItem('Joke Book');
    expect(theUseButton()).toBeOnTheScreen();
  });

  it('reloads the inventory and the streak on a pull', async () => {
    await showInventory();
    // Mounting has already read both, so the counts are taken first and the pull has to add
    // exactly one to each.
    const inventoryReads = requestsTo('item/inventory').length;
    const streakReads = requestsTo('user/account/streak').length;
    expect(screen.getByText('Play every day and get rewarded for your streak!')).toBeOnTheScreen();
    // The test renderer has no pull gesture, so the grid's refresh control is taken from its props
    // and its handler called directly.
    const { refreshControl } = screen.getByTestId('inventory-grid').props as {
      refreshControl: { props: { onRefresh: () => void } };
    };
    act(() => refreshControl.props.onRefresh());
    await advance();
    expect(requestsTo('item/inventory')).toHaveLength(inventoryReads + 1);
    expect(requestsTo('user/account/streak')).toHaveLength(streakReads + 1);
  });
});

describe('using an item', () => {
  // The player starts with three of item 3. One use is followed through its stages: lowered on the
  // screen, sent after the emoji, then confirmed by the server's own count.
  it('shows the entry, then counts it down at once and takes the server’s count', async () => {
    await showInventory();
    await openItem('Joke Book');
    expect(screen.getByText('😂 Humor +10%')).toBeOnTheScreen();
    expect(screen.getByText('You have 3')).toBeOnTheScreen();
    expect(screen.getByText('(3 giftable)')).toBeOnTheScreen();
    fireEvent.press(theUseButton());
    // No time passes here, so the 2 that shows can't come from an answer; the screen lowered it by
    // itself.
    await advance(0);
    expect(screen.getByText('You have 2')).toBeOnTheScreen();
    // The button stays disabled until the use is settled, which keeps a second tap from spending
    // another item meanwhile.
    expect(theUseButton()).toBeDisabled();
    // The emoji plays before anything is sent.
    expect(itemUses()).toHaveLength(0);
    // Long enough for the emoji to end, the request to go out and its answer to come back.
    await advance(1100);
    expect(itemUses().map((request) => request.json)).toEqual([
      { itemId: 3, scenarioId: 1, type: 'HUMOR_BOOST' },
    ]);
    // The server went from 3 to 2 and the screen still says 2, so the early step down and the
    // server's answer weren't both subtracted.
    expect(held(3)).toBe(2);
    expect(screen.getByText('You have 2')).toBeOnTheScreen();
    expect(theUseButton()).toBeEnabled();
  });

  it('gives the count back when the use fails', async () => {
    // Put in place before the screen is used, so that the only use sent is refused with a 400.
    server.use(http.post(apiUrl('item/use'), () => HttpResponse.json({}, { status: 400 })));
    await showInventory();
    await openItem('Joke Book');
    fireEvent.press(theUseButton());
    await advance(500);
    // The lowered count is checked first; without it, the 3 expected later could also mean that
    // the count never moved.
    expect(screen.getByText('You have 2')).toBeOnTheScreen();
    await advance(1000);
    expect(screen.getByText('You have 3')).toBeOnTheScreen();
    expect(theUseButton()).toBeEnabled();
  });

  it('takes a use whose answer was lost as made when the inventory shows it', async () => {
    // The world carries out the use, as the count of 2 below shows, but the app never gets the
    // answer. Were this handled like a refusal, the screen would go back to 3 while the server
    // holds 2.
    loseNextAnswer('post', 'item/use');
    await showInventory();
    await openItem('Joke Book');
    fireEvent.press(theUseButton());
    await advance(1500);
    expect(held(3)).toBe(2);
    expect(screen.getByText('You have 2')).toBeOnTheScreen();
  });

  it('boosts energy with a coffee and says how much', async () => {
    const show = jest.spyOn(Toast, 'show');
    // With a boostValue of null the item gives no figure itself, so the 8 in the effect line and
    // in the toast has to be the default for energy.
    holdInventory(hold(item(1, 'Espresso', { type: 'ENERGY_BOOST', boostValue: null }), 2));
    await showInventory();
    await openItem('Espresso');
    // Counted after the modal has opened, so the one further read expected at the end belongs to
    // the use.
    const economyReads = requestsTo('scenario/action-economy').length;
    expect(screen.getByText('⚡ Energy +8')).toBeOnTheScreen();
    fireEvent.press(theUseButton());
    await advance(1500);
    expect(show).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Energy boosted!',
      text2: 'You have 8 more energy to use!',
    });
    expect(requestsTo('scenario/action-economy')).toHaveLength(economyReads + 1);
  });

  it('closes on the last item before the answer, and the grid follows the server', async () => {
    holdInventory(hold(item(2, 'Aura Candle'), 1), hold(item(3, 'Joke Book'), 1));
    // Holds the function that releases the server's answer. It is set only once the request has
    // arrived, so it must not be called before the use was sent.
    let answer: (() => void) | undefined;
    server.use(
      http.post(apiUrl('item/use'), async ({ request }) => {
        // The handler waits here, which leaves the use unanswered and the world unchanged for as
        // long as the test wants.
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        // Only now is the use carried out in the world, so the count drops on release and not on
        // arrival.
        return answerInWorld(request);
      }),
    );
    await showInventory();
    await openItem('Aura Candle');
    fireEvent.press(theUseButton());
    await advance(1100);
    await sheetMoves();
    expect(screen.queryByRole('button', { name: '✨ Use 1x' })).toBeNull();
    // Still 1 on the server although the modal has gone: it closed on the app's own count of 0
    // without waiting.
    expect(held(2)).toBe(1);
    act(() => answer?.());
    await advance();
    // The entry is kept with quantity 0 and not removed, so the slot remains in the grid without a
    // badge.
    expect(held(2)).toBe(0);
    expect(within(slot('Aura Candle')).queryByText(/^\d+$/)).toBeNull();
    expect(slot('Aura Candle').props.accessibilityLabel).toBe('Aura Candle, 0 held');
  });

  it('disables both actions with nothing held, and gifting with nothing giftable', async () => {
    // The two entries keep the reasons apart: the candle has nothing held, which blocks both
    // actions, while the book has three held but none giftable, which blocks only the gift.
    holdInventory(hold(item(2, 'Aura Candle'), 0), hold(item(3, 'Joke Book'), 3, 0));
    await showInventory();
    await openItem('Aura Candle');
    expect(screen.getByText('You have 0')).toBeOnTheScreen();
    expect(theUseButton()).toBeDisabled();
    expect(giftButton()).toBeDisabled();
    // The first modal has to be closed and gone before the next opens, otherwise the checks on the
    // buttons could meet the wrong one.
    tapBackdrop();
    await sheetMoves();
    await openItem('Joke Book');
    expect(screen.getByText('(0 giftable)')).toBeOnTheScreen();
    expect(giftButton()).toBeDisabled();
    expect(theUseButton()).toBeEnabled();
  });
});

describe('a gift to a character', () => {
  // For a relationship item the use button sends nothing yet: it closes the modal and brings up a
  // sheet, and the item is spent only when a character is picked there.
  const openCharacterSheet = async ({ withScenarioQuery = false } = {}) => {
    await showInventory({ withScenarioQuery });
    await openItem('Friendship Bracelet');
    expect(screen.getByText('💞 Relationship +15%')).toBeOnTheScreen();
    fireEvent.press(theUseButton());
    await sheetMoves();
    // The item modal is gone before the sheet comes.
    expect(screen.queryByRole('button', { name: '✨ Use 1x' })).toBeNull();
    expect(itemUses()).toHaveLength(0);
    await finishGiftBox();
  };
  const giftTo = (name: string) => screen.getByRole('button', { name: `Gift to ${name}` });

  it('lists the characters after the gift box, spends the item on one and says so', async () => {
    const show = jest.spyOn(Toast, 'show');
    await openCharacterSheet();
    expect(screen.getByText('🎁 Pick someone to gift!')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /^Gift to / })).toHaveLength(3);
    fireEvent.press(giftTo('Mara Quinn'));
    await advance();
    // The pick is sent as an ordinary item use, with relationshipHandleId to say whose
    // relationship it is for.
    expect(itemUses().map((request) => request.json)).toEqual([
      { itemId: 4, scenarioId: 1, relationshipHandleId: 11, type: 'RELATIONSHIP_BOOST' },
    ]);
    // Mara starts at 35 and the bracelet adds 15, so the world must hold 50.
    expect(getWorld().plays.get(1)!.scenario.characters[0]!.userRelationship.score).toBe(50);
    expect(show).toHaveBeenCalledWith({
      type: 'giftSent',
      props: { character: expect.objectContaining({ handleId: 11 }) },
    });
    await sheetMoves();
    expect(screen.queryByText('🎁 Pick someone to gift!')).toBeNull();
  });

  it('shows the score the gift brought when the sheet opens again', async () => {
    useAllScenariosStore.setState({
      isAnyScenarioActive: { id: '1', status: true, lastActiveScenarioId: '1' },
    });
    // Two bracelets are needed: the first gift spends one, and with none left the use button would
    // be disabled when the item is opened again.
    getWorld()
      .inventories.get(1)!
      .find((entry) => entry.item.id === 4)!.quantity = 2;
    await openCharacterSheet({ withScenarioQuery: true });
    // The old score is checked before the gift, so the 50.0% seen later is known to be a change.
    expect(screen.getByText('35.0%')).toBeOnTheScreen();
    fireEvent.press(giftTo('Mara Quinn'));
    await advance();
    await sheetMoves();
    expect(getWorld().plays.get(1)!.scenario.characters[0]!.userRelationship.score).toBe(50);

    // The whole path is walked again, gift box included, because the scores are seen only in the
    // list behind it.
    await openItem('Friendship Bracelet');
    fireEvent.press(theUseButton());
    await sheetMoves();
    await finishGiftBox();
    expect(screen.getByText('50.0%')).toBeOnTheScreen();
    expect(screen.queryByText('35.0%')).toBeNull();
  });

  it('says the gift failed and gives the count back', async () => {
    const show = jest.spyOn(Toast, 'show');
    server.use(http.post(apiUrl('item/use'), () => HttpResponse.json({}, { status: 400 })));
    await openCharacterSheet();
    fireEvent.press(giftTo('Theo Lang'));
    await advance();
    expect(show).toHaveBeenCalledWith({ type: 'error', text1: 'Failed to gift item' });
    await sheetMoves();
    // The item is opened afresh to see its count: the single bracelet was taken off for the
    // attempt and must be back at 1.
    await openItem('Friendship Bracelet');
    expect(screen.getByText('You have 1')).toBeOnTheScreen();
  });

  it('tells why a character without a relationship gets nothing, and stays open', async () => {
    const show = jest.spyOn(Toast, 'show');
    // Borrowed from scenario 2 and cloned, so the two scenarios don't share one object. It has to
    // be added before the screen is shown, because showInventory copies the scenario into the
    // store at that point.
    const newcomer = structuredClone(getWorld().plays.get(2)!.scenario.characters[2]!);
    getWorld().plays.get(1)!.scenario.characters.push(newcomer);
    await openCharacterSheet();
    fireEvent.press(giftTo('Maya Chen'));
    await advance();
    // The refusal is the app's own: nothing was sent, so no item can be lost on a character who
    // can't take it.
    expect(itemUses()).toHaveLength(0);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'info', text1: "Maya Chen can't get gifts yet" }),
    );
    expect(screen.getByText('🎁 Pick someone to gift!')).toBeOnTheScreen();
  });

  it('closes without a gift when the backdrop is tapped during the gift box', async () => {
    await showInventory();
    await openItem('Friendship Bracelet');
    fireEvent.press(theUseButton());
    await sheetMoves();
    // Tapped while the box is still playing, before any character can be picked.
    tapBackdrop();
    await sheetMoves();
    // The box is still mounted after the sheet has closed, and its end arrives late. That event
    // must not bring up the list of a sheet already dismissed.
    fireEvent(screen.getByTestId('gift-box'), 'animationFinish', false);
    await advance(600);
    expect(screen.queryByText('🎁 Pick someone to gift!')).toBeNull();
    expect(itemUses()).toHaveLength(0);
  });
});

describe('a gift to another player', () => {
  // Opened with the gift button and not the use button, so it works for any kind of item as long
  // as some of it is giftable.
  const openPlayerSheet = async (name = 'Joke Book') => {
    await showInventory();
    await openItem(name);
    fireEvent.press(giftButton());
    await sheetMoves();
    await finishGiftBox();
  };
  const sendButton = () => screen.getByRole('button', { name: 'Send gift 🎁' });
  const typeUsername = (text: string) =>
    fireEvent.changeText(screen.getByPlaceholderText('Enter username'), text);

  it('sends the trimmed name and amount, and lowers the count by what was given', async () => {
    const show = jest.spyOn(Toast, 'show');
    await openPlayerSheet();
    expect(screen.getByText(' Gift to a friend!', { exact: false })).toBeOnTheScreen();
    // Spaces alone are trimmed away to nothing, so the button must stay disabled just as for an
    // empty field.
    typeUsername('   ');
    expect(sendButton()).toBeDisabled();
    typeUsername('  kai_moreno ');
    // The amount starts at 1, so two presses make the 3 that the request must carry.
    fireEvent.press(screen.getByRole('button', { name: 'One more' }));
    fireEvent.press(screen.getByRole('button', { name: 'One more' }));
    fireEvent.press(sendButton());
    await advance();
    expect(giftRequests().map((request) => request.json)).toEqual([
      { itemId: 3, quantity: 3, toUsername: 'kai_moreno' },
    ]);
    expect(show).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Gift sent!',
      text2: 'Your friend will receive the item in their inventory shortly.',
    });
    // The receiver is user 2. The array has a single element, so the three books must also be all
    // that this player holds.
    expect(getWorld().inventories.get(2)).toEqual([
      expect.objectContaining({ item: expect.objectContaining({ id: 3 }), quantity: 3 }),
    ]);
    await sheetMoves();
    await openItem('Joke Book');
    // All three were given, so 3 less 3 leaves 0; a count lowered by one per gift would show 2.
    expect(screen.getByText('You have 0')).toBeOnTheScreen();
  });

  // Each row gives the name typed, the toast's two texts and the text in the form, which joins
  // those two into one sentence. The first title is followed by a full stop there just like the
  // second.
  it.each([
    [
      'an unknown name',
      'nobody_here',
      'That username does not exist',
      'Are you sure you typed it correctly?',
      'That username does not exist. Are you sure you typed it correctly?',
    ],
    [
      'too few items',
      'kai_moreno',
      'Not enough items to give',
      "(But I'm sure your friend appreciates the thought)",
      "Not enough items to give. (But I'm sure your friend appreciates the thought)",
    ],
  ])(
    'tells of %s twice, keeps the form, and a new letter clears the box',
    async (_c, name, title, text, box) => {
      const show = jest.spyOn(Toast, 'show');
      // The sheet opens while the items are still held, and the world is changed only afterwards.
      // The form therefore lets the gift go out and the refusal comes from the server.
      await openPlayerSheet();
      // Given away from another device since the inventory was read.
      if (name === 'kai_moreno') getWorld().inventories.get(1)![3]!.quantity = 0;
      typeUsername(name);
      fireEvent.press(sendButton());
      await advance();
      expect(show).toHaveBeenCalledWith({ type: 'error', text1: title, text2: text });
      expect(screen.getByText(box)).toBeOnTheScreen();
      expect(screen.getByPlaceholderText('Enter username').props.value).toBe(name);
      // One more letter makes it another name, so the message about the refused one must go.
      typeUsername(`${name}x`);
      expect(screen.queryByText(box)).toBeNull();
    },
  );

  // Both rows use two of three books, which leaves one. The giftable figure is then the smaller of
  // giftable and held: 2 against 1 and 3 against 1 both give 1. Taking the uses off the restricted
  // 2 would wrongly leave 0.
  it.each([
    ['a restricted item', true, 2, '(1 giftable)', 1],
    ['an unrestricted item', false, 3, '(1 giftable)', 1],
  ])(
    'offers %s as held now after uses in the item modal',
    async (_c, restricted, giftable, label, bound) => {
      holdInventory(
        hold(
          item(3, 'Joke Book', { type: 'HUMOR_BOOST', isGiftingRestricted: restricted }),
          3,
          giftable,
        ),
      );
      const show = jest.spyOn(Toast, 'show');
      await showInventory();
      await openItem('Joke Book');
      for (let use = 0; use < 2; use += 1) {
        fireEvent.press(theUseButton());
        // The button is disabled until a use is answered, so the second press would do nothing
        // without this wait.
        await advance(1100);
      }
      expect(screen.getByText('You have 1')).toBeOnTheScreen();
      expect(screen.getByText(label)).toBeOnTheScreen();
      fireEvent.press(giftButton());
      await sheetMoves();
      await finishGiftBox();
      expect(screen.getByText(label)).toBeOnTheScreen();
      // Three presses would reach 4 from 1; the amount has to stay at the one item left.
      for (let press = 0; press < 3; press += 1) {
        fireEvent.press(screen.getByRole('button', { name: 'One more' }));
      }
      expect(screen.getByLabelText(`${bound} items`)).toBeOnTheScreen();
      typeUsername('kai_moreno');
      fireEvent.press(sendButton());
      await advance();
      expect(giftRequests().map((request) => request.json)).toEqual([
        { itemId: 3, quantity: bound, toUsername: 'kai_moreno' },
      ]);
      expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Gift sent!' }));
      // Three held, less two uses and one gift, leaves 0.
      expect(held(3)).toBe(0);
    },
  );

  // The amount starts at 1 and a held step repeats each 50 ms. So 500 ms give ten steps and 11
  // items.
  it('repeats a held step every 50 ms, within its bounds', async () => {
    holdInventory(hold(item(3, 'Joke Book', { type: 'HUMOR_BOOST' }), 30));
    await openPlayerSheet();
    const more = screen.getByRole('button', { name: 'One more' });
    const less = screen.getByRole('button', { name: 'One less' });
    fireEvent(more, 'longPress');
    await advance(500);
    fireEvent(more, 'pressOut');
    expect(screen.getByLabelText('11 items')).toBeOnTheScreen();
    // The same time again after letting go: the count must stand still, or the repeat would have
    // outlived the press.
    await advance(500);
    expect(screen.getByLabelText('11 items')).toBeOnTheScreen();
    fireEvent(more, 'longPress');
    // Forty steps from 11 would reach 51, so the 30 expected shows the upper bound at work.
    await advance(2000);
    fireEvent(more, 'pressOut');
    expect(screen.getByLabelText('30 items')).toBeOnTheScreen();
    fireEvent(less, 'longPress');
    // Sixty steps down from 30 would go far below zero; the amount stops at 1, as a gift has to
    // hold something.
    await advance(3000);
    fireEvent(less, 'pressOut');
    expect(screen.getByLabelText('1 items')).toBeOnTheScreen();
  });

  // Every row holds five with two giftable. Only a restricted item is bound by the 2; the other
  // goes up to all 5. The coffee row has a relationship type and odd capitals, so its special note
  // must come from the name, whatever its case.
  it.each([
    ['a restricted item', 'Concert Ticket', true, 2, 'You can only gift up to 2 of this item.'],
    ['a restricted coffee', 'Iced COFFEE', true, 2, /^Only some of your coffee/],
    ['an unrestricted item', 'Concert Ticket', false, 5, null],
  ])('stops %s at its bound', async (_c, name, restricted, bound, note) => {
    holdInventory(
      hold(item(12, name, { type: 'RELATIONSHIP_BOOST', isGiftingRestricted: restricted }), 5, 2),
    );
    await openPlayerSheet(name);
    // The label says 2 even in the unrestricted row, where the bound is 5, so the label and the
    // bound are checked separately.
    expect(screen.getByText('(2 giftable)')).toBeOnTheScreen();
    // Six presses from 1 would give 7, more than any bound in the table.
    for (let press = 0; press < 6; press += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'One more' }));
    }
    expect(screen.getByLabelText(`${bound} items`)).toBeOnTheScreen();
    // A null note means that none may show, so both wordings are searched for and must be absent.
    if (note) expect(screen.getByText(note)).toBeOnTheScreen();
    else expect(screen.queryByText(/You can only gift|Only some of your coffee/)).toBeNull();
  });
});
