/*
 * Drives replying on the whole post screen against a mock server, from opening the composer to the
 * reply standing in the thread. Before each test the fake clock is installed and account 1 signed
 * in; the test then opens a post and moves time by hand, so answers, animations and retries fall
 * at known moments. Results are read from three places: the composer's input, the data handed to
 * the list, and the server's log of requests and stored replies. Requests answered by a handler
 * that a test adds itself are not in that log, so the key tests collect those separately.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { http, HttpResponse } from 'msw';
import { ScrollView, TouchableWithoutFeedback } from 'react-native';
import Toast from 'react-native-toast-message';

import type { Reply } from '@/api/records/reply';
import { apiUrl, getWorld, requestsTo, sentRequests, server, signInAs } from '@test/devServer';
import { renderViewPostScreen } from '@test/viewPostScreen';

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
// Answers reach the screen a millisecond after they arrive.
const settle = () => advance(5);

/**
 * The 4 that opens the third group is the version and the 8, 9, a or b that opens the fourth is
 * the variant, so hex digits in the right grouping are not enough to match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const PLACEHOLDER = 'Write your reply here...';
/**
 * Written without a leading slash, as apiUrl and requestsTo take it; logged paths have one, which
 * replyPosts adds before comparing.
 */
const REPLIES = 'scenario/1/post/105/replies';

// The sheet's hide animation runs before its content goes.
const letSheetHide = async () => {
  // Three separate steps, 1500 ms in all. React applies its updates at the end of each act, so a
  // timer started by one step's redraw can run in the next.
  for (const ms of [100, 400, 1000]) await advance(ms);
};

const input = () => screen.getByPlaceholderText(PLACEHOLDER);
const submit = () => screen.getByRole('button', { name: 'Submit' });
const isComposerOpen = () => screen.queryByPlaceholderText(PLACEHOLDER) !== null;

// Types the whole value with the cursor left at its end, as a player typing would.
const type = async (value: string) => {
  // The text goes first and the cursor second, so the cursor is never placed beyond the end of the
  // text the input holds.
  fireEvent.changeText(input(), value);
  fireEvent(input(), 'selectionChange', {
    nativeEvent: { selection: { start: value.length, end: value.length } },
  });
  await settle();
};

const send = async () => {
  fireEvent.press(submit());
  await settle();
};

const textOf = (node: unknown): string => {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textOf).join('');
  if (node && typeof node === 'object' && 'props' in node) {
    return textOf((node as { props: { children?: unknown } }).props.children);
  }
  return '';
};

// The text the input shows, mentions drawn as "@handle".
const shownText = () => textOf(input().props.children);

const replyPosts = () =>
  sentRequests().filter((request) => request.method === 'POST' && request.path === `/${REPLIES}`);

/**
 * The texts as sent, with mentions in their stored markup, where shownText gives them as the
 * player sees them.
 */
const sentTexts = () => replyPosts().map((request) => (request.json as { text: string }).text);

/**
 * Reads the list's data and not its drawn rows, since a FlashList may draw just part of its items.
 */
const shownReplies = () => screen.UNSAFE_getByType(FlashList).props.data as Reply[];

const hideComposer = async () => {
  // The backdrop is the outer press area; the card inside it has its own.
  const [backdrop] = screen.UNSAFE_getAllByType(TouchableWithoutFeedback);
  fireEvent.press(backdrop!);
  await letSheetHide();
};

const openPost = async (ids: { scenarioId: string | number; postId: string | number }) => {
  const view = renderViewPostScreen(ids);
  await settle();
  return view;
};

/**
 * The server's live record of scenario 1: a change made here before the screen opens is what the
 * screen then reads.
 */
const harbor = () => getWorld().plays.get(1)!;

beforeEach(async () => {
  jest.useFakeTimers();
  await signInAs(1);
});

afterEach(() => jest.useRealTimers());

