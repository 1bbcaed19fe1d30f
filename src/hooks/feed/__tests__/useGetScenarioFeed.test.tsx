import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import type { Post } from '@/api/records/post';
import { getScenarioFeedKey } from '@/hooks/feed/keys';
import {
  type FeedData,
  optimisticallyUpdateScenarioFeed,
  useGetScenarioFeed,
} from '@/hooks/feed/useGetScenarioFeed';
import { apiUrl, getWorld, sentRequests, server, signInAs } from '@test/devServer';
import { makeTestQueryClient, queryWrapper } from '@test/queryClient';

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// 25 posts, newest (id 125) first: the stand-in server pages them 10, 10 and 5.
const seedPosts = () => {
  // Needs play 1 to hold at least one post already, since the first is copied as the model for all
  // 25.
  const play = getWorld().plays.get(1)!;
  const model = play.posts[0]!;
  play.posts = Array.from({ length: 25 }, (_, index) => ({ ...model, id: 125 - index }));
};

/**
 * Search strings in the order sent: '' is a first-page read, and 'olderThanId=116' asks for what
 * lies behind post 116.
 */
const feedRequests = (scenarioId = '1') =>
  sentRequests()
    .filter((request) => request.path === `/scenario/${scenarioId}/post`)
    .map((request) => request.search);

const postIds = (data: FeedData | undefined) =>
  data?.pages.map((page) => page.posts.map((post) => post.id));

/**
 * Each page becomes its first post's id and its cursor, so posts 125 to 116 read as [125, 116]; a
 * null cursor marks the end.
 */
const firstIds = (data: FeedData | undefined) =>
  data?.pages.map((page) => [page.posts[0]?.id, page.oldestId]);

let client: QueryClient;

beforeEach(async () => {
  // Faked before the client is made and the sign-in runs, so timers they start are under the
  // test's control too.
  jest.useFakeTimers();
  client = makeTestQueryClient();
  await signInAs(1);
});

afterEach(() => jest.useRealTimers());

// The cache tells its screens on the next tick of the timers.
const nextPage = async (feed: { fetchNextPage: () => Promise<unknown> }) => {
  act(() => {
    void feed.fetchNextPage();
  });
  await advance(0);
};

const renderFeed = (scenarioId: string | undefined) =>
  renderHook((id: string | undefined) => useGetScenarioFeed(id), {
    initialProps: scenarioId,
    wrapper: queryWrapper(client),
  });

describe('paging', () => {
  it('pages back by the oldest post of the last page until there are no older ones', async () => {
    seedPosts();
    const { result } = renderFeed('1');
    await advance(0);
    expect(firstIds(result.current.data)).toEqual([[125, 116]]);

    await nextPage(result.current);
    await nextPage(result.current);
    expect(firstIds(result.current.data)).toEqual([
      [125, 116],
      [115, 106],
      [105, null],
    ]);
    expect(result.current.hasNextPage).toBe(false);
    // Each cursor comes from the page before: 116 brings 115 to 106, then 106 brings the last
    // five, 105 to 101.
    expect(feedRequests()).toEqual(['', 'olderThanId=116', 'olderThanId=106']);

    // Asking past the end must send nothing, so the count stays at three.
    await nextPage(result.current);
    expect(feedRequests()).toHaveLength(3);
  });

  it.each([
    ['null', { oldestId: null }],
    ['absent', {}],
  ])('ends with a first page whose oldest id is %s', async (_case, cursor) => {
    server.use(
      http.get(apiUrl('scenario/1/post'), () => HttpResponse.json({ posts: [], ...cursor })),
    );
    const { result } = renderFeed('1');
    await advance(0);
    expect(result.current.hasNextPage).toBe(false);
  });

  it('asks nothing without a scenario', async () => {
    const { result } = renderFeed(undefined);
    await advance(0);
    expect(result.current.data).toBeUndefined();
    expect(sentRequests().filter((request) => request.path.includes('/post'))).toEqual([]);
  });

  it("shows another scenario's entry, never the previous one's, when the id changes", async () => {
    const { result, rerender } = renderFeed('1');
    await advance(0);
    rerender('2');
    // Checked before the timers move: keeping the previous data during the key change would show
    // scenario 1's posts here.
    expect(result.current.data).toBeUndefined();
    expect(result.current.isLoading).toBe(true);
    await advance(0);
    expect(result.current.data?.pages[0]?.posts.map((post) => post.scenarioId)).toEqual([2]);
  });
});

