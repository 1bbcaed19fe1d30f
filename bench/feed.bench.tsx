import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ProfilerOnRenderCallback } from 'react';
import { ScrollView } from 'react-native';
import { runInNewContext } from 'node:vm';
import { getHeapSnapshot, setFlagsFromString } from 'node:v8';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistQueryClientSave } from '@tanstack/react-query-persist-client';

import { cacheBuster, PERSIST_THROTTLE_MS, persister } from '@/api/persister';
import type { Post } from '@/api/records/post';
import { getScenarioFeedKey } from '@/hooks/feed/keys';
import type { PostComponentProps } from '@/components/feed/PostComponent';
import { getWorld, signInAs } from '@test/devServer';
import { renderHomeScreen } from '@test/homeScreen';
import { makeTestQueryClient } from '@test/queryClient';

// How much of a long feed draws again when one post is liked, and how long the feed takes
// to draw first; and what a feed scrolled to its end and back holds on to: rows, heap and
// the stored cache. Run with `npm run bench:feed`; it prints its figures and checks nothing.

const FEED_LENGTH = 500;

// Each post row is drawn under a profiler of its own. The row's wrapper compares its props
// as the card itself does, so a row counts exactly when the card would draw again.
const mockRowDraws: { id: number; phase: string }[] = [];
// The post rows mounted at this moment, and the most there ever were at once.
const mockRows = { mounted: 0, most: 0 };
jest.mock('@/components/feed/PostComponent', () => {
  const actual = jest.requireActual<typeof import('@/components/feed/PostComponent')>(
    '@/components/feed/PostComponent',
  );
  const react = jest.requireActual<typeof import('react')>('react');
  const Card = actual.default;
  const CountedCard = react.memo(function CountedCard(props: PostComponentProps) {
    react.useEffect(() => {
      mockRows.mounted += 1;
      mockRows.most = Math.max(mockRows.most, mockRows.mounted);
      return () => {
        mockRows.mounted -= 1;
      };
    }, []);
    const onRender: ProfilerOnRenderCallback = (_id, phase) =>
      mockRowDraws.push({ id: props.post.id, phase });
    return react.createElement(
      react.Profiler,
      { id: `post-${props.post.id}`, onRender },
      react.createElement(Card, props),
    );
  });
  return { ...actual, __esModule: true, default: CountedCard };
});

const longFeed = (length = FEED_LENGTH): Post[] => {
  const model = getWorld().plays.get(1)!.posts[1]!;
  const perDay = Math.ceil(length / 3);
  return Array.from({ length }, (_, index) => ({
    ...model,
    id: 10000 - index,
    // Posts spread evenly over the three days of the scenario, newest first.
    simulationTime: {
      day: 3 - Math.floor(index / perDay),
      hour: 23 - Math.floor(((index % perDay) * 24) / perDay),
    },
    likeCount: index,
    userLiked: false,
    text: `Post number ${length - index} of the long feed.`,
  }));
};

// The feed as the server pages it, ten posts a page, all of it loaded.
const pagedFeed = (posts: Post[]) => {
  const pages = Array.from({ length: Math.ceil(posts.length / 10) }, (_, index) => {
    const page = posts.slice(index * 10, index * 10 + 10);
    const isLast = index * 10 + 10 >= posts.length;
    return { posts: page, oldestId: isLast ? null : page[page.length - 1]!.id };
  });
  return {
    pages,
    pageParams: pages.map((_, index) => (index === 0 ? undefined : pages[index - 1]!.oldestId)),
  };
};

const storedCacheSize = async (client: ReturnType<typeof makeTestQueryClient>) => {
  void persistQueryClientSave({ queryClient: client, persister, buster: cacheBuster });
  await act(() => new Promise((resolve) => setTimeout(resolve, PERSIST_THROTTLE_MS + 100)));
  return ((await AsyncStorage.getItem('REACT_QUERY_OFFLINE_CACHE')) ?? '').length;
};

