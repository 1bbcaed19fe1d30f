import { queryClient } from '@/api/queryClient';

// The keys the push handlers ask the cache to read again, in order, without reading them:
// what a push refreshes is told by the keys alone.
export const recordInvalidations = (): unknown[][] => {
  const invalidated: unknown[][] = [];
  jest.spyOn(queryClient, 'invalidateQueries').mockImplementation((filters) => {
    invalidated.push([...(filters?.queryKey ?? [])]);
    return Promise.resolve();
  });
  return invalidated;
};
