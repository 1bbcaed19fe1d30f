/*
 * Checks how a chat's server messages and the player's own unsent-looking copies become the
 * bubbles on screen. The small builders make messages, build passes them to buildBubbles for one
 * fixed chat, and shown reduces the result to short strings that can be compared as a list. Lists
 * run newest first on the way in and on the way out, so expected values read from the bottom of
 * the screen upwards. The later groups use the same helpers for matching copies, grouping
 * neighbours and reading the latest feelings.
 */
import type { ChatMessage } from '@/api/records/chat';
import {
  buildBubbles,
  type BubbleItem,
  getMostRecentAIMessageFeelings,
  groupPlace,
  isTypingItem,
  type OptimisticMessage,
  splitIntoSentences,
} from '@/lib/chatBubbles';

/**
 * All messages share this instant, so the order of the bubbles in these tests cannot come from
 * their times.
 */
const at = '2026-12-30T10:00:00.000Z';

const player = (id: number, content: string, status: ChatMessage['status'] = 'SENT') =>
  ({
    id,
    chatId: 601,
    senderId: 10,
    createdAt: at,
    content,
    type: 'USER_MESSAGE',
    isPending: false,
    status,
  }) satisfies ChatMessage;

const reply = (id: number, content: string, extra: Partial<ChatMessage> = {}) =>
  ({
    id,
    chatId: 601,
    senderId: 11,
    createdAt: at,
    content,
    type: 'AI_RESPONSE',
    isPending: false,
    ...extra,
  }) satisfies ChatMessage;

/**
 * A copy shown before the server has confirmed it. knownIds holds the ids of the messages already
 * in the history when it was typed; they are kept as strings, while server ids are numbers, hence
 * the conversion. With ms 1000 the id becomes optimistic-1000.
 */
const typed = (ms: number, content: string, knownIds: number[] = []): OptimisticMessage => ({
  id: `optimistic-${ms}`,
  content,
  type: 'USER_MESSAGE',
  createdAt: at,
  isPending: true,
  status: 'SENT',
  knownIds: new Set(knownIds.map(String)),
});

/**
 * By default there are no copies and nobody is typing, so a test names only what it is about.
 */
const build = (
  fetched: ChatMessage[],
  optimistic: OptimisticMessage[] = [],
  isTyping = false,
): BubbleItem[] =>
  buildBubbles({
    fetched,
    optimistic,
    isTyping,
    chatId: 601,
    characterName: 'Mara Quinn',
    characterPhoto: 'https://pictures.test/mara.jpeg',
  });

// Newest first, as the list holds them: each bubble as "who: text [status]".
const shown = (items: BubbleItem[]) =>
  items.map((item) =>
    isTypingItem(item)
      ? 'typing'
      : `${item.userIsSender ? 'me' : 'mara'}: ${item.message}${item.status ? ` [${item.status}]` : ''}`,
  );

describe('splitting a reply into sentences', () => {
  // A stop ends a sentence only before white space or at the end of the text, so 3.5 stays whole.
  // The closing stop is dropped, and of the three in 'Wait...' one is left. Pieces with no words
  // vanish, which is why '. . .' gives an empty list.
  it.each([
    ['Hi there. How are you?', ['Hi there', 'How are you?']],
    ['Hello.', ['Hello']],
    ['Wait... what?', ['Wait.', 'what?']],
    ['No stop at the end', ['No stop at the end']],
    ['One.  Two.\nThree', ['One', 'Two', 'Three']],
    ['3.5 stars. Nice', ['3.5 stars', 'Nice']],
    ['. . .', []],
  ])('%j reads %j', (content, pieces) => {
    expect(splitIntoSentences(content)).toEqual(pieces);
  });
});

