import type { Post } from '@/api/records/post';

export interface DayHeader {
  type: 'header';
  title: string;
}

export type FeedItem = Post | DayHeader;

export const isDayHeader = (item: FeedItem): item is DayHeader =>
  (item as Partial<DayHeader>).type === 'header';

const titleOf = (day: number, today: number): string => {
  if (day === today) return 'Today';
  if (day === today - 1) return 'Yesterday';
  return `Day ${day}`;
};

// The list the feed draws: its posts once each, grouped under their simulated day from
// today back to day 0. Before the first day has begun there are no days to group by.
// Posts dated after today, or without a day, wait until the day they belong to.
export const getFlatListData = (posts: readonly Post[], today: number): FeedItem[] => {
  const seen = new Set<number>();
  const unique = posts.filter((post) => {
    if (seen.has(post.id)) return false;
    seen.add(post.id);
    return true;
  });
  if (today === 0) return unique;

  const byDay = new Map<number, Post[]>();
  for (const post of unique) {
    const day = post.simulationTime?.day;
    if (typeof day !== 'number' || day < 0 || day > today) continue;
    const dayPosts = byDay.get(day);
    if (dayPosts) dayPosts.push(post);
    else byDay.set(day, [post]);
  }
  const items: FeedItem[] = [];
  for (let day = today; day >= 0; day -= 1) {
    const dayPosts = byDay.get(day);
    if (!dayPosts) continue;
    items.push({ type: 'header', title: titleOf(day, today) }, ...dayPosts);
  }
  return items;
};
