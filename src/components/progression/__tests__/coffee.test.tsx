/*
 * Tests the energy buttons against the test server: which held coffee is offered, what using one
 * sends and tells, and what happens when the use is refused or its answer is lost. A test first
 * sets the server's inventory with holdInventory, then the active scenario and sometimes the
 * economy, and only then renders, because the mounted hooks read that state from the server. The
 * picked coffee lands in the action store, which several tests read beside the screen. After a
 * press, tick lets requests and follow-up reads finish on the faked clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import type { InventoryEntry, Item } from '@/api/records/item';
import ActionEconomyComponent from '@/components/progression/ActionEconomyComponent';
import RenderCoffeeOrGetMoreEnergyButton from '@/components/progression/RenderCoffeeOrGetMoreEnergyButton';
import { useGetActionEconomy } from '@/hooks/progression/useGetActionEconomy';
import { useGetInventory } from '@/hooks/progression/useGetInventory';
import * as navigation from '@/navigation/navigationRef';
import { useActionStore } from '@/stores/actionStore';
import { useScenarioStore } from '@/stores/scenarioStore';
import {
  apiUrl,
  getWorld,
  loseNextAnswer,
  requestsTo,
  sentRequests,
  server,
  signInAs,
} from '@test/devServer';
import { setEconomy } from '@test/economy';
import { makeTestQueryClient, queryWrapper } from '@test/queryClient';

/**
 * Overrides are spread last, so an explicit boostValue of null or 0 replaces the 8, which the
 * fallback cases rely on.
 */
const coffee = (fields: Partial<Item> = {}): Item => ({
  id: 1,
  name: 'Double Espresso',
  type: 'ENERGY_BOOST',
  boostValue: 8,
  photo: null,
  isGiftingRestricted: false,
  ...fields,
});

const hold = (item: Item, quantity: number): InventoryEntry => ({
  item,
  quantity,
  giftableQuantity: quantity,
});

/**
 * Replaces the whole inventory of player 1, the player signed in before each test; entries from
 * the seed do not remain beside the given ones.
 */
const holdInventory = (...entries: InventoryEntry[]) => getWorld().inventories.set(1, entries);

/**
 * Copies the server's scenario for player 1 into the store. Without this call no energy button is
 * shown at all.
 */
const playScenario = () =>
  useScenarioStore.setState({ activeScenario: getWorld().plays.get(1)!.scenario });

// What the app keeps running around the buttons: the economy and the inventory.
function EnergyControls() {
  useGetActionEconomy();
  useGetInventory();
  return <RenderCoffeeOrGetMoreEnergyButton />;
}

const showControls = async (ui = <EnergyControls />) => {
  render(ui, { wrapper: queryWrapper(makeTestQueryClient()) });
  // Advancing by 0 ms still flushes due timers and pending promises, so the first answers can
  // arrive without moving the clock on.
  await act(() => jest.advanceTimersByTimeAsync(0));
};

const tick = (ms = 100) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Gives null when there is no such button but throws when several match, so it fits the tests that
 * render one set of controls. The number is left open because the boost differs between tests.
 */
const coffeeButton = () => screen.queryByRole('button', { name: /^Use coffee, plus \d+ energy$/ });
/**
 * A plain filter over the request log, not a React hook despite its prefix, so it may be called
 * anywhere in a test.
 */
const useCoffeeRequests = () => sentRequests().filter((r) => r.path === '/item/use');

beforeEach(async () => {
  jest.useFakeTimers();
  await signInAs(1);
});
afterEach(() => jest.useRealTimers());

