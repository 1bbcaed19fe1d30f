/*
 * Lists the active scenario's conversations, newest first, and marks those with unread messages.
 * Two sources are joined for it: the chats from the server query and a map of read chats that is
 * kept in state and also stored. Focus, an incoming message and the return of the app to the
 * foreground each refetch the chats, while opening a chat or receiving a message changes the map
 * at once and stores the change alongside. Leaving the screen asks for summaries of the scenario
 * active at that moment.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  AppState,
  type AppStateStatus,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import BackTopHeader from '@/components/BackTopHeader';
import FailureView from '@/components/FailureView';
import { Feather } from '@/components/icons';
import ConversationItem, { type ListedChat } from '@/components/messages/ConversationItem';
import CreateNewChatModal from '@/components/messages/CreateNewChatModal';
import SafeAreaView from '@/components/SafeAreaView';
import Text from '@/components/Text';
import {
  isChatRead,
  loadReadChatsAfterWrites,
  markChatRead,
  markChatUnread,
  readChatKey,
  type ReadChatsMap,
} from '@/hooks/chat/readChats';
import { useGetAllChats } from '@/hooks/chat/useGetAllChats';
import { usePostTriggerSummaries } from '@/hooks/chat/usePostTriggerSummaries';
import { CHAT_MESSAGE_RECEIVED_EVENT, chatEventEmitter } from '@/notifications/chatEvents';
import { useScenarioStore } from '@/stores/scenarioStore';
import { THEME } from '@/theme/theme';

// Listeners made once read the scenario of the moment.
const currentScenarioId = (): string | undefined => {
  // Read straight from the store without subscribing, so a callback needs no scenario among its
  // dependencies and still gets the current one. The id becomes a string because events and keys
  // are compared as strings.
  const { activeScenario } = useScenarioStore.getState();
  return activeScenario ? String(activeScenario.id) : undefined;
};

export default function ConversationListScreen() {
  const activeScenario = useScenarioStore((s) => s.activeScenario);
  const scenarioId = activeScenario ? String(activeScenario.id) : undefined;
  const { data: chats, isLoading, isError, refetch, isRefetching } = useGetAllChats({ scenarioId });
  const { mutate: triggerSummaries } = usePostTriggerSummaries();
  const [readChats, setReadChats] = useState<ReadChatsMap>({});
  const [isNewChatVisible, setIsNewChatVisible] = useState(false);

  // The list is fetched as the screen mounts; later focuses fetch it again.
  const hasBeenFocused = useRef(false);

  // The callback has to be memoised: useFocusEffect runs its cleanup and starts again whenever it
  // gets a new function, so an inline one would trigger summaries on ordinary renders.
  useFocusEffect(
    useCallback(() => {
      loadReadChatsAfterWrites()
        .then((stored) => {
          // A stored map replaces the one in state as a whole. When nothing comes back, the marks
          // already in state are kept.
          if (stored) setReadChats(stored);
        })
        .catch((error: unknown) => console.log('Error loading read chats:', error));
      // The flag is tested before it is set, so the first focus skips the refetch and doesn't
      // double the fetch made on mounting.
      if (hasBeenFocused.current) void refetch();
      hasBeenFocused.current = true;
      return () => {
        // The scenario is looked up on leaving, not on entering, so a change made in between is
        // respected. Without an active scenario nothing is sent.
        const leftScenarioId = currentScenarioId();
        if (leftScenarioId) triggerSummaries({ scenarioId: leftScenarioId });
      };
    }, [refetch, triggerSummaries]),
  );

  useEffect(() => {
    const subscription = chatEventEmitter.addListener(CHAT_MESSAGE_RECEIVED_EVENT, (event) => {
      // A message for another scenario leaves this list and its marks alone.
      if (event.scenarioId !== currentScenarioId()) return;
      setReadChats((current) => {
        // The map is copied because state must not be changed in place. Unread is the absence of a
        // key, so the entry is deleted and not set to false.
        const next = { ...current };
        delete next[readChatKey(event.scenarioId, event.chatId)];
        return next;
      });
      markChatUnread(event.scenarioId, event.chatId).catch((error: unknown) =>
        console.log('Error updating read chat status:', error),
      );
      // Doesn't wait for the mark to be stored: the state already shows the chat as unread, and
      // the refetch brings its last message.
      void refetch();
    });
    return () => subscription.remove();
  }, [refetch]);

  useEffect(() => {
    // Lives as long as the listener and holds the state before the current change, which the event
    // itself doesn't give.
    let lastState: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // Only a real return counts. Going from active to background and back to active refetches
      // once, on the last step.
      if (next === 'active' && (lastState === 'inactive' || lastState === 'background')) {
        void refetch();
      }
      lastState = next;
    });
    return () => subscription.remove();
  }, [refetch]);

  const markAsRead = useCallback((chatId: string) => {
    const readScenarioId = currentScenarioId();
    if (!readScenarioId) return;
    // The row changes before the mark is stored. If storing fails, this is only logged and the
    // chat stays read in this state.
    setReadChats((current) => ({ ...current, [readChatKey(readScenarioId, chatId)]: true }));
    markChatRead(readScenarioId, chatId).catch((error: unknown) =>
      console.log('Error saving read chat status:', error),
    );
  }, []);

  // Newest conversation first: the server lists them the other way round.
  const listed = useMemo<ListedChat[]>(
    () =>
      [...(chats ?? [])].reverse().map((chat) => ({
        ...chat,
        isUnread: Boolean(chat.lastMessage) && !isChatRead(readChats, scenarioId, chat.id),
      })),
    [chats, readChats, scenarioId],
  );

  // The order of the cases is the rule here: rows first, then loading, then failure, then the
  // empty text.
  const content = () => {
    // Tested before loading and failure, so conversations already fetched stay on the screen while
    // a refetch runs or after it fails.
    if (listed.length > 0) {
      return (
        <FlatList
          data={listed}
          keyExtractor={(chat) => String(chat.id)}
          renderItem={({ item }) => <ConversationItem chat={item} onMarkAsRead={markAsRead} />}
          refreshControl={
            <RefreshControl
              refreshing={isRefetching}
              onRefresh={() => void refetch()}
              tintColor={THEME.primary}
            />
          }
        />
      );
    }
    if (isLoading) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={THEME.primary} />
          <Text bold style={styles.big}>
            Loading conversations...
          </Text>
        </View>
      );
    }
    // A first load that failed for good; a later failure keeps the list shown.
    if (isError && !chats) {
      return (
        <FailureView
          message="Couldn't load your conversations"
          onRetry={() => void refetch()}
          isRetrying={isRefetching}
        />
      );
    }
    // Also reached when a refetch fails after an empty list was loaded: chats is then an empty
    // array and not missing, so the failure view is skipped.
    return (
      <View style={styles.centre}>
        <Text bold style={styles.big}>
          No conversations yet
        </Text>
        <Text lightGray style={styles.hint}>
          Start a new conversation by tapping the + button
        </Text>
      </View>
    );
  };

  return (
    <SafeAreaView>
      <BackTopHeader
        centerText
        style={styles.header}
        rightContent={
          <Pressable
            onPress={() => setIsNewChatVisible(true)}
            accessibilityRole="button"
            accessibilityLabel="New conversation"
            style={styles.plus}
          >
            <Feather name="plus" size={20} color={THEME.white} />
          </Pressable>
        }
      >
        Direct Messages
      </BackTopHeader>
      <View style={styles.body}>{content()}</View>
      <CreateNewChatModal isVisible={isNewChatVisible} setVisible={setIsNewChatVisible} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  header: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: THEME.darkGray },
  plus: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: THEME.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  big: { fontSize: 18, marginTop: 12 },
  hint: { textAlign: 'center', marginTop: 8 },
});
