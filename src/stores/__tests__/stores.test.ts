/*
 * Checks the stores through getState and setState alone, without rendering a component. The setter
 * check takes its field names from each store's exported initial state, so a field added there is
 * covered without a new case. The stores are shared module objects, so what one step writes stays
 * for the next until something replaces it.
 */
import type { InventoryEntry } from '@/api/records/item';
import type { User } from '@/api/records/user';
import { hasCoffeeItems, initialActionState, useActionStore } from '@/stores/actionStore';
import { initialActivityState, useActivityStore } from '@/stores/activityStore';
import { initialAllScenariosState, useAllScenariosStore } from '@/stores/allScenariosStore';
import { initialAuthState, useAuthStore } from '@/stores/authStore';
import { initialScenarioState, useScenarioStore } from '@/stores/scenarioStore';
import { initialUserState, useUserStore } from '@/stores/userStore';

const player: User = {
  id: 1,
  username: 'nova_rivers',
  isBanned: false,
  rateLimit: { isLimited: false, refreshesAt: '2026-12-30T00:00:00.000Z' },
  throttling: { isThrottled: false, throttleDelayS: 0, actionsRegenerationDelayS: 0 },
  featureFlags: { isDMsEnabled: true },
  isReviewRewardClaimed: false,
  referralCount: 2,
};

describe('setUser', () => {
  test('merges a partial record into the stored user', () => {
    useUserStore.getState().setUser(player);
    useUserStore.getState().setUser({ username: 'nova_2' });

    expect(useUserStore.getState().user).toEqual({ ...player, username: 'nova_2' });
  });

  test('from no user, keeps just the given fields', () => {
    // A player left in the store would be merged in and break the exact match below, so this case
    // needs to begin with no user.
    useUserStore.getState().setUser({ username: 'nova_2' });

    expect(useUserStore.getState().user).toEqual({ username: 'nova_2' });
  });

  // Both inputs must end as null, since toBeNull does not accept undefined.
  test.each([null, undefined])('with %s clears the user', (value) => {
    useUserStore.getState().setUser(player);
    useUserStore.getState().setUser(value);

    expect(useUserStore.getState().user).toBeNull();
  });
});

describe('every field has one setter that replaces that field alone', () => {
  const stores = [
    ['auth', useAuthStore, initialAuthState],
    ['user', useUserStore, initialUserState],
    ['scenario', useScenarioStore, initialScenarioState],
    ['all scenarios', useAllScenariosStore, initialAllScenariosState],
    ['activity', useActivityStore, initialActivityState],
    ['action', useActionStore, initialActionState],
  ] as const;

  test.each(stores)('%s store', (_, store, initial) => {
    for (const field of Object.keys(initial)) {
      // Read again for each field, because markers set in earlier rounds remain in the state.
      const before = store.getState() as unknown as Record<string, unknown>;
      // The name is built from the field: currentActivityId gives setCurrentActivityId.
      const setter = before[`set${field[0]!.toUpperCase()}${field.slice(1)}`];
      expect(typeof setter).toBe('function');

      const marker = { marker: field };
      (setter as (value: unknown) => void)(marker);

      const after = store.getState() as unknown as Record<string, unknown>;
      for (const other of Object.keys(initial)) {
        // The set field is compared by content, as setUser merges its argument; the others must
        // keep the very same value, so even an equal copy fails.
        if (other === field) expect(after[other]).toEqual(marker);
        else expect(after[other]).toBe(before[other]);
      }
    }
  });
});

test('the activity reset clears both fields', () => {
  useActivityStore.setState({ currentActivityId: '4', activityNarrationNotification: { x: 1 } });

  useActivityStore.getState().reset();

  // A partial match, because the state also holds the setters and reset.
  expect(useActivityStore.getState()).toMatchObject(initialActivityState);
});

const coffee = (quantity: number): InventoryEntry => ({
  item: { id: 1, name: 'Coffee', type: 'ENERGY_BOOST', boostValue: 8, isGiftingRestricted: false },
  quantity,
  giftableQuantity: 0,
});

// An entry with quantity 0 counts as no coffee, just like null; one is enough, even with
// giftableQuantity at 0.
test.each([
  [null, false],
  [coffee(0), false],
  [coffee(1), true],
])('hasCoffeeItems with %j is %s', (coffeeItem, expected) => {
  expect(hasCoffeeItems({ coffeeItem })).toBe(expected);
});
