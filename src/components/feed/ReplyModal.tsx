import type { FlashListRef } from '@shopify/flash-list';
import { useQueryClient } from '@tanstack/react-query';
import {
  type Dispatch,
  type RefObject,
  type SetStateAction,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useMentions } from 'react-native-controlled-mentions';

import { getErrorStatus } from '@/api/errors';
import type { ProfileRef } from '@/api/records/profile';
import type { Reply } from '@/api/records/reply';
import type { ScenarioId } from '@/api/records/scenario';
import Loading from '@/components/Loading';
import { getRepliesToPostKey } from '@/hooks/replies/keys';
import { useReplyToPost } from '@/hooks/replies/useReplyToPost';
import { useGetCharactersInScenario } from '@/hooks/profile/useGetCharactersInScenario';
import { useOnePress } from '@/hooks/useOnePress';
import { mentionMarkup } from '@/lib/mentions';
import { generateUUIDV4 } from '@/lib/uuid';
import { mentionInputProps } from '@/platform/mentionInput';

import BaseChoicesModal from './BaseChoicesModal';
import MentionSuggestions from './MentionSuggestions';
import { lastWord, triggersConfig } from './mentions';

const MENTION_ROWS = 3;
const SCROLL_AFTER_SEND_MS = 100;
// Past the end of any thread: the list stops at its last row.
const END_OF_LIST_OFFSET = 9999999;

export interface ReplyModalProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
  inputPlaceholder?: string;
  postId: string;
  scenarioId: ScenarioId | null | undefined;
  setAllReplies?: Dispatch<SetStateAction<Reply[]>>;
  replyToCharacter?: ProfileRef | null;
  listRef?: RefObject<FlashListRef<Reply> | null>;
}

// The markup that opens a reply addressed to an account.
const mentionOf = (account: ProfileRef): string => `${mentionMarkup(account)} `;

// The key a reply is sent under, with the text it was made for.
interface ReplyKey {
  key: string;
  // The text last sent under it; none until a send.
  sentText?: string;
}

// The reply composer. It stays mounted while hidden, so a draft typed without a target is
// still there next time; a reply addressed to someone starts with their mention.
export default function ReplyModal({
  isVisible,
  setVisible,
  inputPlaceholder = 'Write your reply here...',
  postId,
  scenarioId,
  setAllReplies,
  replyToCharacter,
  listRef,
}: ReplyModalProps) {
  const queryClient = useQueryClient();
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<ProfileRef[]>([]);
  const { isRunning: isSubmitting, run } = useOnePress();

  const { mutateAsync: sendReply } = useReplyToPost();
  const { mutate: findUsers, isLoading: isSearching } = useGetCharactersInScenario();

  // One key per opening, held by the reply itself: no other request can take it, and a
  // retry of the same text sends it again.
  const [replyKey, setReplyKey] = useState<ReplyKey>({ key: '' });
  const [wasVisible, setWasVisible] = useState(false);
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) setReplyKey({ key: generateUUIDV4() });
  }

  const [target, setTarget] = useState<ProfileRef | null | undefined>(undefined);
  if (replyToCharacter !== target) {
    setTarget(replyToCharacter);
    if (replyToCharacter) {
      setText(mentionOf(replyToCharacter));
      setSuggestions([replyToCharacter]);
    } else if (target) {
      setText('');
      setSuggestions([]);
    }
  }

  const scrollTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // A send that ends after the composer went (another post opened) touches nothing.
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      clearTimeout(scrollTimer.current);
    };
  }, []);

  const onChange = useCallback(
    (value: string) => {
      if (scenarioId === undefined || scenarioId === null || scenarioId === '') return;
      setText(value);
      const word = lastWord(value);
      if (!word.startsWith('@')) return;
      findUsers(
        { scenarioId: String(scenarioId), query: word.slice(1) },
        { onSuccess: (profiles) => setSuggestions(profiles) },
      );
    },
    [scenarioId, findUsers],
  );

  const mentions = useMentions({ value: text, onChange, triggersConfig });
  const { triggers } = mentions;

  const isBlank = text.trim() === '';

  const onSubmitReply = () =>
    run(async () => {
      if (isBlank || scenarioId === undefined || scenarioId === null) return;
      // A changed text is another reply: it must not be taken for a retry of the last one.
      const { key } =
        replyKey.sentText === undefined || replyKey.sentText === text
          ? replyKey
          : { key: generateUUIDV4() };
      setReplyKey({ key, sentText: text });
      let created: Reply;
      try {
        created = await sendReply({ scenarioId, postId, text, idempotenceKey: key });
      } catch (error) {
        // The text stays for another try; the toast or the error policy has told the player.
        // A server that answered took no reply under this key, so the next try gets its own;
        // without an answer the reply may have been made, and the same key keeps a retry of
        // it from making it twice.
        if (getErrorStatus(error) !== undefined) setReplyKey({ key: generateUUIDV4() });
        return;
      }
      void queryClient.invalidateQueries({
        queryKey: getRepliesToPostKey({ scenarioId, postId }),
      });
      if (!isMounted.current) return;
      setText('');
      setAllReplies?.((shown) => [...(shown ?? []), created]);
      if (listRef?.current) {
        clearTimeout(scrollTimer.current);
        scrollTimer.current = setTimeout(() => {
          listRef.current?.scrollToOffset({ offset: END_OF_LIST_OFFSET, animated: true });
        }, SCROLL_AFTER_SEND_MS);
      }
      setVisible(false);
    });

  return (
    <BaseChoicesModal
      isVisible={isVisible}
      setVisible={setVisible}
      inputPlaceholder={inputPlaceholder}
      dismissable
      avoidKeyboard
      modalStyle={styles.modal}
      modalContentStyle={styles.card}
      isReplyButtonDisabled={isSubmitting || isBlank}
      onSubmitReply={() => void onSubmitReply()}
      // The keyboard comes up with the composer: it opens to be written in.
      textInputProps={{ ...mentionInputProps(mentions), autoFocus: true }}
      mentionsComponent={
        <View style={styles.mentions}>
          {isSearching ? (
            <Loading size="small" style={styles.searching} />
          ) : (
            <MentionSuggestions
              keyword={triggers.mention.keyword}
              onSelect={triggers.mention.onSelect}
              suggestions={suggestions}
              resultsLimit={MENTION_ROWS}
            />
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  card: {
    marginHorizontal: 0,
    width: '100%',
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  mentions: { alignSelf: 'stretch' },
  searching: { flex: 0, padding: 4 },
});
