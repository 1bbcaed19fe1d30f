/*
 * Lets the player search the active scenario's characters and start a conversation with one. A
 * press stores the pick, which feeds the get-or-create hook; once the chat arrives, an effect buys
 * it moves and then opens the conversation, and if the chat cannot be had, another effect shows a
 * toast. Refs keep it to one pick at a time and one handling of each pick. The session is checked
 * again after each wait in the purchase, so a late answer does nothing once that session has
 * ended.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { getErrorStatus } from '@/api/errors';
import { mayHaveBeenApplied } from '@/api/lostAnswer';
import { reportUndoneWrite, reportWriteNotMade, showFailureToast } from '@/api/queryClient';
import type { Chat } from '@/api/records/chat';
import type { ScenarioCharacter } from '@/api/records/scenario';
import BottomModal from '@/components/BottomModal';
import { Feather } from '@/components/icons';
import Input from '@/components/Input';
import { wasBuyTaken } from '@/components/progression/buyMoves';
import Text from '@/components/Text';
import { currentSession } from '@/hooks/auth/session';
import { useAddChatAiEntriesRemaining } from '@/hooks/chat/useAddChatAiEntriesRemaining';
import { readChatMoves } from '@/hooks/chat/newestMessages';
import { useGetOrCreateChatWithCharacter } from '@/hooks/chat/useGetOrCreateChatWithCharacter';
import { getActionEconomyKey } from '@/hooks/progression/keys';
import { profilePicture } from '@/lib/randomPicture';
import { useIsKeyboardShown } from '@/platform/keyboard';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { useScenarioStore } from '@/stores/scenarioStore';
import { THEME, useWindowSizing } from '@/theme/theme';

export interface CreateNewChatModalProps {
  isVisible: boolean;
  /**
   * Called with false here once the conversation has been opened; a failed pick leaves the modal
   * open.
   */
  setVisible: (visible: boolean) => void;
}

/**
 * One shared array, so characters stays the same reference between draws while there is no
 * scenario.
 */
const NO_CHARACTERS: ScenarioCharacter[] = [];

export const filterCharacters = (
  characters: readonly ScenarioCharacter[],
  search: string,
): readonly ScenarioCharacter[] => {
  // A search of nothing but spaces counts as empty and returns the list itself, not a copy.
  if (search.trim() === '') return characters;
  // Case is ignored on both sides, and a hit in either the name or the handle is enough: "AN"
  // finds a character named Dana.
  const wanted = search.toLowerCase();
  return characters.filter(
    ({ profile }) =>
      profile.name.toLowerCase().includes(wanted) || profile.handle.toLowerCase().includes(wanted),
  );
};

// The server answers a pick without energy left with 429.
const isOutOfEnergy = (error: unknown): boolean => getErrorStatus(error) === 429;

function CharacterRow({
  character,
  disabled,
  onPress,
}: {
  character: ScenarioCharacter;
  disabled: boolean;
  onPress: () => void;
}) {
  // Without a picture the image gets a null source, and the dark circle from its style remains.
  const picture = profilePicture(character.profile);
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={`Start a DM with ${character.profile.name}`}
      accessibilityState={{ disabled }}
      style={styles.row}
    >
      <Image source={picture ? { uri: picture } : null} style={styles.rowPicture} />
      <View style={styles.rowTexts}>
        <Text bold numberOfLines={1}>
          {character.profile.name}
        </Text>
        <Text sm lightGray numberOfLines={1}>
          {`@${character.profile.handle}`}
        </Text>
      </View>
      <Feather name="chevron-right" size={22} color={THEME.lightGray} />
    </Pressable>
  );
}

