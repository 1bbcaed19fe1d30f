/*
 * Renders the milestones screen inside a small navigator and checks the unlock button and the
 * inventory badge, along with where each one leads. The scenario is put straight into the store,
 * while the inventory comes from the test server through a query. Tests therefore change the
 * server's inventory before rendering, and the helper lets the fake clock run so the answer can
 * arrive.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import MilestonesScreen from '@/screens/milestones/MilestonesScreen';
import { useScenarioStore } from '@/stores/scenarioStore';
import { getWorld, signInAs } from '@test/devServer';
import { makeTestQueryClient, queryWrapper } from '@test/queryClient';

const Stack = createNativeStackNavigator();

/**
 * Takes the place of the real tab, so a test can follow the navigation without loading the account
 * screen and its data.
 */
function AccountStandIn() {
  return <Text>Account tab</Text>;
}

function InventoryStandIn() {
  return <Text>Inventory screen</Text>;
}

// The seeded scenario as the store holds it, with the unlock count and milestone asked for.
const showMilestones = async (unlocks: number, milestoneNumber: number | null) => {
  // Works on a deep copy, so the edits below reach the store without changing the server's own
  // scenario.
  const scenario = structuredClone(getWorld().plays.get(1)!.scenario);
  scenario.mainCharacter.characterUnlocksAvailable = unlocks;
  if (milestoneNumber === null) scenario.mainCharacter.activeMilestone = null;
  else scenario.mainCharacter.activeMilestone!.number = milestoneNumber;
  useScenarioStore.getState().setActiveScenario(scenario);
  // While this flag is true the screen draws only its loading view, and no button would be found.
  useScenarioStore.getState().setIsLoadingActiveScenario(false);
  // The container gets the app's shared ref because the buttons navigate through it and not
  // through a navigation prop. The tests read the current route from the same ref.
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.MilestonesPage} component={MilestonesScreen} />
        <Stack.Screen name={Routes.TabAccount} component={AccountStandIn} />
        <Stack.Screen name={Routes.MilestonesInventory} component={InventoryStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: queryWrapper(makeTestQueryClient()) },
  );
  // Timers are fake, so nothing due later happens until the clock is moved. The async form also
  // lets promises settle between timers, which the inventory request needs.
  await act(() => jest.advanceTimersByTimeAsync(100));
};

beforeEach(async () => {
  jest.useFakeTimers();
  await signInAs(1);
});
afterEach(() => jest.useRealTimers());

describe('the milestones unlock button', () => {
  // Milestones 100 and 101 sit on either side of the limit, which is inclusive. The one and three
  // unlock cases cover the singular label and the counted one.
  it.each([
    ['one unlock on milestone 2', 1, 2, '🔓 New character unlock! 🤯'],
    ['three unlocks on milestone 100', 3, 100, '🔓 3 new character unlocks! 🤯'],
    ['unlocks past milestone 100', 2, 101, null],
    ['unlocks without a milestone', 2, null, null],
    ['no unlocks', 0, 2, null],
  ])('with %s', async (_, unlocks, milestone, label) => {
    await showMilestones(unlocks, milestone);
    // A missing button makes the optional chain undefined, so the null label in the table is
    // turned into undefined to match.
    expect(
      screen.queryByRole('button', { name: /character unlock/ })?.props.accessibilityLabel,
    ).toBe(label ?? undefined);
  });

  it('leads to the end of the account tab', async () => {
    await showMilestones(1, 2);
    fireEvent.press(screen.getByRole('button', { name: '🔓 New character unlock! 🤯' }));
    await act(() => jest.advanceTimersByTimeAsync(100));
    // Compares only the listed fields, since a route also carries a generated key.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: Routes.TabAccount,
      params: { screen: Routes.AccountPage, params: { scrollToEnd: true } },
    });
  });
});

describe('the inventory button', () => {
  it.each([
    ['the sum of the quantities held', [2, 3, 0], '5 items held'],
    ['no badge when nothing is held', [0, 0], null],
  ])('shows %s and opens the inventory', async (_case, quantities, badge) => {
    // The first seeded item serves as a template: each quantity becomes an entry with that item's
    // fields and its own id, counted from 1.
    const [first] = getWorld().inventories.get(1)!;
    getWorld().inventories.set(
      1,
      quantities.map((quantity, index) => ({
        item: { ...first!.item, id: index + 1 },
        quantity,
        giftableQuantity: 0,
      })),
    );
    await showMilestones(0, 2);
    // The badge must add quantities up, 2 + 3 + 0 = 5, rather than count three entries. With 0 and
    // 0 the inventory has entries but holds nothing, so no badge may appear.
    if (badge) expect(screen.getByLabelText(badge)).toBeOnTheScreen();
    else expect(screen.queryByLabelText(/items held$/)).toBeNull();
    // Pressed in both cases, as the button has to work with or without a badge over its corner.
    fireEvent.press(screen.getByRole('button', { name: '📦 Inventory' }));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.MilestonesInventory);
  });
});
