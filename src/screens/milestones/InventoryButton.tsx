/*
 * Draws the inventory button and, in its corner, a badge with the item count taken from the
 * inventory query. The count is recomputed on each render, so fresh query data changes the badge
 * with no state kept here.
 */
import { StyleSheet, View } from 'react-native';

import Button from '@/components/Button';
import Text from '@/components/Text';
import { useGetInventory } from '@/hooks/progression/useGetInventory';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { THEME } from '@/theme/theme';

// The way from the milestones tab to the inventory, with the number of items held.
export default function InventoryButton() {
  const { data } = useGetInventory();
  // Adds up quantities, not entries: 2, 3 and 0 give 5. Before the data arrives the whole chain is
  // undefined and falls back to 0, which hides the badge.
  const held = data?.items.reduce((sum, entry) => sum + entry.quantity, 0) ?? 0;

  return (
    <View style={styles.frame}>
      <Button
        style={styles.button}
        accessibilityLabel="📦 Inventory"
        onPress={() => navigate(Routes.MilestonesInventory)}
      >
        <Text lg bold>
          📦 Inventory
        </Text>
      </Button>
      {held > 0 ? (
        <View style={styles.badge} pointerEvents="none">
          <Text sm bold accessibilityLabel={`${held} items held`}>
            {held}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The negative top and right make the badge overlap the button's corner; minWidth equals height,
 * so a single digit sits in a circle.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  button: { backgroundColor: THEME.darkGrayAccent, borderRadius: 10 },
  badge: {
    position: 'absolute',
    top: -8,
    right: -8,
    minWidth: 20,
    maxWidth: 50,
    height: 20,
    paddingHorizontal: 5,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${THEME.danger}cc`,
  },
});
