/*
 * Shows a button that spends one held coffee on energy in the active scenario. The coffee comes
 * from the action store and the scenario from the scenario store; a press sends the mutation
 * through a guard whose running flag disables the button. When the call fails in a way that leaves
 * the result open, the inventory is read again to decide between success and failure. A success
 * refreshes both the inventory and the action economy, so the rest of the app sees the new
 * amounts.
 */
import { useQueryClient } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { ApiGetInventory } from '@/api/calls/item';
import { mayHaveBeenApplied } from '@/api/lostAnswer';
import type { InventoryEntry } from '@/api/records/item';
import Button from '@/components/Button';
import { Ionicons } from '@/components/icons';
import Text from '@/components/Text';
import WiggleView from '@/components/WiggleView';
import { getActionEconomyKey, getInventoryKey } from '@/hooks/progression/keys';
import { pickCoffeeItem } from '@/hooks/progression/useGetInventory';
import { useUseItem } from '@/hooks/progression/useUseItem';
import { useOnePress } from '@/hooks/useOnePress';
import { useActionStore } from '@/stores/actionStore';
import { useScenarioStore } from '@/stores/scenarioStore';
import { THEME } from '@/theme/theme';

// A coffee that names no value of its own gives this much.
const DEFAULT_BOOST = 8;

/**
 * Uses || and not ??, so a boost value of 0 also falls back to 8, just like a missing one.
 */
const coffeeBoostOf = (entry: InventoryEntry): number => entry.item.boostValue || DEFAULT_BOOST;

// Uses one coffee from the inventory for energy at once.
export default function UseCoffeeButton() {
  const coffee = useActionStore((s) => s.coffeeItem);
  const scenarioId = useScenarioStore((s) => s.activeScenario?.id);
  const queryClient = useQueryClient();
  const { mutateAsync } = useUseItem();
  const { isRunning, run } = useOnePress();

  // Comes after the hooks, which must run on every render. The scenario is compared with
  // undefined, so an id of 0 would still count as a scenario.
  if (!coffee || scenarioId === undefined) return null;
  const boost = coffeeBoostOf(coffee);

  // An answer lost on the way may hide a coffee the server did use: the inventory it holds
  // now tells, so that a used coffee is never reported as failed.
  const wasUsedAfterAll = async (): Promise<boolean> => {
    // fetchQuery also puts its answer into the query cache under the inventory key, where other
    // readers of that key find it.
    try {
      const inventory = await queryClient.fetchQuery({
        queryKey: getInventoryKey(),
        queryFn: ApiGetInventory,
      });
      const held = inventory.items.find((entry) => entry.item.id === coffee.item.id);
      // Updates the store at once, but `coffee` is still the entry captured by this render, so the
      // comparison below sets the new quantity against the one held before the press.
      useActionStore.getState().setCoffeeItem(pickCoffeeItem(inventory));
      // With 2 held before, 1 left means the coffee was used and 2 means it was not. An entry that
      // is gone counts as 0, which covers the use of the last one.
      return (held?.quantity ?? 0) < coffee.quantity;
    } catch {
      // Without an inventory there is no proof of use, so the press is reported as failed.
      return false;
    }
  };

  const useCoffee = async () => {
    let isUsed = false;
    try {
      await mutateAsync({ itemId: coffee.item.id, scenarioId, type: 'ENERGY_BOOST' });
      isUsed = true;
    } catch (error) {
      // The inventory is read only for an error that may hide a success; any other error goes
      // straight to the error toast.
      isUsed = mayHaveBeenApplied(error) && (await wasUsedAfterAll());
      if (!isUsed) {
        console.log('Error using coffee item:', error);
        Toast.show({ type: 'error', text1: 'Error using item', text2: 'Please try again later.' });
        return;
      }
    }
    // Started before the toast but awaited after it, so the player gets the message without
    // waiting for the two refreshes.
    const refreshed = Promise.all([
      queryClient.invalidateQueries({ queryKey: getInventoryKey() }),
      queryClient.invalidateQueries({ queryKey: getActionEconomyKey() }),
    ]);
    Toast.show({
      type: 'success',
      position: 'bottom',
      text1: 'Energy boosted!',
      text2: `You have ${boost} more energy to use!`,
    });
    // Pressable again only once the inventory tells whether any coffee is left.
    await refreshed;
  };

  return (
    <WiggleView>
      <Button
        style={styles.button}
        isLoading={isRunning}
        disabled={isRunning}
        loadingColor={THEME.secondary}
        accessibilityLabel={`Use coffee, plus ${boost} energy`}
        onPress={() => void run(useCoffee)}
      >
        <View style={styles.label}>
          <Text bold>{'\u2615\uFE0F Use coffee'}</Text>
          <View style={styles.pill}>
            <Text bold secondary>
              +{boost}
            </Text>
            <Ionicons name="flash" size={14} color={THEME.secondary} />
          </View>
        </View>
      </Button>
    </WiggleView>
  );
}

/**
 * The hex alpha after the colour makes the button ground about 10% opaque and the pill about 19%,
 * so both are tints of the same border colour.
 */
const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: THEME.secondary,
    backgroundColor: `${THEME.secondary}1A`,
    paddingVertical: 10,
  },
  label: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    backgroundColor: `${THEME.secondary}30`,
    borderRadius: 50,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});
