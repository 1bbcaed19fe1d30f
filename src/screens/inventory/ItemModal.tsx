/*
 * Shows one inventory entry and lets the player use one or hand some on. The count is kept here as
 * local state: a use lowers it at once, the server's answer then sets it, and a failed use raises
 * it again. Using runs from handleUsePress through useOne, which waits for the emoji animation
 * before it sends the request. Gifts go through flags: a press sets one and hides this modal, and
 * onModalHide then opens the matching gift sheet. Both sheets change the same count through
 * setCount.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import Modal from 'react-native-modal';
import Toast from 'react-native-toast-message';

import { mayHaveBeenApplied } from '@/api/lostAnswer';
import { tellUnreachable } from '@/api/queryClient';
import type { Id } from '@/api/calls/conventions';
import type { InventoryEntry } from '@/api/records/item';
import Button from '@/components/Button';
import Text from '@/components/Text';
import WiggleView from '@/components/WiggleView';
import { currentSession } from '@/hooks/auth/session';
import { fetchHeldQuantity } from '@/hooks/progression/heldQuantity';
import { getActionEconomyKey, getInventoryKey } from '@/hooks/progression/keys';
import { useGetInventory } from '@/hooks/progression/useGetInventory';
import { useUseItem } from '@/hooks/progression/useUseItem';
import { useOnePress } from '@/hooks/useOnePress';
import { nativeDriver } from '@/platform/nativeDriver';
import { THEME, useWindowSizing } from '@/theme/theme';
import ToastHost from '@/components/ToastHost';

import GiftItemModal from './GiftItemModal';
import { DEFAULT_ENERGY_BOOST, effectLineOf, overlayEmojiOf } from './inventorySlots';
import RelationshipGiftModal from './RelationshipGiftModal';

const MAX_PICTURES = 5;
const STACK_OFFSET = 5;
/**
 * Length of each half of the emoji animation: it grows for 500 ms and shrinks for 500 ms, so a use
 * is sent about one second after the press.
 */
const EMOJI_MS = 500;

const timing = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: EMOJI_MS, useNativeDriver: nativeDriver });

export interface ItemModalProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
  entry: InventoryEntry | null;
  // None while no scenario is active: items are used and given only in one.
  scenarioId: Id | undefined;
}

