import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { createQueryClient, installErrorPolicy } from '@/api/queryClient';

const made: { client: QueryClient; uninstall: () => void }[] = [];

// A query client with the app's real defaults and error policy. Entries never expire on
// their own (an expiry timer would hold jest open); every client is cleared after its test.
export const makeTestQueryClient = (): QueryClient => {
  const client = createQueryClient();
  const defaults = client.getDefaultOptions();
  client.setDefaultOptions({
    ...defaults,
    queries: { ...defaults.queries, gcTime: Infinity },
    mutations: { ...defaults.mutations, gcTime: Infinity },
  });
  made.push({ client, uninstall: installErrorPolicy(client) });
  return client;
};

export const clearTestQueryClients = (): void => {
  for (const { client, uninstall } of made.splice(0)) {
    uninstall();
    client.clear();
  }
};

export const queryWrapper = (client: QueryClient) =>
  function QueryWrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