// The heap after a full collection, without what jest's mocks have recorded. jest-mock
// keeps every call of a jest.fn (its arguments, `this`, its result and its place in the
// call order) until the mock is cleared, which the config does only between tests. React
// Native's jest set-up makes `performance.now` a `jest.fn(Date.now)`, and the test
// renderer's development build reads that clock around every fiber it renders and every
// effect it runs (its root is always in profiling mode, so every fiber is timed): some 8,700
// reads a scroll step, about 190 MB of records over one trip down and back. The
// stand-ins of FlashList's measuring (test/setup-env.ts) and of the native animated module
// record their calls as well, holding the views they were given. None of this exists in the
// app; the rows, posts and layouts the app keeps are not mocks, and stay counted.
//
// A plain collection also leaves what the engine keeps for itself a while and lets go over
// later collections: right after the first draw that was up to 5 MB, which made the figures
// of one trip swing by as much from run to run. A heap snapshot begins with the engine's
// fullest collection, which lets all of that go; the snapshot itself is thrown away unread.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;
const heapAfterCollection = () => {
  jest.clearAllMocks();
  getHeapSnapshot().destroy();
  collect();
  collect();
  return process.memoryUsage().heapUsed;
};

const print = (line: string) => process.stdout.write(`${line}\n`);

test('a 500-post feed: first draw and one like', async () => {
  await signInAs(1);
  const client = makeTestQueryClient();
  client.setQueryData(getScenarioFeedKey('1'), {
    pages: [{ posts: longFeed(), oldestId: null }],
    pageParams: [undefined],
  });

  const feedDraws: { phase: string; actualDuration: number; wall: number }[] = [];
  const onRender: ProfilerOnRenderCallback = (
    _id,
    phase,
    actualDuration,
    _base,
    startTime,
    commitTime,
  ) => feedDraws.push({ phase, actualDuration, wall: commitTime - startTime });

  renderHomeScreen(undefined, { client, onRender });
  await screen.findByText('Post number 500 of the long feed.', {}, { timeout: 20000 });
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

  const firstDraw = feedDraws.find((draw) => draw.phase === 'mount');
  const rowsAtFirstDraw = new Set(mockRowDraws.map((draw) => draw.id)).size;

  mockRowDraws.length = 0;
  const drawsBefore = feedDraws.length;
  fireEvent.press(screen.getAllByRole('button', { name: 'Like' })[1]!);
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

  const likeDraws = feedDraws.slice(drawsBefore);
  const rowsOnLike = new Set(mockRowDraws.map((draw) => draw.id));

  print('');
  print(`feed of ${FEED_LENGTH} posts`);
  print(
    `  first draw of the list: ${firstDraw?.actualDuration.toFixed(1)} ms of rendering, ${firstDraw?.wall.toFixed(1)} ms to commit`,
  );
  print(`  post rows drawn at first: ${rowsAtFirstDraw} (the rest wait off screen)`);
  print(
    `  after one like: ${rowsOnLike.size} post row(s) drawn again (${[...rowsOnLike].join(', ')}), ${likeDraws.length} commit(s), ${likeDraws.reduce((sum, draw) => sum + draw.actualDuration, 0).toFixed(1)} ms of rendering`,
  );

  // The copy of the cache a restart would restore, with the whole feed loaded as the server
  // pages it (ten posts a page).
  const paged = makeTestQueryClient();
  paged.setQueryData(getScenarioFeedKey('1'), pagedFeed(longFeed()));
  const stored = { length: await storedCacheSize(paged) };
  const loaded = JSON.stringify(paged.getQueryData(getScenarioFeedKey('1'))).length;
  print(
    `  stored cache for a restart: ${(stored.length / 1024).toFixed(1)} KB (the loaded feed is ${(loaded / 1024).toFixed(1)} KB)`,
  );
  print('');
});

const SCROLL_FEED_LENGTH = 1000;
const WINDOW = { width: 750, height: 1334 };
const WARM_UP_SCREENS = 5;

const scrollTo = async (list: ReturnType<typeof screen.UNSAFE_getByType>, y: number) => {
  await act(async () => {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: WINDOW.width, height: y + WINDOW.height * 2 },
        layoutMeasurement: WINDOW,
      },
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
};

// A screen at a time from one offset to the other, as a thumb scrolls.
const scrollBetween = async (
  list: ReturnType<typeof screen.UNSAFE_getByType>,
  from: number,
  to: number,
) => {
  for (let y = from; y !== to;) {
    y = from < to ? Math.min(to, y + WINDOW.height) : Math.max(to, y - WINDOW.height);
    await scrollTo(list, y);
  }
};

