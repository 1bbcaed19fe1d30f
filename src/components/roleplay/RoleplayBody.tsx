import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Activity, ActivityEntry } from '@/api/records/activity';

import RoleplayEntry, { PLAYER_ENTRY } from './RoleplayEntry';

const REVEAL_PAUSE_MS = 500;
const SCROLL_AFTER_REVEAL_MS = 100;
const STREAMING_ROOM = 200;

type ListedEntry = ActivityEntry & { optimistic?: true };

export interface RoleplayBodyProps {
  activity: Activity;
  onStreamingStateChange: (isStreaming: boolean) => void;
  onUserEntryStreamStart: () => void;
  optimisticEntry: ActivityEntry | undefined;
}

const textOf = (entry: ActivityEntry | undefined): string => entry?.text ?? '';

// The roleplay so far. An entry the server is still writing is not listed (the first one
// aside); the player's just-sent turn is listed last. Whenever a new answer or a newly
// confirmed turn of the player comes in, the list is "streaming": the footer gives way
// until the new text is revealed, after a short pause when the player's own turn came first.
export default function RoleplayBody({
  activity,
  onStreamingStateChange,
  onUserEntryStreamStart,
  optimisticEntry,
}: RoleplayBodyProps) {
  const { entries } = activity;
  const list = useRef<FlatList<ListedEntry>>(null);
  const [isStreaming, setIsStreaming] = useState(false);
  const lastShownText = useRef<string | undefined>(undefined);
  const lastPlayerText = useRef<string | undefined>(undefined);
  // The same text for drawing: whether the just-sent turn is held back depends on it.
  const [heldPlayerText, setHeldPlayerText] = useState<string | undefined>(undefined);
  const rememberPlayerText = (text: string) => {
    lastPlayerText.current = text;
    setHeldPlayerText(text);
  };

  const setStreaming = (value: boolean) => {
    setIsStreaming(value);
    onStreamingStateChange(value);
  };

  const scrollToEnd = () => list.current?.scrollToEnd({ animated: true });

  const streamAIResponse = (text: string) => {
    lastShownText.current = text;
    setStreaming(false);
    setTimeout(scrollToEnd, SCROLL_AFTER_REVEAL_MS);
  };

  useEffect(() => {
    if (entries.length >= 2) return;
    if (entries.length === 1) lastShownText.current = textOf(entries[0]);
    // The bookkeeping follows the entries the fetch brought.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    rememberPlayerText('');
    setStreaming(false);
    // Only a new list of entries starts this over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entries]);

  // After every draw: has an answer or a confirmed turn of the player come in since?
  useEffect(() => {
    if (entries.length < 2) return;
    const last = entries[entries.length - 1]!;
    const before = entries[entries.length - 2]!;
    const lastText = textOf(last);
    const beforeText = textOf(before);
    const isLastNew = lastText !== '' && !last.isPending && lastText !== lastShownText.current;
    const isBeforeNew =
      beforeText !== '' && !before.isPending && beforeText !== lastPlayerText.current;
    if (!isLastNew && !isBeforeNew) return;
    // Every draw is checked against what was last revealed; an unchanged state draws nothing.
    setStreaming(true);
    if (isBeforeNew && before.type === PLAYER_ENTRY) {
      onUserEntryStreamStart();
      rememberPlayerText(beforeText);
      setTimeout(() => streamAIResponse(lastText), REVEAL_PAUSE_MS);
    } else if (lastText !== '' && !last.isPending) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      streamAIResponse(lastText);
    }
  });

  useEffect(() => {
    if (entries.length > 0 || optimisticEntry) scrollToEnd();
  }, [entries, optimisticEntry]);

  const listed: ListedEntry[] = entries.filter((entry, index) => index === 0 || !entry.isPending);
  const before = entries[entries.length - 2];
  const isOptimisticHeld =
    isStreaming &&
    before !== undefined &&
    before.type === PLAYER_ENTRY &&
    textOf(before) !== heldPlayerText;
  if (optimisticEntry && !isOptimisticHeld) listed.push({ ...optimisticEntry, optimistic: true });

  return (
    <FlatList
      ref={list}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={listed}
      keyExtractor={(entry) => (entry.optimistic ? 'optimistic' : String(entry.id))}
      scrollEnabled={!isStreaming}
      renderItem={({ item }) => (
        <RoleplayEntry
          entry={item}
          displayed={item.text ?? ''}
          isStreaming={false}
          isOptimistic={item.optimistic === true}
        />
      )}
      ListFooterComponent={isStreaming ? <View style={styles.room} /> : null}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 20, paddingVertical: 10 },
  room: { height: STREAMING_ROOM },
});
