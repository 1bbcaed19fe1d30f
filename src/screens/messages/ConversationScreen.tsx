/*
 * Shows one chat with a character of the active scenario, from the route's params down to the
 * message list, the input and the settings sheet. Fetched messages and the batch's optimistic ones
 * meet in buildBubbles, whose bubbles become the list's rows; sending, the move count and the
 * typing state come from useChatBatch. While a chat is mounted it is registered as the active one,
 * and a push for it or a return to the foreground reads messages again and marks it read. The
 * effect's cleanup has to undo that registration and both listeners. Without a scenario or chat id
 * a loading view stands in.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { AppState, StyleSheet, Switch, View } from 'react-native';

import BackTopHeader from '@/components/BackTopHeader';
import BottomModal from '@/components/BottomModal';
import FailureView from '@/components/FailureView';
import ChatBuyMovesComponent from '@/components/messages/ChatBuyMovesComponent';
import ConversationHeader from '@/components/messages/ConversationHeader';
import MessageBubble from '@/components/messages/MessageBubble';
import MessageInput from '@/components/messages/MessageInput';
import MessageTyping from '@/components/messages/MessageTyping';
import SafeAreaView from '@/components/SafeAreaView';
import Text from '@/components/Text';
import { setAutoRefill } from '@/hooks/chat/autoRefill';
import { markChatRead } from '@/hooks/chat/readChats';
import { useGetAllChats } from '@/hooks/chat/useGetAllChats';
import { useGetChatMessages } from '@/hooks/chat/useGetChatMessages';
import {
  type BubbleItem,
  buildBubbles,
  CHARACTER_PLACEHOLDER_PICTURE,
  getMostRecentAIMessageFeelings,
  groupPlace,
  isTypingItem,
} from '@/lib/chatBubbles';
import {
  CHAT_MESSAGE_RECEIVED_EVENT,
  chatEventEmitter,
  clearActiveChat,
  setActiveChat,
} from '@/notifications/chatEvents';
import { useScenarioStore } from '@/stores/scenarioStore';
import { THEME } from '@/theme/theme';

import { useChatBatch } from './useChatBatch';

type ConversationRoute = RouteProp<
  {
    Conversation:
      | {
          chatId?: string;
          characterName?: string;
          characterPhoto?: string;
          characterHandleId?: string | number;
        }
      | undefined;
  },
  'Conversation'
>;

/**
 * Both ids are non-empty text by the time they get here; the screen below checks them. They turn
 * into numbers only at the calls that want a numeric chat id.
 */
interface ConversationProps {
  scenarioId: string;
  chatId: string;
  characterName: string;
  characterPhoto: string;
}

// The list holds the newest bubble first; it is drawn oldest at the top, as a chat reads.
interface Row {
  item: BubbleItem;
  isFirstInGroup: boolean;
  isLastInGroup: boolean;
}

/**
 * The switch keeps no state of its own: it draws autoRefillEnabled from the store and hands a
 * change straight to setAutoRefill, so what it shows follows the store.
 */
function SettingsSheet({
  isVisible,
  setVisible,
}: {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
}) {
  const autoRefillEnabled = useScenarioStore((s) => s.autoRefillEnabled);
  return (
    <BottomModal isVisible={isVisible} setVisible={setVisible}>
      <Text xl bold style={styles.sheetTitle}>
        Settings
      </Text>
      <View style={styles.settingRow}>
        <View style={styles.grow}>
          <Text bold>Auto-refill messages</Text>
          <Text sm lightGray>
            Automatically use energy to add more messages when you run out
          </Text>
        </View>
        <Switch
          accessibilityLabel="Auto-refill messages"
          value={autoRefillEnabled}
          onValueChange={setAutoRefill}
          trackColor={{ false: THEME.darkGrayAccent, true: THEME.primary }}
          thumbColor={THEME.white}
        />
      </View>
    </BottomModal>
  );
}

