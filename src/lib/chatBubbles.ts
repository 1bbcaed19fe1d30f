import type { ChatMessage } from '@/api/records/chat';
import { getRandomPicture } from '@/lib/randomPicture';

export type DeliveryStatus = 'SENT' | 'DELIVERED' | 'READ';

// The player's own copy of a message, shown from the moment it is typed until the server's
// copy takes its place.
export interface OptimisticMessage {
  id: string;
  content: string;
  type: 'USER_MESSAGE';
  createdAt: string;
  isPending: true;
  status: DeliveryStatus;
  // The ids of the server's messages held when it was typed: only a server copy that came
  // after can be this message's.
  knownIds: ReadonlySet<string>;
  // The send did not reach the server; the player can send it again.
  isFailed?: boolean;
}

export interface UIMessage {
  id: string;
  message: string;
  sender: { name: string; profilePicture: string };
  timestamp: string;
  userIsSender: boolean;
  status?: DeliveryStatus;
  isLastPartOfAIResponse?: boolean;
  currentFeeling: string;
  scoreDelta: number;
  shortDescription: string;
  // Set on the player's copies that are not yet the server's.
  optimisticId?: string;
  isFailed?: boolean;
}

export interface TypingItem {
  id: 'typing-indicator';
  type: 'typing';
  sender: { profilePicture: string };
}

export type BubbleItem = UIMessage | TypingItem;

export const isTypingItem = (item: BubbleItem): item is TypingItem =>
  'type' in item && item.type === 'typing';

export const PLAYER_PICTURE = getRandomPicture('player') ?? '';
export const CHARACTER_PLACEHOLDER_PICTURE = getRandomPicture('character') ?? '';

export const OPTIMISTIC_PREFIX = 'optimistic-';

// A client-made copy in the server's form, tagged with the optimistic record it came from.
interface CombinedMessage extends ChatMessage {
  optimistic?: OptimisticMessage;
}

export const combineMessages = (
  optimistic: readonly OptimisticMessage[],
  fetched: readonly ChatMessage[],
  chatId: number,
): CombinedMessage[] => [
  ...optimistic.map((entry): CombinedMessage => ({
    id: Number(entry.id.slice(OPTIMISTIC_PREFIX.length)),
    chatId: Number.isFinite(chatId) ? chatId : 0,
    senderId: 0,
    createdAt: entry.createdAt,
    content: entry.content,
    type: entry.type,
    isPending: entry.isPending,
    status: entry.status,
    currentFeeling: '',
    scoreDelta: 0,
    shortDescription: '',
    optimistic: entry,
  })),
  ...fetched,
];

// Every fetched message stays. A copy of the player's gives way to one server copy of the
// same text that arrived after it was typed, one copy to one message, so two messages with
// the same text both show, and so does a text the history already held.
export const deduplicateMessages = (combined: readonly CombinedMessage[]): CombinedMessage[] => {
  const claimed = new Set<CombinedMessage>();
  // Oldest first.
  const serverCopies = combined.filter((message) => !message.optimistic).reverse();
  const dropped = new Set<CombinedMessage>();
  // Oldest first on both sides: the first typed takes the first copy that came back.
  for (const message of [...combined].reverse()) {
    const own = message.optimistic;
    if (!own || own.isFailed) continue;
    // Its copy stands after every message held when it was typed; an older page loaded
    // since brings unknown ids too, but none of them came after it.
    const lastKnown = serverCopies.findLastIndex((m) => own.knownIds.has(String(m.id)));
    const copy = serverCopies.find(
      (candidate, index) =>
        index > lastKnown &&
        !claimed.has(candidate) &&
        candidate.type === own.type &&
        candidate.content === own.content &&
        !own.knownIds.has(String(candidate.id)),
    );
    if (copy) {
      claimed.add(copy);
      dropped.add(message);
    }
  }
  return combined.filter((message) => !dropped.has(message));
};

const isBlank = (text: string | null | undefined) => !text || text.trim() === '';

// Cut after every full stop that ends a sentence; the cut takes one stop with it, so
// 'Wait... what?' reads 'Wait.' and 'what?'.
export const splitIntoSentences = (content: string): string[] =>
  content
    .split(/\.(?=\s|$)/)
    .filter((piece) => piece.trim() !== '')
    .map((piece) => piece.trim().replace(/\.$/, ''));

