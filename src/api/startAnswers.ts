import type { Query } from '@tanstack/react-query';

// How long an answer the start asked for stands for the screens that mount on it.
export const START_ANSWER_FRESH_MS = 5000;

// Answers the start asked for ahead of the screens that show them, by the moment each
// arrived. A screen mounting on one shortly after draws it as it is: asking again the
// moment it has arrived would only send the same read twice and draw the screen twice.
// Once it is older, replaced or invalidated, a mount asks as usual.
const askedAtStart = new WeakMap<object, number>();

export const keepForFirstMount = (query: Query | undefined): void => {
  if (query?.state.status === 'success') askedAtStart.set(query, query.state.dataUpdatedAt);
};

type AnsweredQuery = { state: { dataUpdatedAt: number; isInvalidated: boolean } };

const isStartAnswer = (query: AnsweredQuery): boolean => {
  const { dataUpdatedAt, isInvalidated } = query.state;
  return (
    askedAtStart.get(query) === dataUpdatedAt &&
    !isInvalidated &&
    Date.now() - dataUpdatedAt < START_ANSWER_FRESH_MS
  );
};

// For a query's `refetchOnMount`.
export const refetchUnlessAskedAtStart = (query: AnsweredQuery): boolean => !isStartAnswer(query);

// For a query's `staleTime`, where a screen comes to the answer by a key that changes as it
// learns what to ask (a switch of key fetches whatever is stale, mount or not).
export const freshIfAskedAtStart = (query: AnsweredQuery): number =>
  isStartAnswer(query) ? START_ANSWER_FRESH_MS : 0;