function Conversation({ scenarioId, chatId, characterName, characterPhoto }: ConversationProps) {
  const chats = useGetAllChats({ scenarioId });
  const page = useGetChatMessages({ scenarioId, chatId }, { staleTime: 0 });
  // Taken out of the result so that the effect below can depend on these two functions instead of
  // the whole page object.
  const { refetch, refreshNewest } = page;
  const [isSettingsVisible, setSettingsVisible] = useState(false);

  // Catches its own failure, so callers need not await it, and a failed write costs no more than a
  // log line. It is an effect dependency: a new function on each render would drop and add the
  // listeners again each time.
  const markChatAsRead = useCallback(() => {
    markChatRead(scenarioId, chatId).catch((error: unknown) =>
      console.log('Error marking chat as read:', error),
    );
  }, [scenarioId, chatId]);

  const batch = useChatBatch({
    scenarioId,
    chatId,
    messages: page.messages,
    serverMoves: page.aiEntriesRemaining,
    refetch: refreshNewest,
    markAsRead: markChatAsRead,
  });

  // A change of any dependency runs the cleanup and then this again, which also marks the chat
  // read once more.
  useEffect(() => {
    setActiveChat(scenarioId, chatId);
    markChatAsRead();
    const events = chatEventEmitter.addListener(CHAT_MESSAGE_RECEIVED_EVENT, (event) => {
      // Events arrive for other chats too. One for this chat is marked read at once, since the
      // player is looking at it, and then its newest messages are fetched.
      if (event.scenarioId !== scenarioId || event.chatId !== chatId) return;
      markChatAsRead();
      void refreshNewest();
    });
    // Back from the background every page is read again: anything may have changed.
    const appState = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      void refetch();
      markChatAsRead();
    });
    // clearActiveChat takes no ids and clears whichever chat is set. That is fine on a switch of
    // chats, as React runs the old effect's cleanup before the new one's setup.
    return () => {
      events.remove();
      appState.remove();
      clearActiveChat();
    };
  }, [scenarioId, chatId, markChatAsRead, refetch, refreshNewest]);

  const bubbles = useMemo(
    () =>
      buildBubbles({
        fetched: page.messages,
        optimistic: batch.optimistic,
        isTyping: batch.isTyping,
        chatId: Number(chatId),
        characterName,
        characterPhoto,
      }),
    [page.messages, batch.optimistic, batch.isTyping, chatId, characterName, characterPhoto],
  );
  // groupPlace looks up the index in bubbles, so it has to run before the reverse. Of three
  // bubbles, the newest at index 0 ends as the last row, where the list starts rendering.
  const rows = useMemo(
    () => bubbles.map((item, index): Row => ({ item, ...groupPlace(bubbles, index) })).reverse(),
    [bubbles],
  );
  const allFeelings = useMemo(() => getMostRecentAIMessageFeelings(bubbles), [bubbles]);

  const { hasNextPage, isFetchingNextPage, fetchNextPage } = page;
  // The list can report its start again while an older page is still on the way; the guard keeps
  // such a report from starting a second fetch, and does nothing once no page is left.
  const loadOlder = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const { resend } = batch;
  // Row data comes in as an argument, so resend is the sole dependency: a keystroke that changes
  // the pending character count does not by itself give the list a new renderer.
  const renderRow = useCallback(
    ({ item: row }: { item: Row }) =>
      isTypingItem(row.item) ? (
        <MessageTyping profilePicture={row.item.sender.profilePicture} />
      ) : (
        <MessageBubble
          message={row.item}
          isFirstInGroup={row.isFirstInGroup}
          isLastInGroup={row.isLastInGroup}
          onResend={resend}
        />
      ),
    [resend],
  );

  // The list's ids are compared as text because the route's id is text. If the chat is not listed,
  // the header gets no handle id, whatever the route's params say.
  const listed = chats.data?.find((chat) => String(chat.id) === chatId);

  // Stays below the hooks, which must run in the same order on each render.
  if (chats.isLoading) return <LoadingConversation />;

  // An empty chat with 0 moves shows the buy panel instead of the input. Once there are bubbles
  // the input stays even at 0 moves, though disabled.
  const showsInput = bubbles.length > 0 || batch.moves !== 0;

  // Bubbles are tested before loading and failure, so a refetch that runs or fails leaves the
  // messages on screen. The failure view needs both an error and no data held.
  return (
    <View style={styles.grow}>
      <ConversationHeader
        characterName={characterName}
        characterPhoto={characterPhoto}
        characterHandleId={listed?.characterHandleId}
        onSettingsPress={() => setSettingsVisible(true)}
      />
      {bubbles.length > 0 ? (
        <FlashList
          data={rows}
          keyExtractor={(row) => row.item.id}
          getItemType={(row) => (isTypingItem(row.item) ? 'typing' : 'bubble')}
          renderItem={renderRow}
          showsVerticalScrollIndicator={false}
          maintainVisibleContentPosition={{
            startRenderingFromBottom: true,
            autoscrollToBottomThreshold: 0.2,
          }}
          onStartReached={loadOlder}
          onStartReachedThreshold={0.5}
          contentContainerStyle={styles.listContent}
        />
      ) : (
        <View style={styles.empty}>
          {page.isLoading ? (
            <Text>Loading messages...</Text>
          ) : page.isError && !page.data ? (
            <FailureView
              message="The messages could not be loaded"
              onRetry={() => void refetch()}
            />
          ) : (
            <>
              <Text style={styles.centred}>No messages yet. Start a conversation!</Text>
              {batch.moves === 0 ? (
                <ChatBuyMovesComponent
                  scenarioId={scenarioId}
                  chatId={Number(chatId)}
                  aiEntriesRemaining={page.aiEntriesRemaining}
                  text="spend 1 energy to start the conversation"
                  buttonText="start conversation"
                  containerStyle={styles.blackGround}
                />
              ) : null}
            </>
          )}
        </View>
      )}
      {showsInput ? (
        <MessageInput
          onSend={batch.send}
          disabled={batch.moves === 0}
          aiEntriesRemaining={batch.moves}
          chatId={Number(chatId)}
          pendingCharCount={batch.pendingCharCount}
          setPendingCharCount={batch.setPendingCharCount}
          characterPhoto={characterPhoto}
          allFeelings={allFeelings}
        />
      ) : null}
      <SettingsSheet isVisible={isSettingsVisible} setVisible={setSettingsVisible} />
    </View>
  );
}