describe('freshness', () => {
  it('serves a second screen from the cache however old it is', async () => {
    renderFeed('1');
    await advance(0);
    await advance(10 * 60 * 1000);
    const second = renderFeed('1');
    await advance(0);
    // The second screen mounts ten minutes later, yet the first screen's request is still the only
    // one.
    expect(feedRequests()).toHaveLength(1);
    expect(second.result.current.data?.pages[0]?.posts).toHaveLength(10);
  });

  it('refetches the feed on screen when every feed is invalidated', async () => {
    renderFeed('1');
    await advance(0);
    await act(() => client.invalidateQueries({ queryKey: getScenarioFeedKey() }));
    expect(feedRequests()).toEqual(['', '']);
  });
});

describe('refreshing', () => {
  it('keeps only the newest page, and pages on from it again', async () => {
    seedPosts();
    server.use(
      http.get(apiUrl('scenario/1/post'), async ({ request }) => {
        if (!new URL(request.url).search) await delay(500);
        return undefined;
      }),
    );
    const { result } = renderFeed('1');
    await advance(600);
    await nextPage(result.current);
    await nextPage(result.current);
    expect(result.current.data?.pages).toHaveLength(3);

    let refreshed: FeedData | undefined;
    act(() => {
      void result.current.refetch().then((data) => {
        refreshed = data;
      });
    });
    // 100 ms into a 500 ms answer, so the refresh is still under way.
    await advance(100);
    // The pages shown stay until the answer is in.
    expect(result.current.isFetching).toBe(true);
    expect(result.current.data?.pages).toHaveLength(3);

    await advance(500);
    expect(result.current.isFetching).toBe(false);
    expect(firstIds(result.current.data)).toEqual([[125, 116]]);
    // The promise from `refetch` resolves to the feed itself, the same data the hook then shows.
    expect(refreshed).toEqual(result.current.data);

    // Paging restarts from the remaining page's cursor, 116, not from where the dropped pages had
    // ended.
    await nextPage(result.current);
    expect(feedRequests().at(-1)).toBe('olderThanId=116');
  });

  it('rejects and keeps the pages when the refresh fails', async () => {
    const { result } = renderFeed('1');
    await advance(0);
    // Installed after the first page has loaded, so only the refresh meets the 404.
    server.use(
      http.get(apiUrl('scenario/1/post'), () =>
        HttpResponse.json({ message: 'No' }, { status: 404 }),
      ),
    );
    let failure: unknown;
    await act(() =>
      result.current.refetch().catch((error: unknown) => {
        // Caught inside `act` so the test can go on to check the pages; a refresh that resolved
        // would leave `failure` undefined.
        failure = error;
      }),
    );
    expect(failure).toBeDefined();
    // These ids follow the server's order, which is not by id, so sorting in the hook would fail
    // here.
    expect(postIds(result.current.data)).toEqual([
      [105, 104, 106, 103, 107, 108, 102, 109, 110, 111],
    ]);
  });
});

describe('the optimistic insert', () => {
  const post = (id: number) => ({ id, scenarioId: '1', text: 'Mine' }) as Post;

  it('makes a one-page feed of an empty cache, the new post its oldest', () => {
    optimisticallyUpdateScenarioFeed('1', post(500), client);
    // With a single post held, 500 is both the newest id and the cursor for older ones.
    expect(firstIds(client.getQueryData(getScenarioFeedKey('1')))).toEqual([[500, 500]]);
  });

  it('puts the post first and changes only the first page', () => {
    const pages = [
      { posts: [post(30)], oldestId: 30 },
      { posts: [post(20)], oldestId: 20 },
      { posts: [post(10)], oldestId: null },
    ];
    client.setQueryData<FeedData>(getScenarioFeedKey('1'), {
      pages,
      pageParams: [undefined, 30, 20],
    });
    optimisticallyUpdateScenarioFeed('1', post(40), client);
    const data = client.getQueryData<FeedData>(getScenarioFeedKey('1'));
    expect(postIds(data)).toEqual([[40, 30], [20], [10]]);
    // Post 40 joins at the newest end, so the page's oldest post, and with it the cursor, stays
    // 30.
    expect(data?.pages[0]?.oldestId).toBe(30);
    expect(data?.pages.slice(1)).toEqual(pages.slice(1));
  });
});
