import { FlashList } from '@shopify/flash-list';
import type { QueryClient } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { http } from 'msw';

import { ApiGetActiveScenario, ApiGetAllScenarios } from '@/api/calls/scenario';
import { ApiGetScenarioFeed } from '@/api/calls/feed';
import { startReturningReads } from '@/app/returningStart';
import { getScenarioFeedKey } from '@/hooks/feed/keys';
import { getActiveScenariosKey, getAllScenariosKey } from '@/hooks/scenarios/keys';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { type FeedItem, isDayHeader } from '@/screens/home/feedItems';
import { IsAnyScenarioActiveKey } from '@/storage/keys';
import { writeJson, writeToken } from '@/storage/storage';
import { answerInWorld, apiUrl, requestsTo, sentRequests, server, signInAs } from '@test/devServer';
import { makeTestQueryClient } from '@test/queryClient';
import { renderApp } from '@test/renderApp';

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The feed's icons are drawn in the sets' own fonts, under the sets' family names.
const Font = jest.requireMock<typeof import('expo-font')>('expo-font');
const iconFontsAsked = (loads: jest.SpyInstance) =>
  loads.mock.calls.some(([fonts]) => typeof fonts === 'object' && 'feather' in fonts);

const FIRST_FEED_READS = [
  'scenario/user-scenarios',
  'scenario/1',
  'scenario/1/post',
  'scenario/action-economy',
  'user/account/streak',
];
// Asked for from the day the played scenario's record names.
const ACTIVITIES = 'scenario/1/activity';
const SESSION_CHECK = 'user/auth/check-session';

const answered = new Set<string>();
server.events.on('response:mocked', ({ request }) => {
  answered.add(new URL(request.url).pathname.slice(1));
});

// The reads of a path without a query (a feed's first page) that the stand-in server
// answered, since the given moment.
const readsOf = (path: string, since = 0) =>
  sentRequests()
    .slice(since)
    .filter((request) => request.path === `/${path}` && request.search === '').length;

// Answers to these paths wait until the test lets them through; the stand-in server then
// answers as ever.
const holdAnswers = (paths: string[]) => {
  answered.clear();
  const held = new Map<string, () => void>();
  for (const path of paths) {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    held.set(path, release);
    server.use(
      http.get(apiUrl(path), async ({ request }) => {
        await gate;
        return answerInWorld(request);
      }),
    );
  }
  return {
    release: async (...released: string[]) => {
      for (const path of released.length > 0 ? released : paths) held.get(path)?.();
      await advance(0);
    },
  };
};

// A device on which the seeded player was playing the seeded scenario.
const returningPlayer = async () => {
  await signInAs(1);
  await writeJson(IsAnyScenarioActiveKey, { id: '1', status: true });
};

// What a run of a while ago left in the stored cache: the scenario list, the played
// scenario and the feed as it then was, here the seeded feed without its three newest
// posts.
const TEN_MINUTES_AGO = () => Date.now() - 10 * 60 * 1000;
const restoreEarlierRun = async (client: QueryClient) => {
  const [scenarios, scenario, page] = await Promise.all([
    ApiGetAllScenarios(),
    ApiGetActiveScenario({ scenarioId: '1' }),
    ApiGetScenarioFeed({ scenarioId: '1' }),
  ]);
  const updatedAt = TEN_MINUTES_AGO();
  client.setQueryData(getAllScenariosKey(), scenarios, { updatedAt });
  client.setQueryData(getActiveScenariosKey({ scenarioId: '1' }), scenario, { updatedAt });
  const restoredPosts = page.posts.slice(3);
  client.setQueryData(
    getScenarioFeedKey('1'),
    { pages: [{ posts: restoredPosts, oldestId: page.oldestId }], pageParams: [undefined] },
    { updatedAt },
  );
  return { newest: page.posts[0]!.id, restoredNewest: restoredPosts[0]!.id };
};

