/*
 * Draws a sheet where the player types a username, picks an amount and sends that many of one
 * item. The parent owns visibility and the item count; the sheet keeps the form and reports a sent
 * gift through setCount and setVisible. A press runs handleGift, which notes the held quantity,
 * sends the mutation and, when the answer got lost, reads the quantity again to decide whether the
 * gift went through. The stepper buttons share one interval ref, which has to be cleared on
 * release, on opening, on hiding and on unmount.
 */
import { useQueryClient } from '@tanstack/react-query';
import type { Dispatch, SetStateAction } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { getErrorStatus } from '@/api/errors';
import { mayHaveBeenApplied } from '@/api/lostAnswer';
import { tellUnreachable } from '@/api/queryClient';
import type { Inventory, InventoryEntry } from '@/api/records/item';
import BottomModal from '@/components/BottomModal';
import Button from '@/components/Button';
import DismissKeyboard from '@/components/DismissKeyboard';
import { Feather } from '@/components/icons';
import Input from '@/components/Input';
import Text from '@/components/Text';
import { fetchHeldQuantity } from '@/hooks/progression/heldQuantity';
import { getInventoryKey } from '@/hooks/progression/keys';
import { useGiftItem } from '@/hooks/progression/useGiftItem';
import { useOnePress } from '@/hooks/useOnePress';
import { THEME, useWindowSizing } from '@/theme/theme';

import GiftBoxIntro from './GiftBoxIntro';

// A held stepper button steps again this often.
const REPEAT_MS = 50;

/**
 * Texts for the error box, by HTTP status. A failure with another status, or with none, finds no
 * entry here and leaves the box as it was.
 */
const ERROR_TEXTS: Record<number, string> = {
  404: 'That username does not exist. Are you sure you typed it correctly?',
  400: "Not enough items to give. (But I'm sure your friend appreciates the thought)",
};

export interface GiftItemModalProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
  /**
   * Its quantity caps the amount, so it has to be the count held at present; ItemModal passes a
   * copy carrying its own running count.
   */
  entry: InventoryEntry;
  // The item modal's count of this entry.
  setCount: Dispatch<SetStateAction<number>>;
}