test('a 1000-post feed scrolled to its end and back', async () => {
  await signInAs(1);
  const client = makeTestQueryClient();
  const posts = longFeed(SCROLL_FEED_LENGTH);
  client.setQueryData(getScenarioFeedKey('1'), pagedFeed(posts));

  mockRows.mounted = 0;
  mockRows.most = 0;
  renderHomeScreen(undefined, { client });
  await screen.findByText(
    `Post number ${SCROLL_FEED_LENGTH} of the long feed.`,
    {},
    { timeout: 20000 },
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  const heapAtFirstDraw = heapAfterCollection();
  const storedAtStart = await storedCacheSize(client);

  // The feed's own list: the scroll view that holds the first post.
  const list = screen
    .UNSAFE_getAllByType(ScrollView)
    .find((view) => view.findAll((node) => node.props.children === posts[0]!.text).length > 0)!;
  const step = WINDOW.height;

  // The start the budget counts from: the feed once it has scrolled a few screens and back.
  // The first scroll costs a list some memory once, whatever follows: React's second copy of
  // the fibers of every row it holds, made when each row first draws again, and the code
  // compiled for scrolling. Three screens already cost all of it, and a thousand posts cost no
  // more, so counting from the first draw would weigh that once against what scrolling holds
  // on to. Both figures print.
  await scrollBetween(list, 0, WARM_UP_SCREENS * step);
  await scrollBetween(list, WARM_UP_SCREENS * step, 0);
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  const heapAtStart = heapAfterCollection();

  mockRowDraws.length = 0;
  const lastId = posts[posts.length - 1]!.id;
  let y = 0;
  let steps = 0;
  // Down until the last post has drawn (or far past where it would lie).
  while (!mockRowDraws.some((draw) => draw.id === lastId) && steps < SCROLL_FEED_LENGTH * 2) {
    y += step;
    steps += 1;
    await scrollTo(list, y);
  }
  const reachedEnd = mockRowDraws.some((draw) => draw.id === lastId);
  const deepest = y;
  const storedAtEnd = await storedCacheSize(client);
  // And back to the top.
  await scrollBetween(list, deepest, 0);
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  const backAtTop = screen.queryByText(posts[0]!.text) !== null;
  const heapAtEnd = heapAfterCollection();
  // A second trip: what the first left behind, against what every trip leaves.
  await scrollBetween(list, 0, deepest);
  await scrollBetween(list, deepest, 0);
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  const heapAfterSecond = heapAfterCollection();
  const storedAtTop = await storedCacheSize(client);
  const rowsDrawn = new Set(mockRowDraws.map((draw) => draw.id)).size;

  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  const signed = (bytes: number) => `${bytes >= 0 ? '+' : ''}${mb(bytes)}`;
  print('');
  print(`feed of ${SCROLL_FEED_LENGTH} posts scrolled to its end and back`);
  print(
    `  scrolled ${steps} steps of ${step} px down to ${deepest} px: last post ${reachedEnd ? 'drawn' : 'NOT drawn'}; first post ${backAtTop ? 'shown again' : 'NOT shown'} at the top`,
  );
  print(`  posts drawn on the way: ${rowsDrawn}`);
  print(
    `  post rows mounted at once: at most ${mockRows.most}, now ${mockRows.mounted} (budget: under 20)`,
  );
  print(
    `  heap after a collection: ${mb(heapAtFirstDraw)} at the first draw, ${mb(heapAtStart)} after a first scroll of ${WARM_UP_SCREENS} screens and back (${signed(heapAtStart - heapAtFirstDraw)}, once)`,
  );
  print(
    `  heap back at the top: ${mb(heapAtEnd)} (${signed(heapAtEnd - heapAtStart)} from the start; budget: within 5 MB); after a second trip ${mb(heapAfterSecond)} (${signed(heapAfterSecond - heapAtEnd)}; ${signed(heapAfterSecond - heapAtStart)} from the start)`,
  );
  print(
    `  stored cache for a restart: ${kb(storedAtStart)} at the start, ${kb(storedAtEnd)} at the end, ${kb(storedAtTop)} back at the top (budget: under 100 KB)`,
  );
  print('');
  // A bench, not a test: scrolling a thousand posts through the renderer takes a while.
}, 240000);
