import { useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useMentions } from 'react-native-controlled-mentions';

import { getErrorStatus } from '@/api/errors';
import type { Post } from '@/api/records/post';
import type { ProfileRef } from '@/api/records/profile';
import BottomModal from '@/components/BottomModal';
import Button from '@/components/Button';
import Loading from '@/components/Loading';
import { useGetPostSuggestions } from '@/hooks/feed/useGetPostSuggestions';
import { optimisticallyUpdateScenarioFeed } from '@/hooks/feed/useGetScenarioFeed';
import { usePostScenarioFeed } from '@/hooks/feed/usePostScenarioFeed';
import { useGetCharactersInScenario } from '@/hooks/profile/useGetCharactersInScenario';
import { useInitScenario } from '@/hooks/scenarios/useInitScenario';
import { profilePicture } from '@/lib/randomPicture';
import { keyForText, type PostKey } from '@/lib/postKey';
import { generateUUIDV4 } from '@/lib/uuid';
import { mentionInputProps } from '@/platform/mentionInput';
import { useScenarioStore } from '@/stores/scenarioStore';
import { APP_FONT_FAMILY } from '@/theme/fonts';
import { THEME, useWindowSizing } from '@/theme/theme';

import DiceButton from './DiceButton';
import MentionSuggestions, { matchingProfiles } from './MentionSuggestions';
import { lastWord, triggersConfig } from './mentions';
import SideQuestHeader, { useSideQuestHeaderState } from './SideQuestHeader';

const MENTION_ROWS = 5;

export interface PostModalClose {
  isVisible: false;
  // The post made, marked as put in by the client; an empty record when none was made.
  newPost: Post | Record<string, never>;
}

export interface PostModalProps {
  isVisible: boolean;
  setVisible: (close: PostModalClose) => void;
  scenarioId: string | undefined;
  displayedQuestId: string | number | null;
  setDisplayedQuestId: (questId: string | number | null) => void;
  // A post whose answer came after the sheet had been closed since its press: the sheet,
  // perhaps open again on another draft, stays as it is.
  onLatePost?: (post: Post) => void;
}

// A post in flight, from the opening of the sheet it was pressed in.
interface PendingPost {
  opening: number;
  text: string;
}