describe('replying', () => {
  it('starts a reply to a row with a mention of its poster', async () => {
    await openPost({ scenarioId: 1, postId: 105 });
    fireEvent.press(screen.getByRole('button', { name: 'Reply to @lanterncafe' }));
    await settle();
    expect(shownText()).toBe('@lanterncafe ');

    await type('@lanterncafe Save me a seat');
    await send();
    expect(sentTexts()).toEqual(['{@}[lanterncafe](14) Save me a seat']);
  });

  it('opens with the input focused, whichever way it is opened', async () => {
    await openPost({ scenarioId: 1, postId: 105 });
    // Both openings happen in one mounted screen, so the second shows that focus is asked for
    // again after a hide, not just the first time.
    for (const opener of ['Reply to post', 'Reply to @theolang']) {
      fireEvent.press(screen.getByRole('button', { name: opener }));
      await settle();
      expect(input().props.autoFocus).toBe(true);
      await hideComposer();
    }
  });

  // Handles the server sent with the characters of the markup in them.
  it.each([
    ['a closing bracket and an id', 'lantern](9)', '{@}[lantern9](14) hi'],
    ['an opener', 'lan{@}[x](9)tern', '{@}[lanx9tern](14) hi'],
  ])('addresses a row whose handle holds %s to that account alone', async (_case, handle, sent) => {
    // Markup characters must drop out of the handle before it is wrapped: 'lantern](9)' becomes
    // 'lantern9' and keeps id 14. Left in, the text would hold '[lantern](9)', which reads as a
    // mention of account 9.
    harbor().replies.get(105)![0]!.poster.handle = handle;
    await openPost({ scenarioId: 1, postId: 105 });
    fireEvent.press(screen.getByRole('button', { name: `Reply to @${handle}` }));
    await settle();
    // type replaces the whole value, so the shown mention is typed again in front of the new word,
    // in the form it has after the characters were dropped.
    await type(`${shownText()}hi`);
    await send();
    expect(sentTexts()).toEqual([sent]);
  });

  it('writes a chosen suggestion whose handle holds markup characters as one mention', async () => {
    // Answers every search with this one account, whatever was typed, so the odd handle is sure to
    // be offered.
    server.use(
      http.get(apiUrl('scenario/1/profile/search'), () =>
        HttpResponse.json([{ id: 30, handle: 'odd)(7]', isVerified: false }]),
      ),
    );
    await openPost({ scenarioId: 1, postId: 105 });
    fireEvent.press(screen.getByRole('button', { name: 'Reply to post' }));
    await settle();
    await type('Ask @odd');
    fireEvent.press(screen.getByRole('button', { name: 'Mention @odd)(7]' }));
    await settle();
    await send();
    // The handle 'odd)(7]' is stored as 'odd7' with id 30. The optional space at the end lets the
    // test pass whether or not a space after the mention is kept.
    expect(sentTexts()).toEqual([expect.stringMatching(/^Ask \{@\}\[odd7\]\(30\) ?$/)]);
  });

  it.each([
    ['numbers', { scenarioId: 1, postId: 105 }],
    ['text', { scenarioId: '1', postId: '105' }],
  ])(
    'shows the sent reply last and reads the thread again, with ids held as %s',
    async (_case, ids) => {
      await openPost(ids);
      const readsBefore = requestsTo(REPLIES).length;
      fireEvent.press(screen.getByRole('button', { name: 'Reply to post' }));
      await settle();
      await type('Count me in');
      // Pressed directly and not through send, whose wait would hide the moment checked next.
      fireEvent.press(submit());
      // No time passes, but pending promises run. The reply has to be in the list already at this
      // point, ahead of the longer wait after which the second read is checked.
      await advance(0);

      const made = harbor().replies.get(105)?.at(-1);
      expect(made?.text).toBe('Count me in');
      expect(shownReplies().at(-1)?.id).toBe(made?.id);
      await settle();
      expect(requestsTo(REPLIES).length).toBeGreaterThan(readsBefore);
      // The thread starts with 154 and 155. The new reply must stand once after them, so the copy
      // shown early and the one read back may not both remain.
      expect(shownReplies().map((reply) => reply.id)).toEqual([154, 155, made?.id]);
      await letSheetHide();
      expect(isComposerOpen()).toBe(false);
    },
  );

  it('brings the end of the list into view 100 ms after a send', async () => {
    // Spied on the prototype, so the call is caught whichever scroll view instance makes it.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await openPost({ scenarioId: 1, postId: 105 });
    fireEvent.press(screen.getByRole('button', { name: 'Reply to post' }));
    await settle();
    await type('Front row');
    // Opening and typing may scroll as well; clearing here leaves just the calls that follow the
    // press.
    scrollTo.mockClear();
    fireEvent.press(submit());
    // 90 ms is short of the delay and the further 20 ms make 110, so the scroll is pinned to
    // between the two.
    await advance(90);
    expect(scrollTo).not.toHaveBeenCalled();
    await advance(20);
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 9999999, animated: true });
    scrollTo.mockRestore();
  });

  it('sends one reply for two presses in the same moment', async () => {
    await openPost({ scenarioId: 1, postId: 105 });
    fireEvent.press(screen.getByRole('button', { name: 'Reply to post' }));
    await settle();
    await type('Just once');
    // Looked up once, so both presses meet the same drawn button. A guard that works only by
    // drawing the button disabled would come too late for the second press.
    const button = submit();
    // Both in one event turn, before the screen is drawn again.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(sentTexts()).toEqual(['Just once']);
    await letSheetHide();
    expect(isComposerOpen()).toBe(false);
  });

  it('keeps a blank reply from being sent', async () => {
    await openPost({ scenarioId: 1, postId: 105 });
    fireEvent.press(screen.getByRole('button', { name: 'Reply to post' }));
    await settle();
    expect(submit()).toBeDisabled();
    // Spaces make the value non-empty, so checking its length alone would enable the button.
    await type('   ');
    expect(submit()).toBeDisabled();
    fireEvent.press(submit());
    await settle();
    expect(replyPosts()).toHaveLength(0);
  });

  it('forgets a row reply when put away, and keeps a draft without a target', async () => {
    await openPost({ scenarioId: 1, postId: 105 });
    fireEvent.press(screen.getByRole('button', { name: 'Reply to @theolang' }));
    await settle();
    await hideComposer();
    fireEvent.press(screen.getByRole('button', { name: 'Reply to post' }));
    await settle();
    // The first composer opened with a mention of the row's poster. Neither that mention nor its
    // target may carry over into a reply to the post itself.
    expect(shownText()).toBe('');

    await type('Half a thought');
    await hideComposer();
    expect(isComposerOpen()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Reply to post' }));
    await settle();
    expect(shownText()).toBe('Half a thought');
  });

  // The first two rows share status 429 and differ in their code: 1 brings the actionsLimited
  // toast and 1003 does not, so the status alone cannot decide it.
  it.each([
    ['out of actions', 429, { message: 'Out of actions', code: 1 }, true],
    ['rate limited', 429, { message: 'Slow down', code: 1003 }, false],
    ['refused', 400, { message: 'No' }, false],
  ])('keeps the composer and its text when the reply is %s', async (_case, status, body, toast) => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    server.use(http.post(apiUrl(REPLIES), () => HttpResponse.json(body, { status })));
    await openPost({ scenarioId: 1, postId: 105 });
    fireEvent.press(screen.getByRole('button', { name: 'Reply to post' }));
    await settle();
    await type('Not this time');
    await send();

    expect(isComposerOpen()).toBe(true);
    expect(shownText()).toBe('Not this time');
    expect(submit()).toBeEnabled();
    expect(shownReplies().map((reply) => reply.id)).toEqual([154, 155]);
    // Looks for this one toast type, so a toast of another type does not affect the result.
    expect(show.mock.calls.some(([options]) => options?.type === 'actionsLimited')).toBe(toast);
  });
});