describe('building the bubbles', () => {
  // Each row holds server messages, the player's copies, the typing flag and the expected lines.
  // When the newest message is a finished reply, the player's messages show DELIVERED even if the
  // server says READ. While a reply is on its way, the newest player message shows READ, and an
  // older one marked SENT moves up to DELIVERED.
  it.each<[string, ChatMessage[], OptimisticMessage[], boolean, string[]]>([
    ['nothing at all', [], [], false, []],
    [
      'a reply of two sentences, the first above',
      [reply(2, 'Hi there. How are you?'), player(1, 'Hey', 'READ')],
      [],
      false,
      ['mara: How are you?', 'mara: Hi there', 'me: Hey [DELIVERED]'],
    ],
    ['a reply of one sentence keeps its stop', [reply(2, 'Hello.')], [], false, ['mara: Hello.']],
    [
      "'Wait... what?' in two",
      [reply(2, 'Wait... what?')],
      [],
      false,
      ['mara: what?', 'mara: Wait.'],
    ],
    [
      'a pending empty reply: typing, and Read under the newest message only',
      [reply(3, '', { isPending: true }), player(2, 'Two', 'DELIVERED'), player(1, 'One', 'SENT')],
      [],
      false,
      ['typing', 'me: Two [READ]', 'me: One [DELIVERED]'],
    ],
    [
      'the typing flag keeps a message already read as read',
      [player(2, 'Two', 'SENT'), player(1, 'One', 'READ')],
      [],
      true,
      ['typing', 'me: Two [READ]', 'me: One [READ]'],
    ],
    [
      'no typing and no reply: each its own state',
      [player(2, 'Two', 'DELIVERED'), player(1, 'One', 'READ')],
      [],
      false,
      ['me: Two [DELIVERED]', 'me: One [READ]'],
    ],
    [
      'a pending reply that already has words is drawn whole, with typing',
      [reply(2, 'Thinking. Still', { isPending: true })],
      [],
      false,
      ['typing', 'mara: Thinking. Still'],
    ],
    [
      'an empty finished reply is no bubble',
      [reply(3, '  '), player(1, 'Hey', 'READ')],
      [],
      false,
      ['me: Hey [DELIVERED]'],
    ],
    [
      'the player’s copies stand above nothing but newer ones',
      [reply(2, 'Hello.')],
      [typed(2000, 'Second'), typed(1000, 'First')],
      false,
      ['me: Second [SENT]', 'me: First [SENT]', 'mara: Hello.'],
    ],
  ])('%s', (_, fetched, optimistic, isTyping, expected) => {
    expect(shown(build(fetched, optimistic, isTyping))).toEqual(expected);
  });

  // Parts are numbered from 0 in reading order, but the list is newest first, so part 1 of two
  // comes out at index 0 and carries the last-part mark.
  it('gives the parts of a reply their ids and marks the last one', () => {
    const bubbles = build([reply(9, 'Hi there. How are you?')]);
    // The typing item is ruled out first because the last-part mark exists only on real bubbles.
    expect(bubbles.map((b) => [b.id, !isTypingItem(b) && b.isLastPartOfAIResponse])).toEqual([
      ['9-part-1', true],
      ['9-part-0', false],
    ]);
  });
});