describe('the coffee pick', () => {
  it('takes the first coffee still held, never a later one, and none when all are gone', async () => {
    // The first entry is a coffee with quantity 0 and must be passed over; the second, id 7 with 2
    // left, is picked, and its own value gives the +5.
    holdInventory(hold(coffee({ id: 1 }), 0), hold(coffee({ id: 7, boostValue: 5 }), 2));
    playScenario();
    await showControls();
    expect(useActionStore.getState().coffeeItem?.item.id).toBe(7);
    expect(screen.getByText('+5')).toBeOnTheScreen();
  });

  it('offers the other ways to get energy without coffee', async () => {
    // An entry with quantity 0 counts as no coffee, so the pick must be null rather than an item
    // that cannot be used.
    holdInventory(hold(coffee(), 0));
    playScenario();
    // Stubbed because no navigation container is rendered here; the test needs only the route name
    // that was asked for.
    const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    await showControls();
    expect(useActionStore.getState().coffeeItem).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Get more energy ⚡️' }));
    expect(navigate).toHaveBeenCalledWith('Stack-Home-Purchase');
  });

  it('shows no coffee button without an active scenario, coffee held or not', async () => {
    holdInventory(hold(coffee(), 2));
    await showControls();
    // The pick is made regardless of the scenario, which shows that the missing button comes from
    // the display condition and not from an empty inventory.
    expect(useActionStore.getState().coffeeItem?.quantity).toBe(2);
    expect(coffeeButton()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Get more energy ⚡️' })).toBeNull();
  });
});

describe('using a coffee', () => {
  // Both null and 0 fall back to 8, so a test for a missing value alone would be wrong here. The
  // label, the message and the resulting energy must all use the same number.
  it.each<[string, number | null, number]>([
    ['its own value', 5, 5],
    ['no value', null, 8],
    ['a value of 0', 0, 8],
  ])('with %s gives and tells its energy', async (_case, boostValue, boost) => {
    holdInventory(hold(coffee({ boostValue }), 2));
    playScenario();
    // All 5 are spent, so the bar starts at 0 and the count after the use equals the boost
    // exactly.
    await setEconomy({ barSize: 5, spent: 5 });
    const show = jest.spyOn(Toast, 'show');
    await showControls();
    expect(screen.getByText(`+${boost}`)).toBeOnTheScreen();
    fireEvent.press(coffeeButton()!);
    await tick();
    // The body names the item, the scenario and the type but not the boost, and comparing the
    // whole list also rules out a second send.
    expect(useCoffeeRequests().map((r) => r.json)).toEqual([
      { itemId: 1, scenarioId: 1, type: 'ENERGY_BOOST' },
    ]);
    expect(show).toHaveBeenCalledWith({
      type: 'success',
      position: 'bottom',
      text1: 'Energy boosted!',
      text2: `You have ${boost} more energy to use!`,
    });
    expect(useActionStore.getState().actionsEconomy?.actionBarCount).toBe(boost);
    // One coffee left: the button stays.
    expect(coffeeButton()).toBeOnTheScreen();
  });

  it('the last coffee refills the slots and gives way to the other ways to get energy', async () => {
    holdInventory(hold(coffee(), 1));
    playScenario();
    await setEconomy({ barSize: 5, spent: 5 });
    render(
      <>
        <EnergyControls />
        <ActionEconomyComponent />
      </>,
      { wrapper: queryWrapper(makeTestQueryClient()) },
    );
    await tick();
    expect(screen.getAllByTestId('energy-slot-consumed')).toHaveLength(5);
    // Takes the first match because a single-match query would throw if both rendered components
    // offered the coffee.
    fireEvent.press(screen.getAllByRole('button', { name: 'Use coffee, plus 8 energy' })[0]!);
    await tick();
    // The bar outgrows its size of 5: the 8 gained show as 8 available slots, with none of the 5
    // consumed ones left.
    expect(screen.getAllByTestId('energy-slot-available')).toHaveLength(8);
    expect(screen.queryAllByTestId('energy-slot-consumed')).toHaveLength(0);
    expect(coffeeButton()).toBeNull();
    expect(screen.getByRole('button', { name: 'Get more energy ⚡️' })).toBeOnTheScreen();
  });

  it('sends one use for two presses in the same moment', async () => {
    holdInventory(hold(coffee(), 3));
    playScenario();
    await showControls();
    // The button is looked up once, so both presses reach the same element with no time between
    // them. With 3 coffees held, a second use would have been possible and has to be stopped by
    // the component.
    const button = coffeeButton()!;
    fireEvent.press(button);
    fireEvent.press(button);
    await tick();
    expect(useCoffeeRequests()).toHaveLength(1);
  });

  it('tells of a refused use and refreshes nothing', async () => {
    holdInventory(hold(coffee(), 2));
    playScenario();
    server.use(
      http.post(apiUrl('item/use'), () => HttpResponse.json({ message: 'no' }, { status: 400 })),
    );
    const show = jest.spyOn(Toast, 'show');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await showControls();
    // Counted after the first load, so that any read caused by the refused use would raise the
    // number.
    const reads = requestsTo('item/inventory').length;
    fireEvent.press(coffeeButton()!);
    await tick();
    expect(show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Error using item',
      text2: 'Please try again later.',
    });
    expect(log).toHaveBeenCalledWith('Error using coffee item:', expect.anything());
    expect(requestsTo('item/inventory')).toHaveLength(reads);
    expect(coffeeButton()).toBeOnTheScreen();
    // The block on double presses must be lifted after a failure too, or the player could not try
    // again.
    expect(coffeeButton()).toBeEnabled();
  });

  it('takes a use whose answer was lost as done once the server shows the coffee gone', async () => {
    holdInventory(hold(coffee(), 2));
    playScenario();
    await setEconomy({ barSize: 5, spent: 5 });
    // The server carries the use out and only its answer is lost, so its quantity falls from 2 to
    // 1. The app has to compare the inventory afterwards, and must not resend: that would use up
    // the second coffee.
    loseNextAnswer('post', 'item/use');
    const show = jest.spyOn(Toast, 'show');
    await showControls();
    fireEvent.press(coffeeButton()!);
    await tick();
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Energy boosted!' }));
    expect(show).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
    expect(getWorld().inventories.get(1)![0]!.quantity).toBe(1);
    expect(useActionStore.getState().coffeeItem?.quantity).toBe(1);
    expect(useCoffeeRequests()).toHaveLength(1);
  });

  it('tells of a failure when the answer was lost and the server still holds the coffee', async () => {
    holdInventory(hold(coffee(), 2));
    playScenario();
    // Fails at network level before the inventory is touched, so the quantity stays 2. The handler
    // works once, so a resend would reach the normal one and use a coffee, which the final count
    // of 2 would reveal.
    server.use(http.post(apiUrl('item/use'), () => HttpResponse.error(), { once: true }));
    const show = jest.spyOn(Toast, 'show');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await showControls();
    fireEvent.press(coffeeButton()!);
    await tick();
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Error using item' }));
    expect(show).not.toHaveBeenCalledWith(expect.objectContaining({ text1: 'Energy boosted!' }));
    expect(useActionStore.getState().coffeeItem?.quantity).toBe(2);
  });
});
