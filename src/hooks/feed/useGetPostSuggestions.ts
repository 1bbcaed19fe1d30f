/*
 * Reads a scenario's post suggestions through a query keyed by that scenario, enabled once the id
 * is non-empty text.
 */
import { useQuery } from '@tanstack/react-query';

import { ApiGetPostSuggestions } from '@/api/calls/feed';

import { getPostSuggestionsKey } from './keys';

export const useGetPostSuggestions = (scenarioId?: string) => {
  const { data, isLoading, isError, error, refetch } = useQuery({
    queryKey: getPostSuggestionsKey(scenarioId),
    queryFn: () => ApiGetPostSuggestions(scenarioId ?? ''),
    enabled: Boolean(scenarioId),
  });
  return { data, isLoading, isError, error, refetch };
};
