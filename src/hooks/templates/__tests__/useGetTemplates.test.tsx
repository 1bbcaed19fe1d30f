/*
 * Checks how useGetTemplates pages through the templates list, by running the hook against the
 * development server's in-memory world. Each test renders with its own query client, lets the
 * pending work finish under fake timers, then reads the hook's result or the search strings of the
 * requests sent.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useGetTemplates } from '@/hooks/templates/useGetTemplates';
import { getWorld, sentRequests, signInAs } from '@test/devServer';
import { makeTestQueryClient, queryWrapper } from '@test/queryClient';

/**
 * The async form also lets promises settle between timers, so advance(0) is enough for a request
 * to be answered and rendered.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// The player's own templates, beside the one seeded for someone else.
const publishTemplates = (count: number) => {
  // Player 1 must still own a template here, as it is the model for the copies; after a call with
  // count 0 another call would fail.
  const model = getWorld().templates.find((entry) => entry.ownerId === 1)!;
  getWorld().templates = [
    ...getWorld().templates.filter((entry) => entry.ownerId !== 1),
    ...Array.from({ length: count }, (_, index) => ({
      ownerId: 1,
      template: { ...model.template, id: 2000 + index },
    })),
  ];
};

const templateRequests = () =>
  sentRequests()
    .filter((request) => request.path === '/template')
    .map((request) => request.search);

beforeEach(async () => {
  jest.useFakeTimers();
  await signInAs(1);
});

afterEach(() => jest.useRealTimers());

describe('templates', () => {
  // The two counts sit on either side of the page-size limit: 20 fills a page and promises
  // another, 19 does not.
  it.each([
    [20, true],
    [19, false],
  ])('a first page of %p templates has a next page: %p', async (count, hasNext) => {
    publishTemplates(count);
    const { result } = renderHook(() => useGetTemplates(1), {
      wrapper: queryWrapper(makeTestQueryClient()),
    });
    await advance(0);
    expect(result.current.hasNextPage).toBe(hasNext);
    expect(result.current.data?.pages[0]?.templates).toHaveLength(count);
  });

  it('asks for the next page from offset 20, and stops at a short page', async () => {
    publishTemplates(20);
    const { result } = renderHook(() => useGetTemplates(1), {
      wrapper: queryWrapper(makeTestQueryClient()),
    });
    await advance(0);
    act(() => {
      void result.current.fetchNextPage();
    });
    await advance(0);
    expect(templateRequests()).toEqual([
      'limit=20&offset=0&userId=1',
      'limit=20&offset=20&userId=1',
    ]);
    // Exactly 20 templates exist, so the full first page gives offset 20, and the empty second
    // page gives none, which ends the paging.
    expect(result.current.data?.pages.map((page) => page.templates.length)).toEqual([20, 0]);
    expect(result.current.hasNextPage).toBe(false);
  });

  it('lists every template without a user id', async () => {
    const { result } = renderHook(() => useGetTemplates(), {
      wrapper: queryWrapper(makeTestQueryClient()),
    });
    await advance(0);
    expect(templateRequests()).toEqual(['limit=20&offset=0']);
    expect(result.current.data?.pages[0]?.templates.map((template) => template.id)).toEqual([
      801, 802,
    ]);
  });
});