// Starts or reopens a conversation with one of the scenario's characters. Opening a chat
// here always buys it moves for one energy, also when the chat had some left.
export default function CreateNewChatModal({ isVisible, setVisible }: CreateNewChatModalProps) {
  const { pHeight, pWidth } = useWindowSizing();
  const client = useQueryClient();
  const isKeyboardShown = useIsKeyboardShown();
  const activeScenario = useScenarioStore((s) => s.activeScenario);
  // Undefined without an active scenario; onPick then ignores the press.
  const scenarioId = activeScenario ? String(activeScenario.id) : undefined;
  const characters = activeScenario?.characters ?? NO_CHARACTERS;
  const [search, setSearch] = useState('');
  // Each opening starts with an empty search.
  const [wasVisible, setWasVisible] = useState(isVisible);
  // State is set during the draw on purpose: React draws again before showing the result, so the
  // old search does not flash up. Updating wasVisible makes the condition false the next time;
  // without that the component would redraw endlessly.
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    if (isVisible) setSearch('');
  }
  // Drives both the request for the chat and the view: while it is set, the connecting view
  // replaces the list.
  const [picked, setPicked] = useState<ScenarioCharacter | null>(null);
  // Set in the same moment as the press, before the disabled rows are drawn.
  const isPickingRef = useRef(false);
  // The pick whose chat has been handed on: a refreshed chat record must not start the
  // sequence a second time.
  const pickCountRef = useRef(0);
  // Equal counts mean no pick is waiting. Both start at 0; the first pick makes it 1 against 0,
  // and handling it makes it 1 against 1.
  const handledPickRef = useRef(0);

  // Both ids are undefined until a row is pressed, so the pick is what supplies them.
  const { data: chat, isError: chatFailed } = useGetOrCreateChatWithCharacter({
    scenarioId: picked ? scenarioId : undefined,
    characterHandleId: picked?.handleId,
  });
  const { mutateAsync: addMoves } = useAddChatAiEntriesRemaining(scenarioId);

  // The ref and the state must be cleared together: with the ref left set, onPick would ignore
  // further presses, and with the state left set, the connecting view would stay.
  const forgetPick = () => {
    isPickingRef.current = false;
    setPicked(null);
  };

  const onPick = (character: ScenarioCharacter) => {
    if (!scenarioId || isPickingRef.current) return;
    isPickingRef.current = true;
    // Counts presses, not characters, so picking the same character again after a failure is
    // handled as a new pick.
    pickCountRef.current += 1;
    Keyboard.dismiss();
    setPicked(character);
  };

  // The shared ending for a buy that succeeded and for one whose answer was lost but which turned
  // out to be taken. The energy is fetched anew because the buy has changed it.
  const openConversation = (character: ScenarioCharacter, chatId: string) => {
    void client.invalidateQueries({ queryKey: getActionEconomyKey() });
    Toast.show({ type: 'energyUsed', position: 'top' });
    navigate(Routes.HomeDMConversation, {
      chatId,
      characterHandleId: character.handleId,
      characterName: character.profile.name,
      characterPhoto: profilePicture(character.profile),
    });
    setVisible(false);
    forgetPick();
  };

  // Reads the moves, buys, then opens the conversation. Success leaves through openConversation,
  // while a failed buy goes back to the list through forgetPick.
  const handleCreateChat = async (character: ScenarioCharacter, opened: Chat) => {
    // Captured before the first wait, so the later checks compare against the session in which the
    // pick was made.
    const session = currentSession();
    const chatId = String(opened.id);
    const chatIds = { scenarioId: scenarioId ?? '', chatId };
    // What the chat holds before the buy tells, after a lost answer, whether the server
    // took it; unknown when it cannot be read.
    const movesBefore = await readChatMoves(client, chatIds).catch(() => undefined);
    if (!session.isCurrent()) return;
    try {
      await addMoves({ chatId });
    } catch (error) {
      if (!session.isCurrent()) return;
      if (mayHaveBeenApplied(error)) {
        // The energy may be spent after all: the bar shows what the server holds, and a
        // chat that gained moves was bought, so the player must not pay for it again.
        void client.invalidateQueries({ queryKey: getActionEconomyKey() });
        // The failure is swallowed because an error thrown here, inside the catch block, would
        // skip forgetPick and leave the player on the connecting view.
        const movesAfter = await readChatMoves(client, chatIds).catch(() => undefined);
        if (!session.isCurrent()) return;
        if (wasBuyTaken(movesBefore, movesAfter)) {
          openConversation(character, chatId);
          return;
        }
        void reportWriteNotMade(error);
      } else if (isOutOfEnergy(error)) {
        Toast.show({
          type: 'error',
          text1: 'No energy left',
          text2: 'Get more energy to start this chat.',
        });
      } else {
        reportUndoneWrite(error);
      }
      // Reached by the three kinds of failure after their report: the list returns and another
      // pick is possible.
      forgetPick();
      return;
    }
    if (!session.isCurrent()) return;
    openConversation(character, chatId);
  };

  useEffect(() => {
    if (!picked || !chat || handledPickRef.current === pickCountRef.current) return;
    // Marked as handled before the sequence starts, not after it, so a chat record that changes
    // during the buy cannot start a second one.
    handledPickRef.current = pickCountRef.current;
    void handleCreateChat(picked, chat);
    // Runs once the picked character's chat is at hand; the sequence reads the rest.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [picked, chat]);

  useEffect(() => {
    // Uses the same counts as the effect above, so a pick ends either in the purchase or in this
    // toast. A refetch that fails after the chat was handed on shows nothing here.
    if (!picked || !chatFailed || handledPickRef.current === pickCountRef.current) return;
    handledPickRef.current = pickCountRef.current;
    showFailureToast();
    forgetPick();
  }, [picked, chatFailed]);

  // Worked out on each draw from the current search, so there is no second list to keep in step.
  const shown = filterCharacters(characters, search);
  const pickedPicture = picked ? profilePicture(picked.profile) : undefined;

  // The order of the cases matters: a pick hides the list, then come the matches, and only an
  // empty result needs the search text to tell "no match" from a scenario without characters.
  const body = () => {
    if (picked) {
      return (
        <View style={styles.connecting}>
          <Image
            source={pickedPicture ? { uri: pickedPicture } : null}
            style={[
              styles.bigPicture,
              { width: pWidth(30), height: pWidth(30), borderRadius: pWidth(15) },
            ]}
          />
          <Text lightGray style={styles.connectingText}>
            {`Connecting with ${picked.profile.name}...`}
          </Text>
          <ActivityIndicator size="small" color={THEME.primary} />
        </View>
      );
    }
    if (shown.length > 0) {
      return (
        <FlatList
          data={shown}
          keyExtractor={(item) => String(item.handleId)}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          renderItem={({ item }) => (
            <CharacterRow
              character={item}
              disabled={picked !== null}
              onPress={() => onPick(item)}
            />
          )}
        />
      );
    }
    if (search.trim() !== '') {
      return (
        <View style={styles.empty}>
          <Text>No characters match your search 🥲</Text>
          <Text sm lightGray>
            Did you type it correctly?
          </Text>
        </View>
      );
    }
    return (
      <View style={styles.empty}>
        <Text>No characters available</Text>
      </View>
    );
  };

  // The modal's own keyboard avoidance is off; the height drops from pHeight(80) to pHeight(50)
  // instead while the keyboard is shown.
  return (
    <BottomModal
      isVisible={isVisible}
      setVisible={setVisible}
      avoidKeyboard={false}
      modalContentStyle={{ height: pHeight(isKeyboardShown ? 50 : 80) }}
    >
      <Text xl bold>
        Start a DM
      </Text>
      <View style={styles.toRow}>
        <Text bold lightGray>
          To:
        </Text>
        <Input
          value={search}
          onChangeText={setSearch}
          onBlur={() => Keyboard.dismiss()}
          placeholder="Search for a character to chat with"
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel="Search for a character to chat with"
          style={styles.search}
        />
      </View>
      <View style={styles.body}>{body()}</View>
    </BottomModal>
  );
}

/**
 * body takes the height left under the search row, which gives the list a bounded space to scroll
 * in.
 */
const styles = StyleSheet.create({
  toRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: THEME.darkGray,
  },
  search: { flex: 1, fontSize: 14, borderBottomWidth: 0, paddingBottom: 0, marginLeft: 8 },
  body: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: THEME.darkGray,
  },
  rowPicture: { width: 44, height: 44, borderRadius: 22, backgroundColor: THEME.darkGray },
  rowTexts: { flex: 1, marginLeft: 12 },
  connecting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bigPicture: { backgroundColor: THEME.darkGray, marginBottom: 16 },
  connectingText: { marginBottom: 12 },
  empty: { alignItems: 'center', marginTop: 24 },
});