// The composer stays mounted while hidden, so a dismissed draft is still there next time.
export function PostModal({
  isVisible,
  setVisible,
  scenarioId,
  displayedQuestId,
  setDisplayedQuestId,
  onLatePost,
}: PostModalProps) {
  const { pHeight } = useWindowSizing();
  const queryClient = useQueryClient();
  const activeScenario = useScenarioStore((s) => s.activeScenario);

  const [text, setText] = useState('');
  const [mentionSuggestions, setMentionSuggestions] = useState<ProfileRef[]>([]);
  const [pending, setPending] = useState<PendingPost[]>([]);
  const [suggestionIndex, setSuggestionIndex] = useState(0);
  // The sheet drops its content while hidden; the header's place must outlive that.
  const sideQuests = useSideQuestHeaderState(displayedQuestId);

  // One key per opening, held by the post itself: no other request can take it, and the
  // retries of the post's request send it again. A post whose outcome is still unknown keeps
  // its key across openings, so that sending the same text again cannot make it twice.
  const [postKey, setPostKey] = useState<PostKey>({ key: '' });
  const [opening, setOpening] = useState(0);
  const [wasVisible, setWasVisible] = useState(false);
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) {
      setOpening(opening + 1);
      if (postKey.sentText === undefined) setPostKey({ key: generateUUIDV4() });
    }
  }
  // What the sheet holds when an answer comes, which may be long after its press.
  const latest = useRef({ opening, isVisible, text });
  useEffect(() => {
    latest.current = { opening, isVisible, text };
  });
  // Presses in the same moment, before the screen shows the first.
  const pressedIn = useRef(new Set<number>());

  const { data: postSuggestions = [] } = useGetPostSuggestions(scenarioId);
  const { mutateAsync: sendPost } = usePostScenarioFeed();
  const { mutate: findUsers, isLoading: isSearching } = useGetCharactersInScenario();
  const { mutate: stepScenario } = useInitScenario();

  const activeScenarioId = activeScenario ? String(activeScenario.id) : '';
  const handleFindUser = useCallback(
    (value: string) => {
      if (!scenarioId) return;
      setText(value);
      const word = lastWord(value);
      if (!word.startsWith('@')) return;
      findUsers(
        { scenarioId: activeScenarioId, query: word.slice(1) },
        { onSuccess: (profiles) => setMentionSuggestions(profiles) },
      );
    },
    [scenarioId, activeScenarioId, findUsers],
  );

  const mentions = useMentions({
    value: text,
    onChange: handleFindUser,
    triggersConfig,
  });
  const { triggers } = mentions;

  const clearValues = () => {
    setText('');
    setMentionSuggestions([]);
    setDisplayedQuestId(null);
  };

  const cancel = () => {
    setVisible({ isVisible: false, newPost: {} });
    clearValues();
  };

  const suggestion = postSuggestions[suggestionIndex];
  const insertSuggestion = () => {
    if (!suggestion) return;
    setText(suggestion.text);
    setSuggestionIndex((suggestionIndex + 1) % postSuggestions.length);
  };

  const post = async () => {
    if (!activeScenario || pressedIn.current.has(opening)) return;
    pressedIn.current.add(opening);
    const id = String(activeScenario.id);
    const sent: PendingPost = { opening, text };
    const key = keyForText(postKey, text);
    setPostKey({ key, sentText: text });
    setPending((list) => [...list, sent]);
    // A key not taken over by another post since is spent, or known unused.
    const freshKeyAfter = () =>
      setPostKey((current) => (current.key === key ? { key: generateUUIDV4() } : current));
    const settle = () => {
      pressedIn.current.delete(sent.opening);
      setPending((list) => list.filter((entry) => entry !== sent));
    };
    let created: Post;
    try {
      created = await sendPost({ scenarioId: id, text, idempotenceKey: key });
    } catch (error) {
      // The draft stays for another try; the toast or the error policy has told the player.
      // A server that answered has taken no post under this key and may answer the same
      // refusal to it again, so the next try gets its own; without an answer the post may
      // have been made, and the same key keeps the next try from making it twice.
      if (getErrorStatus(error) !== undefined) freshKeyAfter();
      settle();
      return;
    }
    freshKeyAfter();
    settle();
    const copy: Post = { ...created, isOptimisticallyCreated: true };
    optimisticallyUpdateScenarioFeed(id, copy, queryClient);
    stepScenario({ scenarioId: id });
    const now = latest.current;
    if (now.isVisible && now.opening === sent.opening) {
      setVisible({ isVisible: false, newPost: copy });
      clearValues();
      return;
    }
    // Closed since the press: the post joins the feed, and a draft written since stays.
    onLatePost?.(copy);
    if (now.text === text) {
      setText('');
      setMentionSuggestions([]);
    }
  };

  const isBlank = text.trim() === '';
  const isPostingHere = pending.some((entry) => entry.opening === opening);
  // The same text while it is in flight would be the same post again.
  const isTextInFlight = pending.some((entry) => entry.text === text);
  // An answer with no row for the word at the cursor (or none being typed) would leave an
  // empty panel over the sheet.
  const mentionRows = matchingProfiles(mentionSuggestions, triggers.mention.keyword, MENTION_ROWS);
  const isMentionPanelShown = isSearching || mentionRows.length > 0;
  const photoUrl = profilePicture(activeScenario?.mainCharacter.profile);

  return (
    <BottomModal
      isVisible={isVisible}
      setVisible={() => setVisible({ isVisible: false, newPost: {} })}
      hideCloseButton
      avoidKeyboard
      modalContentStyle={{ height: pHeight(100) }}
    >
      <View style={styles.body} accessibilityLabel="Post composer">
        <View style={styles.topRow}>
          <Button onPress={cancel} style={styles.cancel} textColor={THEME.white}>
            Cancel
          </Button>
          <Button
            onPress={() => void post()}
            disabled={isPostingHere || isTextInFlight || isBlank}
            isLoading={isPostingHere}
            style={styles.post}
          >
            Post
          </Button>
        </View>
        <SideQuestHeader displayedQuestId={displayedQuestId} state={sideQuests} />
        <View style={styles.editorRow}>
          <View style={styles.photoColumn}>
            <Image
              source={{ uri: photoUrl }}
              style={styles.photo}
              accessibilityLabel="Your photo"
            />
            {suggestion ? (
              <DiceButton
                onPress={insertSuggestion}
                style={styles.die}
                accessibilityLabel="Suggest a post"
              />
            ) : null}
          </View>
          <TextInput
            {...mentionInputProps(mentions)}
            multiline
            autoFocus
            keyboardAppearance="dark"
            placeholder="What's on your mind?"
            placeholderTextColor={THEME.gray}
            accessibilityLabel="Post text"
            style={[styles.input, { height: pHeight(15) }]}
          />
        </View>
        <View
          style={[styles.mentionPanel, { opacity: isMentionPanelShown ? 1 : 0 }]}
          pointerEvents={isMentionPanelShown ? 'auto' : 'none'}
        >
          {mentionRows.length > 0 ? (
            <MentionSuggestions
              keyword={triggers.mention.keyword}
              onSelect={triggers.mention.onSelect}
              suggestions={mentionSuggestions}
              resultsLimit={MENTION_ROWS}
            />
          ) : null}
          {isSearching ? <Loading size="small" style={styles.searching} /> : null}
        </View>
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: 30 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cancel: { backgroundColor: 'transparent', paddingHorizontal: 0 },
  post: { paddingHorizontal: 20 },
  editorRow: { flexDirection: 'row', gap: 10, marginTop: 10 },
  photoColumn: { width: 50, gap: 10 },
  photo: { width: 50, height: 50, borderRadius: 25 },
  die: { alignSelf: 'flex-end' },
  input: {
    flex: 1,
    color: THEME.white,
    fontFamily: APP_FONT_FAMILY,
    fontSize: 16,
    padding: 10,
    textAlignVertical: 'top',
  },
  mentionPanel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '45%',
    padding: 10,
    borderRadius: 12,
    backgroundColor: THEME.darkGray,
  },
  searching: { flex: 0, padding: 4 },
});