describe('matching the player’s copies with the server’s', () => {
  // A server message replaces a copy only if it has the same text and arrived after the copy was
  // typed. Id 3 is not among the known ids [1], so it takes the copy's place. Id 1 is unknown too
  // when only 5 was known, but it is lower than 5, so it is older history and the copy stays. Each
  // server message uses up one copy at most.
  it.each<[string, ChatMessage[], OptimisticMessage[], string[]]>([
    [
      'a text the history already holds still shows',
      [reply(2, 'Sure.'), player(1, 'ok', 'READ')],
      [typed(1000, 'ok', [1, 2])],
      ['me: ok [SENT]', 'mara: Sure.', 'me: ok [READ]'],
    ],
    [
      'its own server copy takes its place',
      [player(3, 'ok', 'READ'), player(1, 'ok', 'READ')],
      [typed(1000, 'ok', [1])],
      ['me: ok [READ]', 'me: ok [READ]'],
    ],
    [
      'an older page loaded since does not hold its copy',
      [player(5, 'Hi', 'READ'), player(1, 'ok', 'READ')],
      [typed(1000, 'ok', [5])],
      ['me: ok [SENT]', 'me: Hi [READ]', 'me: ok [READ]'],
    ],
    [
      'two identical texts both show before the server has them',
      [],
      [typed(2000, 'ha'), typed(1000, 'ha')],
      ['me: ha [SENT]', 'me: ha [SENT]'],
    ],
    [
      'of two identical texts, one server copy replaces only one',
      [player(5, 'ha', 'READ')],
      [typed(2000, 'ha'), typed(1000, 'ha')],
      ['me: ha [SENT]', 'me: ha [READ]'],
    ],
    [
      'two identical texts, both copies back: two bubbles',
      [player(6, 'ha', 'READ'), player(5, 'ha', 'READ')],
      [typed(2000, 'ha'), typed(1000, 'ha')],
      ['me: ha [READ]', 'me: ha [READ]'],
    ],
  ])('%s', (_, fetched, optimistic, expected) => {
    expect(shown(build(fetched, optimistic))).toEqual(expected);
  });

  // Message 3 has the same text and an id the copy did not know, so it would replace a copy that
  // had not failed. The failed one stays, and keeps its own id as optimisticId so that it can
  // still be told apart.
  it('keeps a failed copy even when the same text came back', () => {
    const failed = { ...typed(1000, 'ok'), isFailed: true };
    const bubbles = build([player(3, 'ok', 'READ')], [failed]);
    expect(shown(bubbles)).toEqual(['me: ok [SENT]', 'me: ok [READ]']);
    expect(bubbles[0]).toMatchObject({ isFailed: true, optimisticId: 'optimistic-1000' });
  });
});

describe('grouping and feelings', () => {
  it('groups bubbles of one side, the typing item apart', () => {
    const bubbles = build(
      [reply(4, 'One. Two.'), player(2, 'b', 'READ'), player(1, 'a', 'READ')],
      [],
      true,
    );
    expect(shown(bubbles)).toEqual([
      'typing',
      'mara: Two',
      'mara: One',
      // Answered: delivered, whatever the flag.
      'me: b [DELIVERED]',
      'me: a [DELIVERED]',
    ]);
    // First means uppermost on screen, which is the higher index in this newest-first list: 'One'
    // at index 2 opens the group and 'Two' at index 1 closes it. The typing item at index 0 is a
    // group of its own, although it belongs to the same side.
    expect(bubbles.map((_, index) => groupPlace(bubbles, index))).toEqual([
      { isFirstInGroup: true, isLastInGroup: true },
      { isFirstInGroup: false, isLastInGroup: true },
      { isFirstInGroup: true, isLastInGroup: false },
      { isFirstInGroup: false, isLastInGroup: true },
      { isFirstInGroup: true, isLastInGroup: false },
    ]);
  });

  // Only the newest reply counts; the older 'happy' with a score of 2 must not show through. With
  // no reply the result is empty strings and 0, not undefined.
  it.each<[string, ChatMessage[], ReturnType<typeof getMostRecentAIMessageFeelings>]>([
    [
      'the newest reply says',
      [
        reply(3, 'Now.', { currentFeeling: 'calm', scoreDelta: -0.5, shortDescription: 'Hm.' }),
        reply(2, 'Before.', { currentFeeling: 'happy', scoreDelta: 2 }),
      ],
      { currentFeeling: 'calm', scoreDelta: -0.5, shortDescription: 'Hm.' },
    ],
    [
      'no reply: nothing felt',
      [player(1, 'Hi')],
      { currentFeeling: '', scoreDelta: 0, shortDescription: '' },
    ],
  ])('%s', (_, fetched, feelings) => {
    // Typing is switched on so that the newest item is the typing one, which the search has to
    // pass over to reach a reply.
    expect(getMostRecentAIMessageFeelings(build(fetched, [], true))).toEqual(feelings);
  });
});