// One inventory entry: its pictures stacked by the count held, what one does, and using or
// giving it.
export default function ItemModal({ isVisible, setVisible, entry, scenarioId }: ItemModalProps) {
  const { pWidth } = useWindowSizing();
  const queryClient = useQueryClient();
  const { mutateAsync } = useUseItem();
  const { isRunning: isLoading, run } = useOnePress();
  const { data: inventory } = useGetInventory();
  const [count, setCount] = useState(entry?.quantity ?? 0);
  const [countedEntry, setCountedEntry] = useState(entry);
  // Another entry focused: the count is that entry's.
  if (countedEntry !== entry) {
    // Entries are compared by reference during render, so the new count is there before anything
    // is painted. A new object for the same item also resets the count.
    setCountedEntry(entry);
    setCount(entry?.quantity ?? 0);
  }
  const [handsToCharacters, setHandsToCharacters] = useState(false);
  const [handsToPlayer, setHandsToPlayer] = useState(false);
  const [isCharacterGiftVisible, setCharacterGiftVisible] = useState(false);
  const [isPlayerGiftVisible, setPlayerGiftVisible] = useState(false);
  // The lazy initialiser makes the animated values once; new ones on each render would cut a
  // running animation off from the view.
  const [overlay] = useState(() => ({
    opacity: new Animated.Value(0),
    scale: new Animated.Value(0),
  }));

  // Stands after the hooks, since React needs them called in the same order on every render, also
  // on those that show nothing.
  if (!entry || scenarioId === undefined) return null;
  const { item } = entry;
  // What is held now, not what the inventory screen handed over at the tap: the count this
  // modal keeps through its uses, and the server's giftable count as last read.
  const readAgain = inventory?.items.find((held) => String(held.item.id) === String(item.id));
  // The spread takes the freshly read entry, or the given one when the item is not listed, and
  // then replaces its quantity. If the query still says 5 after a use and count is 4, the gift
  // sheet gets 4.
  const heldNow: InventoryEntry = { ...(readAgain ?? entry), quantity: count };

  // Takes one off the count before anything is sent; useOne has to give it back if the use fails.
  // The promise resolves from the animation's end callback, which also fires when the animation is
  // interrupted, so the caller is not left waiting.
  const animateEmoji = () =>
    new Promise<void>((resolve) => {
      setCount((current) => current - 1);
      Animated.sequence([
        Animated.parallel([timing(overlay.opacity, 1), timing(overlay.scale, 1.4)]),
        Animated.parallel([timing(overlay.opacity, 0), timing(overlay.scale, 0)]),
      ]).start(() => resolve());
    });

  // Writes the quantity the server reported over the local guess. An energy boost also refreshes
  // the action economy, and a boostValue of 0 or none is announced with the default. At 0 held the
  // modal closes.
  const onUsed = (quantity: number) => {
    setCount(quantity);
    void queryClient.invalidateQueries({ queryKey: getInventoryKey() });
    if (item.type === 'ENERGY_BOOST') {
      void queryClient.invalidateQueries({ queryKey: getActionEconomyKey() });
      Toast.show({
        type: 'success',
        text1: 'Energy boosted!',
        text2: `You have ${item.boostValue || DEFAULT_ENERGY_BOOST} more energy to use!`,
      });
    }
    if (quantity === 0) setVisible(false);
  };

  const useOne = async () => {
    // The session is taken before the animation and checked after it, so a use begun in one
    // session is not sent once that session has ended.
    const session = currentSession();
    const heldBefore = count;
    await animateEmoji();
    if (heldBefore === 1) setVisible(false);
    if (!session.isCurrent()) return;
    try {
      const { quantity } = await mutateAsync({ itemId: item.id, scenarioId, type: item.type });
      onUsed(quantity);
    } catch (error) {
      // The use may have reached the server though the request failed. With 3 held before, a fresh
      // count of 2 means it did, and onUsed(2) finishes as usual; 3 or undefined leaves it
      // unconfirmed, and the count goes back up.
      if (mayHaveBeenApplied(error)) {
        const held = await fetchHeldQuantity(queryClient, item.id);
        if (held !== undefined && held < heldBefore) {
          onUsed(held);
          return;
        }
        await tellUnreachable(error);
      }
      // Undoes the one taken by animateEmoji: 3 became 2 and is 3 again. The invalidated query
      // then brings the server's own figure.
      setCount((current) => current + 1);
      void queryClient.invalidateQueries({ queryKey: getInventoryKey() });
    }
  };

  const handleUsePress = () => {
    // This type needs a character to go to, so nothing is used here. The flag is set along with
    // the hiding, since onModalHide reads it to know what to open.
    if (item.type === 'RELATIONSHIP_BOOST') {
      setHandsToCharacters(true);
      setVisible(false);
      return;
    }
    void run(useOne);
  };

  const handleGiftPress = () => {
    setHandsToPlayer(true);
    setVisible(false);
  };

  // A gift sheet opens only once this modal is wholly gone.
  const onModalHide = () => {
    // Each flag is cleared as it is consumed, so that closing the modal later in the ordinary way
    // opens no sheet.
    if (handsToCharacters) {
      setHandsToCharacters(false);
      setCharacterGiftVisible(true);
    } else if (handsToPlayer) {
      setHandsToPlayer(false);
      setPlayerGiftVisible(true);
    }
  };

  // A giftable count read before a use can be higher than what is left: 3 giftable with 2 held
  // gives 2.
  const giftable = Math.min(heldNow.giftableQuantity, count);
  const isGiftDimmed = heldNow.giftableQuantity === 0 || count === 0;
  const pictureSide = pWidth(60);
  // Stays between 0 and MAX_PICTURES: 8 held draws 5, and a count below zero draws none.
  const pictures = Math.max(0, Math.min(count, MAX_PICTURES));
  // Leaves room for the offsets: 3 pictures need two of them, so pictureSide + 10. No pictures is
  // a case of its own, as the formula would give pictureSide - 5.
  const stackSide = pictures > 0 ? pictureSide + STACK_OFFSET * (pictures - 1) : 0;
  const effectLine = effectLineOf(item.type, item.boostValue);

  return (
    <>
      <Modal
        isVisible={isVisible}
        backdropOpacity={0.2}
        onBackdropPress={() => setVisible(false)}
        onModalHide={onModalHide}
        style={styles.modal}
      >
        <View style={[styles.box, { width: pWidth(80) }]}>
          <View style={[styles.stack, { width: stackSide, height: stackSide }]}>
            {Array.from({ length: pictures }, (_, index) => (
              <Image
                key={index}
                source={item.photo?.url ? { uri: item.photo.url } : null}
                cachePolicy="memory-disk"
                style={[
                  styles.picture,
                  {
                    width: pictureSide,
                    height: pictureSide,
                    left: STACK_OFFSET * index,
                    top: STACK_OFFSET * index,
                  },
                ]}
              />
            ))}
            <Animated.View
              pointerEvents="none"
              style={[
                styles.overlay,
                { opacity: overlay.opacity, transform: [{ scale: overlay.scale }] },
              ]}
            >
              <Text style={styles.overlayEmoji}>{overlayEmojiOf(item.type)}</Text>
            </Animated.View>
          </View>
          {effectLine ? (
            <Text xl bold success style={styles.effect}>
              {effectLine}
            </Text>
          ) : null}
          <WiggleView animationDisabled={count === 0} style={styles.action}>
            <Button
              style={{ width: pWidth(60) }}
              disabled={count === 0 || isLoading}
              isLoading={isLoading}
              onPress={handleUsePress}
              accessibilityLabel="✨ Use 1x"
            >
              ✨ Use 1x
            </Button>
          </WiggleView>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`🎁 Gift to someone (${giftable} giftable)`}
            accessibilityState={{
              disabled: count === 0 || isLoading || heldNow.giftableQuantity === 0,
            }}
            disabled={count === 0 || isLoading || heldNow.giftableQuantity === 0}
            onPress={handleGiftPress}
            style={[styles.gift, { width: pWidth(60), opacity: isGiftDimmed ? 0.5 : 1 }]}
          >
            {isLoading ? (
              <ActivityIndicator size="small" color={THEME.black} />
            ) : (
              <>
                <Text lg bold color={THEME.black}>
                  🎁 Gift to someone
                </Text>
                <Text sm color={THEME.black}>
                  ({giftable} giftable)
                </Text>
              </>
            )}
          </TouchableOpacity>
          <Text lightGray style={styles.held}>
            You have {count}
          </Text>
        </View>
        {/* Toasts show above the sheet while it is open. */}
        {isVisible ? <ToastHost /> : null}
      </Modal>
      <RelationshipGiftModal
        isVisible={isCharacterGiftVisible}
        setVisible={setCharacterGiftVisible}
        entry={entry}
        setCount={setCount}
      />
      <GiftItemModal
        isVisible={isPlayerGiftVisible}
        setVisible={setPlayerGiftVisible}
        entry={heldNow}
        setCount={setCount}
      />
    </>
  );
}

/**
 * Pictures are positioned absolutely and add nothing to the layout, so the stack gets its size
 * from stackSide. The zero margin replaces the one react-native-modal sets.
 */
const styles = StyleSheet.create({
  modal: { alignItems: 'center', justifyContent: 'center', margin: 0 },
  box: {
    backgroundColor: THEME.black,
    borderRadius: 20,
    padding: 20,
    alignItems: 'center',
  },
  stack: { alignItems: 'center', justifyContent: 'center' },
  picture: {
    position: 'absolute',
    borderWidth: 1,
    borderColor: THEME.primary,
    borderRadius: 10,
    backgroundColor: THEME.darkGray,
  },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  overlayEmoji: { fontSize: 100, lineHeight: 120 },
  effect: { textAlign: 'center', marginTop: 16 },
  action: { marginTop: 16 },
  gift: {
    marginTop: 12,
    paddingVertical: 8,
    borderRadius: 50,
    alignItems: 'center',
    backgroundColor: THEME.secondary,
  },
  held: { marginTop: 12 },
});