// The posts the feed gives its list to draw, top to bottom.
const drawnPosts = (): number[] =>
  screen
    .UNSAFE_queryAllByType(FlashList)
    .flatMap((list) =>
      (list.props.data as FeedItem[]).flatMap((item) => (isDayHeader(item) ? [] : [item.id])),
    );

// The entry starts the reads beside the session check; the app tree then mounts.
const start = (client: QueryClient) => {
  void startReturningReads(client);
  return renderApp(client);
};

describe("a returning player's start", () => {
  it('asks for the scenario list, the played scenario and its feed at once, beside the session check', async () => {
    await returningPlayer();
    const answers = holdAnswers([SESSION_CHECK, ...FIRST_FEED_READS]);
    const fontLoads = jest.spyOn(Font, 'loadAsync');
    start(makeTestQueryClient());
    await advance(0);

    // The feed's icon fonts are on their way beside the reads, not once the feed is drawn.
    expect(iconFontsAsked(fontLoads)).toBe(true);

    // Every read is out while none has been answered: none waits for another.
    for (const path of [SESSION_CHECK, ...FIRST_FEED_READS]) {
      expect(requestsTo(path)).toHaveLength(1);
    }
    expect([SESSION_CHECK, ...FIRST_FEED_READS].filter((path) => answered.has(path))).toEqual([]);

    // The day's activities wait for the scenario's record alone.
    expect(requestsTo(ACTIVITIES)).toHaveLength(0);
    await answers.release('scenario/1');
    expect(
      sentRequests()
        .filter((request) => request.path === `/${ACTIVITIES}`)
        .map((request) => request.search),
    ).toEqual(['fromDay=3']);
    expect(answered.has(SESSION_CHECK)).toBe(false);

    await answers.release();
    await advance(1100);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.TabHome);
    expect(drawnPosts().length).toBeGreaterThan(0);
    // The home screens use those answers rather than asking the same again.
    expect(FIRST_FEED_READS.map((path) => readsOf(path))).toEqual([1, 1, 1, 1, 1]);
    expect(
      sentRequests().filter(
        (request) => request.path === `/${ACTIVITIES}` && request.search === 'fromDay=3',
      ),
    ).toHaveLength(1);
  });

  it('draws the restored feed before the fresh answers, and then the fresh feed in its place', async () => {
    await returningPlayer();
    const client = makeTestQueryClient();
    const { newest, restoredNewest } = await restoreEarlierRun(client);
    const sinceRestore = sentRequests().length;
    const answers = holdAnswers(FIRST_FEED_READS);
    start(client);
    await advance(1100);

    // The session check has let the player in; the reads are still on their way.
    expect(answered.has(SESSION_CHECK)).toBe(true);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.TabHome);
    expect(drawnPosts()[0]).toBe(restoredNewest);
    expect(drawnPosts()).not.toContain(newest);

    await answers.release('scenario/user-scenarios', 'scenario/1');
    expect(drawnPosts()[0]).toBe(restoredNewest);
    await answers.release('scenario/1/post');
    await advance(0);
    expect(drawnPosts()[0]).toBe(newest);
    // Replaced, not announced: nothing was being read yet.
    expect(screen.queryByLabelText('New posts available')).toBeNull();
    expect(readsOf('scenario/1/post', sinceRestore)).toBe(1);
  });

  it('still signs the player out when the session is refused, whatever the cache held', async () => {
    const client = makeTestQueryClient();
    await returningPlayer();
    await restoreEarlierRun(client);
    await writeToken('a-session-the-server-ended');
    start(client);
    await advance(1100);

    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.AuthLanding);
    expect(drawnPosts()).toEqual([]);
  });

  it('asks for nothing but the checks without a stored session', async () => {
    await writeJson(IsAnyScenarioActiveKey, { id: '1', status: true });
    const fontLoads = jest.spyOn(Font, 'loadAsync');
    start(makeTestQueryClient());
    await advance(1100);

    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.AuthLanding);
    for (const path of FIRST_FEED_READS) expect(readsOf(path)).toBe(0);
    // Nor fetches the icon fonts the landing screen does without.
    expect(iconFontsAsked(fontLoads)).toBe(false);
  });
});
