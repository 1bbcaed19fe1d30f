/*
 * Shows the inventory as a grid of square tiles and opens the item modal for the tapped one. The
 * query result passes through buildInventorySlots, whose slots either carry an entry or are blank,
 * and renderSlot draws them. A tap stores the entry and shows ItemModal, which also gets the
 * active scenario's id and renders nothing without one. Pulling the list down fetches the
 * inventory and invalidates the streak data.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import type { InventoryEntry } from '@/api/records/item';
import BackTopHeader from '@/components/BackTopHeader';
import StreaksProgress from '@/components/progression/StreaksProgress';
import SafeAreaView from '@/components/SafeAreaView';
import Text from '@/components/Text';
import { getStreakDataKey } from '@/hooks/progression/keys';
import { useGetInventory } from '@/hooks/progression/useGetInventory';
import { useScenarioStore } from '@/stores/scenarioStore';
import { THEME, useWindowSizing } from '@/theme/theme';

import {
  buildInventorySlots,
  INVENTORY_COLUMNS,
  type InventorySlot,
  SLOT_EMOJI,
} from './inventorySlots';
import ItemModal from './ItemModal';

// Every item the player holds, across all their scenarios.
export default function InventoryScreen() {
  const { pWidth, pHeight } = useWindowSizing();
  const queryClient = useQueryClient();
  const { data, isLoading, refetch } = useGetInventory();
  const scenarioId = useScenarioStore((s) => s.activeScenario?.id);
  const [isItemVisible, setItemVisible] = useState(false);
  // Kept after the modal closes. ItemModal renders nothing for a null entry, and its gift sheets
  // open only after it has hidden, so clearing this on close would take them away.
  const [focused, setFocused] = useState<InventoryEntry | null>(null);

  // data is undefined until a first load has succeeded, so the builder is also called without
  // items.
  const slots = buildInventorySlots(data?.items);
  // Used for both width and height, so tiles stay square whatever the window's width; the slot's
  // margin of 8 comes on top of it.
  const side = pWidth(30) - 8;

  const onRefresh = () => {
    void refetch();
    void queryClient.invalidateQueries({ queryKey: getStreakDataKey() });
  };

  const open = (entry: InventoryEntry) => {
    setFocused(entry);
    setItemVisible(true);
  };

  const renderSlot = ({ item: slot }: { item: InventorySlot }) => {
    const square = [styles.slot, { width: side, height: side }];
    // A blank tile keeps the full size and margin. The row is centred, so leaving it out would
    // shift the tiles beside it.
    if (!slot.entry) return <View testID="empty-slot" style={square} />;
    const { entry } = slot;
    // A type without an emoji in the table gives a falsy value, and the tile then shows the
    // picture alone, with the count badge if more than one is held.
    const emoji = SLOT_EMOJI[entry.item.type];
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${entry.item.name}, ${entry.quantity} held`}
        onPress={() => open(entry)}
        style={square}
      >
        <Image
          source={entry.item.photo?.url ? { uri: entry.item.photo.url } : null}
          contentFit="contain"
          cachePolicy="memory-disk"
          style={styles.picture}
        />
        {entry.quantity > 1 ? (
          <View style={styles.badge}>
            <Text bold>{entry.quantity}</Text>
          </View>
        ) : null}
        {emoji ? <Text style={styles.emoji}>{emoji}</Text> : null}
      </Pressable>
    );
  };

  return (
    <SafeAreaView>
      <BackTopHeader />
      <StreaksProgress />
      <FlatList
        testID="inventory-grid"
        data={slots}
        keyExtractor={(slot) => slot.key}
        numColumns={INVENTORY_COLUMNS}
        renderItem={renderSlot}
        style={styles.grid}
        columnWrapperStyle={styles.row}
        contentContainerStyle={{ paddingBottom: pHeight(10) }}
        refreshControl={<RefreshControl refreshing={isLoading} onRefresh={onRefresh} />}
        ListHeaderComponent={
          <View style={styles.header}>
            <Text xxl bold secondary accessibilityRole="header" style={styles.centred}>
              Inventory
            </Text>
            <Text style={styles.centred}>Your items are shared across all your scenarios.</Text>
            {scenarioId === undefined ? (
              // A tap on an item opens nothing here: the player is told why.
              <Text lightGray style={styles.centred}>
                Items are used inside a scenario: open one to use yours.
              </Text>
            ) : null}
          </View>
        }
      />
      <ItemModal
        isVisible={isItemVisible}
        setVisible={setItemVisible}
        entry={focused}
        scenarioId={scenarioId}
      />
    </SafeAreaView>
  );
}

/**
 * The slot clips its content to the rounded corners, which is why badge and emoji are placed
 * inside its edges.
 */
const styles = StyleSheet.create({
  grid: { borderTopWidth: 1, borderTopColor: THEME.darkGrayAccent },
  row: { justifyContent: 'center' },
  header: { paddingVertical: 16, paddingHorizontal: 20, gap: 6 },
  centred: { textAlign: 'center' },
  slot: {
    margin: 8,
    borderRadius: 10,
    backgroundColor: THEME.darkGray,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    minWidth: 24,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: THEME.secondary,
    backgroundColor: THEME.black,
    alignItems: 'center',
  },
  emoji: { position: 'absolute', left: 6, bottom: 4, fontSize: 18 },
});