// Gives some of an entry's items to another player, named by username.
export default function GiftItemModal({
  isVisible,
  setVisible,
  entry,
  setCount,
}: GiftItemModalProps) {
  const { pWidth, pHeight } = useWindowSizing();
  const queryClient = useQueryClient();
  const { mutateAsync, isLoading } = useGiftItem();
  const { isRunning, run } = useOnePress();
  const [username, setUsername] = useState('');
  const [amount, setAmount] = useState(1);
  const [errorText, setErrorText] = useState('');
  const repeat = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  // Were 3 giftable with only 2 held, the smaller number counts. The cap applies to items with
  // restricted gifting: with 5 held and 2 giftable, the stepper stops at 2 if restricted and at 5
  // if not.
  const giftable = Math.min(entry.giftableQuantity, entry.quantity);
  const upperBound = entry.item.isGiftingRestricted ? giftable : entry.quantity;
  // Either flag blocks the button: the mutation's covers the request, and the press guard is
  // handed the whole job, with the follow-up read of the held quantity.
  const isSending = isLoading || isRunning;

  // clearInterval ignores undefined, so this may be called when nothing runs. The empty dependency
  // list keeps its identity fixed, so the unmount effect below does not run its cleanup on
  // ordinary renders.
  const stopRepeat = useCallback(() => {
    clearInterval(repeat.current);
    repeat.current = undefined;
  }, []);

  const resetForm = useCallback(() => {
    stopRepeat();
    setUsername('');
    setAmount(1);
    setErrorText('');
  }, [stopRepeat]);

  // Each opening starts with an empty form.
  const [openedAs, setOpenedAs] = useState(isVisible);
  // Comparing with the last seen visibility during render lets React redo the render with cleared
  // values before anything is painted; an effect could show the old name for a moment. openedAs
  // must be set here too, or the condition would stay true and the renders would loop.
  if (openedAs !== isVisible) {
    setOpenedAs(isVisible);
    if (isVisible) {
      setUsername('');
      setAmount(1);
      setErrorText('');
    }
  }
  useEffect(() => {
    if (isVisible) stopRepeat();
  }, [isVisible, stopRepeat]);
  // Returns stopRepeat as the cleanup, so an interval does not go on calling setAmount after the
  // sheet unmounts.
  useEffect(() => stopRepeat, [stopRepeat]);

  // Works from the current amount, not a captured one, so repeated calls from one interval keep
  // moving. With upperBound 3, a step up from 3 gives min(3, 4) = 3, and a step down from 1 gives
  // max(1, 0) = 1.
  const step = useCallback(
    (direction: 1 | -1) =>
      setAmount((current) =>
        direction < 0 ? Math.max(1, current - 1) : Math.min(upperBound, current + 1),
      ),
    [upperBound],
  );

  // Stops any earlier interval first: the ref holds one handle, and an overwritten one could no
  // longer be cleared. The interval keeps the step, and with it the upperBound, of the render in
  // which the hold began.
  const startRepeat = (direction: 1 | -1) => {
    stopRepeat();
    repeat.current = setInterval(() => step(direction), REPEAT_MS);
  };

  const onUsernameChange = (text: string) => {
    setUsername(text);
    setErrorText('');
  };

  // Prefers the cached inventory and falls back to the entry when nothing is cached or the item is
  // not in it. Ids are compared as strings so that 7 and '7' match.
  const heldBefore = (): number =>
    queryClient
      .getQueryData<Inventory>(getInventoryKey())
      ?.items.find((held) => String(held.item.id) === String(entry.item.id))?.quantity ??
    entry.quantity;

  const handleGift = () =>
    run(async () => {
      const toUsername = username.trim();
      if (!toUsername) return;
      // Amount and held quantity are fixed before the first await. The later comparison and the
      // subtraction must use what was sent, not what the form shows by then.
      const sent = amount;
      const before = heldBefore();
      const onGiven = () => {
        setCount((count) => count - sent);
        setVisible(false);
        Toast.show({
          type: 'success',
          text1: 'Gift sent!',
          text2: 'Your friend will receive the item in their inventory shortly.',
        });
        void queryClient.invalidateQueries({ queryKey: getInventoryKey() });
      };
      try {
        await mutateAsync({ itemId: entry.item.id, quantity: sent, toUsername });
        onGiven();
      } catch (error) {
        // The gift may have gone through although the request failed. With 5 held before and 2
        // sent, a fresh count of 3 or less is taken as success; 4 is not enough. An undefined
        // count proves nothing, so the failure is reported instead.
        if (mayHaveBeenApplied(error)) {
          const held = await fetchHeldQuantity(queryClient, entry.item.id);
          if (held !== undefined && held <= before - sent) {
            onGiven();
            return;
          }
          await tellUnreachable(error);
        }
        const text = ERROR_TEXTS[getErrorStatus(error) ?? 0];
        if (text) setErrorText(text);
      }
    });

  // A tap makes one step; holding starts the interval and letting go ends it. Without onPressOut
  // the timer would run on after the finger has left the button.
  const stepper = (direction: 1 | -1) => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={direction < 0 ? 'One less' : 'One more'}
      onPress={() => step(direction)}
      onLongPress={() => startRepeat(direction)}
      onPressOut={stopRepeat}
      style={styles.stepButton}
    >
      <Feather name={direction < 0 ? 'minus' : 'plus'} size={20} color={THEME.white} />
    </TouchableOpacity>
  );

  const isCoffee = entry.item.name.toLowerCase().includes('coffee');

  return (
    <BottomModal
      isVisible={isVisible}
      setVisible={setVisible}
      hideCloseButton
      avoidKeyboard
      onModalHide={resetForm}
      modalContentStyle={{ height: pHeight(70) }}
    >
      <DismissKeyboard>
        <View style={styles.content}>
          <GiftBoxIntro isVisible={isVisible} pictureUrl={entry.item.photo?.url}>
            <View style={styles.form}>
              <ScrollView
                style={styles.upper}
                contentContainerStyle={styles.upperContent}
                showsVerticalScrollIndicator={false}
                keyboardShouldPersistTaps="handled"
              >
                <Text xl bold style={styles.centred}>
                  <Text xl bold secondary>
                    🎁
                  </Text>{' '}
                  Gift to a friend!
                </Text>
                <Text lightGray style={[styles.centred, styles.gap]}>
                  {"Time to make someone's day a bit more\nmagical ✨"}
                </Text>
                <Input
                  value={username}
                  onChangeText={onUsernameChange}
                  placeholder="Enter username"
                  autoCapitalize="none"
                  autoCorrect={false}
                  accessibilityLabel="Username"
                  style={[styles.username, { width: pWidth(80) }]}
                />
                <Text lightGray style={[styles.centred, styles.gap]}>
                  {'Enter the username of the user you want to gift\nthis item to'}
                </Text>
                <View style={styles.amountRow}>
                  {stepper(-1)}
                  <View style={styles.amount}>
                    <Text xl bold accessibilityLabel={`${amount} items`}>
                      {amount}
                    </Text>
                    <Text lightGray>items</Text>
                  </View>
                  {stepper(1)}
                </View>
                <Text sm lightGray style={styles.centred}>
                  ({giftable} giftable)
                </Text>
                {entry.item.isGiftingRestricted ? (
                  <View style={styles.note}>
                    <Text secondary style={styles.centred}>
                      {isCoffee
                        ? 'Only some of your coffee can be gifted: coffee you were given or rewarded with stays yours.'
                        : `You can only gift up to ${giftable} of this item.`}
                    </Text>
                  </View>
                ) : null}
              </ScrollView>
              <View style={styles.lower}>
                {errorText ? (
                  <View style={[styles.errorBox, { width: pWidth(80) }]}>
                    <Text white style={styles.centred}>
                      {errorText}
                    </Text>
                  </View>
                ) : null}
                <Button
                  style={{ width: pWidth(80) }}
                  disabled={!username.trim() || isSending}
                  isLoading={isSending}
                  accessibilityLabel="Send gift 🎁"
                  onPress={() => void handleGift()}
                >
                  Send gift 🎁
                </Button>
              </View>
            </View>
          </GiftBoxIntro>
        </View>
      </DismissKeyboard>
    </BottomModal>
  );
}

/**
 * The upper part takes the free height and scrolls, while the lower part keeps its natural height,
 * so the send button does not scroll away with the form.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { flex: 1, width: '100%' },
  upper: { flex: 1 },
  upperContent: { alignItems: 'center', paddingBottom: 10 },
  lower: { alignItems: 'center', paddingTop: 10, gap: 10 },
  centred: { textAlign: 'center' },
  gap: { marginTop: 8, marginBottom: 8 },
  username: { textAlign: 'center', fontSize: 16, marginTop: 12 },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 24, marginTop: 8 },
  amount: { alignItems: 'center', minWidth: 50 },
  stepButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: THEME.darkGrayAccent,
  },
  note: {
    marginTop: 12,
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: THEME.secondary,
    backgroundColor: `${THEME.secondary}1A`,
  },
  errorBox: {
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: THEME.dangerLight,
  },
});
