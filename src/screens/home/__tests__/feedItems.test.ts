/*
 * Checks how a flat list of posts becomes the feed's rows: day headers from today backwards, with
 * each post once. Each table row gives today's number, the posts in server order and the expected
 * rows, which shape reduces to titles and ids so that grouping and order are compared together.
 */
import type { Post } from '@/api/records/post';

import { type FeedItem, getFlatListData, isDayHeader } from '../feedItems';

/**
 * Without a day the post has no simulationTime at all; the cast allows leaving out the fields
 * grouping does not read.
 */
const post = (id: number, day?: number) =>
  ({ id, simulationTime: day === undefined ? undefined : { day, hour: 9 } }) as unknown as Post;

const shape = (items: FeedItem[]) =>
  items.map((item) => (isDayHeader(item) ? item.title : item.id));

describe('grouping the feed by simulated day', () => {
  it.each([
    [
      'before day 1, in server order without headers',
      0,
      [post(3, 2), post(2, 0), post(1)],
      [3, 2, 1],
    ],
    [
      'today needs no visible name, yesterday and older days have theirs',
      3,
      [post(9, 3), post(8, 3), post(7, 2), post(6, 1)],
      ['Today', 9, 8, 'Yesterday', 7, 'Day 1', 6],
    ],
    [
      'a gap of days shows only the days with posts',
      5,
      [post(4, 5), post(3, 2)],
      ['Today', 4, 'Day 2', 3],
    ],
    [
      'posts of a later day, a day before 0 or no day wait',
      2,
      [post(5, 3), post(4, 2), post(3), post(2, -1), post(1, 0)],
      ['Today', 4, 'Day 0', 1],
    ],
    [
      'each day keeps the list order even when the server mixed the days',
      2,
      [post(4, 1), post(3, 2), post(2, 1), post(1, 2)],
      ['Today', 3, 1, 'Yesterday', 4, 2],
    ],
    [
      'a post listed twice is drawn once, where it first was',
      1,
      [post(2, 1), post(1, 1), post(2, 1)],
      ['Today', 2, 1],
    ],
  ])('%s', (_case, today, posts, expected) => {
    expect(shape(getFlatListData(posts, today))).toEqual(expected);
  });

  it('keeps the first of two copies of a post', () => {
    const first = { ...post(2, 1), text: 'first' };
    // Today is 0, so no header is added and the first item is the post itself; toBe also demands
    // the same object, not a copy.
    const items = getFlatListData([first, post(1, 1), { ...post(2, 1), text: 'later' }], 0);
    expect(items[0]).toBe(first);
  });
});
