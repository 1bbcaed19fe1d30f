/*
 * Reads one post through a query keyed by scenario and post, enabled once both ids are set.
 */
import { useQuery } from '@tanstack/react-query';

import { ApiGetPost } from '@/api/calls/feed';

import { getPostKey } from './keys';

/**
 * Zero passes as a set id; only null, undefined and empty text hold the query back.
 */
const isSet = (id: string | number | null | undefined): id is string | number =>
  id !== undefined && id !== null && id !== '';

export const useGetPost = ({
  scenarioId,
  postId,
}: {
  scenarioId?: string | number | null;
  postId?: string | number | null;
}) => {
  const { data, isLoading, isError, error, refetch, isFetching } = useQuery({
    queryKey: getPostKey({ scenarioId, postId }),
    queryFn: () => ApiGetPost({ scenarioId: scenarioId!, postId: postId! }),
    enabled: isSet(scenarioId) && isSet(postId),
  });
  return { data, isLoading, isError, error, refetch, isFetching };
};
