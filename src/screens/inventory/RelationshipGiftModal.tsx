/*
 * Lists the characters of the active scenario and gives one relationship boost to the one pressed.
 * onPressGift lowers the shared count and closes the sheet before the server answers; onGiven then
 * sets the real quantity, while a failure puts the one back. When the answer is lost, the quantity
 * read before the request is compared with a fresh one to tell the two cases apart. A ref, reset
 * at each opening, holds the presses to one gift.
 */
import { useQueryClient } from '@tanstack/react-query';
import type { Dispatch, SetStateAction } from 'react';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { mayHaveBeenApplied } from '@/api/lostAnswer';
import type { Inventory, InventoryEntry } from '@/api/records/item';
import type { ScenarioCharacter } from '@/api/records/scenario';
import BottomModal from '@/components/BottomModal';
import Text from '@/components/Text';
import { fetchHeldQuantity } from '@/hooks/progression/heldQuantity';
import { getInventoryKey } from '@/hooks/progression/keys';
import { useUseItem } from '@/hooks/progression/useUseItem';
import { getActiveScenariosKey } from '@/hooks/scenarios/keys';
import { useAllScenariosStore } from '@/stores/allScenariosStore';
import { useScenarioStore } from '@/stores/scenarioStore';
import type { GiftSentToastProps } from '@/theme/toastConfig';
import { useWindowSizing } from '@/theme/theme';

import GiftBoxIntro from './GiftBoxIntro';
import RelationshipGiftItem from './RelationshipGiftItem';

/**
 * One shared array, because the store selector should return the same reference while nothing has
 * changed. A new [] on each call would look like a change every time.
 */
const NO_CHARACTERS: ScenarioCharacter[] = [];

export interface RelationshipGiftModalProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
  entry: InventoryEntry;
  // The item modal's count of this entry.
  setCount: Dispatch<SetStateAction<number>>;
}

// Spends one relationship boost on one character of the active scenario.
export default function RelationshipGiftModal({
  isVisible,
  setVisible,
  entry,
  setCount,
}: RelationshipGiftModalProps) {
  const { pWidth, pHeight } = useWindowSizing();
  const characters = useScenarioStore((s) => s.activeScenario?.characters ?? NO_CHARACTERS);
  const activeScenarioId = useScenarioStore((s) => s.activeScenario?.id);
  const queryClient = useQueryClient();
  const { mutateAsync } = useUseItem();
  // One gift per opening: a second row pressed in the same moment gives nothing.
  const hasGiven = useRef(false);
  useEffect(() => {
    if (isVisible) hasGiven.current = false;
  }, [isVisible]);

  // Reads the cache first and the entry's quantity second, with ids compared as strings so that 7
  // matches '7'. It must run before the request, or it might already see the lower number.
  const heldBefore = (): number =>
    queryClient
      .getQueryData<Inventory>(getInventoryKey())
      ?.items.find((held) => String(held.item.id) === String(entry.item.id))?.quantity ??
    entry.quantity;

  const onGiven = (character: ScenarioCharacter, quantity: number) => {
    // Sets the server's quantity outright instead of subtracting, since the press has already
    // taken one off.
    setCount(quantity);
    const props: GiftSentToastProps = { character };
    Toast.show({ type: 'giftSent', props });
    void queryClient.invalidateQueries({ queryKey: getInventoryKey() });
    // The gift moved a relationship score: the next opening shows the server's.
    const scenarioId = useAllScenariosStore.getState().isAnyScenarioActive?.id;
    if (scenarioId) {
      void queryClient.invalidateQueries({ queryKey: getActiveScenariosKey({ scenarioId }) });
    }
  };

  const onPressGift = (character: ScenarioCharacter) => {
    // The server names no relationship for this character yet: there is nobody to give to.
    if (!character.userRelationship.relationshipHandleId) {
      Toast.show({
        type: 'info',
        text1: `${character.profile.name} can't get gifts yet`,
        text2: 'Get to know each other first, then try again.',
      });
      return;
    }
    // A ref changes at once, while state would still hold the old value for a second press before
    // the next render. The refusal above returns before this point, so it does not use up the
    // opening.
    if (hasGiven.current) return;
    hasGiven.current = true;
    const before = heldBefore();
    setCount((count) => count - 1);
    setVisible(false);
    // The character's own scenario id comes first, then the active one. Both handlers go to a
    // single then, so an error thrown in onGiven does not reach the failure handler and add a
    // boost back.
    mutateAsync({
      itemId: entry.item.id,
      scenarioId: character.profile.scenarioId || activeScenarioId || 0,
      relationshipHandleId: character.handleId,
      type: 'RELATIONSHIP_BOOST',
    }).then(
      ({ quantity }) => onGiven(character, quantity),
      async (error: unknown) => {
        if (mayHaveBeenApplied(error)) {
          const held = await fetchHeldQuantity(queryClient, entry.item.id);
          // With 4 held before, 3 now means the boost was spent; 4 or undefined falls through to
          // the failure steps.
          if (held !== undefined && held < before) {
            onGiven(character, held);
            return;
          }
        }
        // Takes back the subtraction made at the press, 3 to 4 in that example.
        setCount((count) => count + 1);
        Toast.show({ type: 'error', text1: 'Failed to gift item' });
        void queryClient.invalidateQueries({ queryKey: getInventoryKey() });
      },
    );
  };

  return (
    <BottomModal
      isVisible={isVisible}
      setVisible={setVisible}
      hideCloseButton
      modalContentStyle={{ height: pHeight(70) }}
    >
      <GiftBoxIntro isVisible={isVisible} pictureUrl={entry.item.photo?.url}>
        <View style={[styles.list, { width: pWidth(100) }]}>
          <Text xl bold secondary style={styles.centred}>
            🎁 Pick someone to gift!
          </Text>
          <Text style={[styles.centred, styles.boostLine]}>
            <Text lg bold success>
              💞 +{entry.item.boostValue ?? 0}%
            </Text>{' '}
            to any relationship
          </Text>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={{ paddingHorizontal: pWidth(5), paddingBottom: pHeight(5) }}
          >
            {characters.map((character) => (
              <RelationshipGiftItem
                key={String(character.handleId)}
                character={character}
                onPressGift={() => onPressGift(character)}
              />
            ))}
          </ScrollView>
        </View>
      </GiftBoxIntro>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  centred: { textAlign: 'center' },
  boostLine: { marginTop: 8, marginBottom: 4 },
  scroll: { flex: 1 },
});