export interface BubbleInputs {
  fetched: readonly ChatMessage[];
  optimistic: readonly OptimisticMessage[];
  isTyping: boolean;
  chatId: number;
  characterName: string;
  characterPhoto: string;
}

export const buildBubbles = ({
  fetched,
  optimistic,
  isTyping,
  chatId,
  characterName,
  characterPhoto,
}: BubbleInputs): BubbleItem[] => {
  if (fetched.length === 0 && optimistic.length === 0) return [];
  const messages = deduplicateMessages(combineMessages(optimistic, fetched, chatId));
  const head = messages[0];
  const headIsReply = head?.type === 'AI_RESPONSE';
  const typingShown = isTyping || (headIsReply && head.isPending);
  const answered = headIsReply && !head.isPending;
  const replyPending = headIsReply && head.isPending && isBlank(head.content);

  const shown = messages.filter(
    (message) => !(message.type === 'AI_RESPONSE' && isBlank(message.content)),
  );
  const newestPlayerMessage = shown.find((message) => message.type === 'USER_MESSAGE');

  const statusOf = (message: CombinedMessage): DeliveryStatus | undefined => {
    if (answered) return 'DELIVERED';
    if (isTyping || replyPending) {
      if (message === newestPlayerMessage) return 'READ';
      return message.status === 'READ' ? 'READ' : 'DELIVERED';
    }
    return message.status;
  };

  const bubbles: BubbleItem[] = [];
  for (const message of shown) {
    const isPlayer = message.type === 'USER_MESSAGE';
    const base = {
      sender: isPlayer
        ? { name: 'You', profilePicture: PLAYER_PICTURE }
        : { name: characterName, profilePicture: characterPhoto },
      timestamp: message.createdAt,
      userIsSender: isPlayer,
      currentFeeling: message.currentFeeling ?? '',
      scoreDelta: message.scoreDelta ?? 0,
      shortDescription: message.shortDescription ?? '',
    };
    if (isPlayer) {
      bubbles.push({
        ...base,
        id: String(message.id),
        message: message.content,
        status: statusOf(message),
        ...(message.optimistic
          ? { optimisticId: message.optimistic.id, isFailed: message.optimistic.isFailed === true }
          : {}),
      });
      continue;
    }
    const pieces = message.isPending ? [] : splitIntoSentences(message.content);
    if (pieces.length >= 2) {
      // Newest first, as the whole list: the last sentence stands lowest.
      pieces
        .map((piece, index) => ({
          ...base,
          id: `${message.id}-part-${index}`,
          message: piece,
          isLastPartOfAIResponse: index === pieces.length - 1,
        }))
        .reverse()
        .forEach((bubble) => bubbles.push(bubble));
      continue;
    }
    bubbles.push({
      ...base,
      id: String(message.id),
      message: message.content,
      isLastPartOfAIResponse: true,
    });
  }
  if (typingShown) {
    bubbles.unshift({
      id: 'typing-indicator',
      type: 'typing',
      sender: { profilePicture: characterPhoto },
    });
  }
  return bubbles;
};

export interface Feelings {
  currentFeeling: string;
  scoreDelta: number;
  shortDescription: string;
}

// What the character feels now: the newest of its bubbles says.
export const getMostRecentAIMessageFeelings = (bubbles: readonly BubbleItem[]): Feelings => {
  const newest = bubbles.find(
    (item): item is UIMessage => !isTypingItem(item) && !item.userIsSender,
  );
  return {
    currentFeeling: newest?.currentFeeling ?? '',
    scoreDelta: newest?.scoreDelta ?? 0,
    shortDescription: newest?.shortDescription ?? '',
  };
};

// Whether the neighbour bubble stands on the same side; the typing item belongs to no group.
const sameSide = (item: BubbleItem, other: BubbleItem | undefined): boolean =>
  other !== undefined &&
  !isTypingItem(other) &&
  !isTypingItem(item) &&
  other.userIsSender === item.userIsSender;

// The list is drawn newest at the bottom: the item after one in the list stands above it.
export const groupPlace = (bubbles: readonly BubbleItem[], index: number) => {
  const item = bubbles[index]!;
  return {
    isFirstInGroup: !sameSide(item, bubbles[index + 1]),
    isLastInGroup: !sameSide(item, bubbles[index - 1]),
  };
};
