import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ProfilerOnRenderCallback } from 'react';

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
// to draw first. Run with `npm run bench:feed`; it prints its figures and checks nothing.

const FEED_LENGTH = 500;

// Each post row is drawn under a profiler of its own. The row's wrapper compares its props
// as the card itself does, so a row counts exactly when the card would draw again.
const mockRowDraws: { id: number; phase: string }[] = [];
jest.mock('@/components/feed/PostComponent', () => {
  const actual = jest.requireActual<typeof import('@/components/feed/PostComponent')>(
    '@/components/feed/PostComponent',
  );
  const react = jest.requireActual<typeof import('react')>('react');
  const Card = actual.default;
  const CountedCard = react.memo(function CountedCard(props: PostComponentProps) {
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

const longFeed = (): Post[] => {
  const model = getWorld().plays.get(1)!.posts[1]!;
  return Array.from({ length: FEED_LENGTH }, (_, index) => ({
    ...model,
    id: 10000 - index,
    // Three posts an hour over the three days of the scenario, newest first.
    simulationTime: { day: 3 - Math.floor(index / 170), hour: 23 - (Math.floor(index / 3) % 24) },
    likeCount: index,
    userLiked: false,
    text: `Post number ${FEED_LENGTH - index} of the long feed.`,
  }));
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
  const pages = Array.from({ length: FEED_LENGTH / 10 }, (_, index) => {
    const posts = longFeed().slice(index * 10, index * 10 + 10);
    return { posts, oldestId: posts[posts.length - 1]!.id };
  });
  paged.setQueryData(getScenarioFeedKey('1'), {
    pages,
    pageParams: pages.map((_, index) => (index === 0 ? undefined : pages[index - 1]!.oldestId)),
  });
  void persistQueryClientSave({ queryClient: paged, persister, buster: cacheBuster });
  await act(() => new Promise((resolve) => setTimeout(resolve, PERSIST_THROTTLE_MS + 100)));
  const stored = (await AsyncStorage.getItem('REACT_QUERY_OFFLINE_CACHE')) ?? '';
  const loaded = JSON.stringify(paged.getQueryData(getScenarioFeedKey('1'))).length;
  print(
    `  stored cache for a restart: ${(stored.length / 1024).toFixed(1)} KB (the loaded feed is ${(loaded / 1024).toFixed(1)} KB)`,
  );
  print('');
});