// The way back shows from the first moment: the chat may be long in coming, or never.
function LoadingConversation() {
  return (
    <View style={styles.grow}>
      <BackTopHeader />
      <View style={styles.centre}>
        <Text>Loading conversation...</Text>
      </View>
    </View>
  );
}

// One conversation with a character. A conversation opened for another chat or scenario is
// a new one: its messages, queue and timers start afresh.
export default function ConversationScreen() {
  const params = useRoute<ConversationRoute>().params;
  const activeId = useScenarioStore((s) => s.activeScenario?.id);
  // Checked before the conversion: String(undefined) is the text "undefined", which would pass the
  // test below as a real id.
  const scenarioId = activeId === undefined ? undefined : String(activeId);
  const chatId = params?.chatId ? String(params.chatId) : undefined;
  // Scenario 1 and chat 601 give the key 1_601; a change of either half makes React mount a new
  // Conversation. The fallbacks use || so that an empty name or photo is replaced as well.
  return (
    <SafeAreaView style={styles.screen}>
      {scenarioId && chatId ? (
        <Conversation
          key={`${scenarioId}_${chatId}`}
          scenarioId={scenarioId}
          chatId={chatId}
          characterName={params?.characterName || 'Character'}
          characterPhoto={params?.characterPhoto || CHARACTER_PLACEHOLDER_PICTURE}
        />
      ) : (
        <LoadingConversation />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: THEME.black },
  grow: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
  blackGround: { backgroundColor: THEME.black },
  listContent: { paddingBottom: 8 },
  sheetTitle: { marginBottom: 16 },
  settingRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
});