describe("a reply's idempotence key", () => {
  // Joins the keys a test's own handler collected with those in the server's log. The collected
  // ones come first because those handlers answer the earliest requests. A missing header stays in
  // the list as null, so it still counts as a request.
  const keysOf = (refused: (string | null)[]) => [
    ...refused,
    ...replyPosts().map((request) => request.headers['idempotence-key'] ?? null),
  ];

  it('goes with the reply and its retries, whatever is read meanwhile', async () => {
    const refused: (string | null)[] = [];
    server.use(
      http.post(apiUrl(REPLIES), ({ request }) => {
        // Returning undefined passes the request on to the next matching handler. The first two
        // attempts get a 503 and the third reaches the usual server.
        if (refused.length >= 2) return undefined;
        refused.push(request.headers.get('Idempotence-Key'));
        return HttpResponse.json({ message: 'Busy' }, { status: 503 });
      }),
    );
    await openPost({ scenarioId: 1, postId: 105 });
    fireEvent.press(screen.getByRole('button', { name: 'Reply to post' }));
    await settle();
    await type('Hey @ma');
    await type('Hey all');
    fireEvent.press(submit());
    // One press and three attempts: the first at once, the others after waits that these steps
    // cover.
    for (const ms of [0, 1000, 2000]) await advance(ms);
    await settle();

    const keys = keysOf(refused);
    expect(keys).toHaveLength(3);
    expect(keys[0]).toMatch(UUID_V4);
    expect(new Set(keys).size).toBe(1);
    // However many attempts were made, the server holds the reply once.
    expect(
      harbor()
        .replies.get(105)
        ?.filter((reply) => reply.text === 'Hey all'),
    ).toHaveLength(1);
  });

  it('stays for a retry of the same text after no answer, and not for another text', async () => {
    const lost: (string | null)[] = [];
    server.use(
      http.post(apiUrl(REPLIES), ({ request }) => {
        if (lost.length >= 2) return undefined;
        lost.push(request.headers.get('Idempotence-Key'));
        // A network failure, not an answer: the app cannot tell whether the reply arrived. Sending
        // the same text again therefore needs the same key, by which a repeat can be recognised.
        return HttpResponse.error();
      }),
    );
    await openPost({ scenarioId: 1, postId: 105 });
    fireEvent.press(screen.getByRole('button', { name: 'Reply to post' }));
    await settle();
    await type('Did it go?');
    await send();
    // A second press by the player, with the text untouched. The third send has new text and is
    // the first to reach the usual server.
    await send();
    await type('Did it go? Hello?');
    await send();

    const [first, again, other] = keysOf(lost);
    expect(first).toMatch(UUID_V4);
    expect(again).toBe(first);
    expect(other).toMatch(UUID_V4);
    expect(other).not.toBe(first);
  });

  // The once option retires the handler after a single 400, so the second send of 'One' is stored.
  // That is why three keys are expected but just two texts in the log.
  it('is fresh after the server refused the reply, and on every opening', async () => {
    const refused: (string | null)[] = [];
    server.use(
      http.post(
        apiUrl(REPLIES),
        ({ request }) => {
          refused.push(request.headers.get('Idempotence-Key'));
          return HttpResponse.json({ message: 'No' }, { status: 400 });
        },
        { once: true },
      ),
    );
    await openPost({ scenarioId: 1, postId: 105 });
    fireEvent.press(screen.getByRole('button', { name: 'Reply to post' }));
    await settle();
    await type('One');
    await send();
    await send();
    // The successful send ended the first composer session, so 'Two' belongs to a new opening and
    // needs a key of its own.
    fireEvent.press(screen.getByRole('button', { name: 'Reply to post' }));
    await settle();
    await type('Two');
    await send();

    const keys = keysOf(refused);
    expect(keys).toHaveLength(3);
    expect(new Set(keys).size).toBe(3);
    expect(sentTexts()).toEqual(['One', 'Two']);
  });
});
