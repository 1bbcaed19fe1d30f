import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';

import { AppTree } from '@/app/Entry';

import { makeTestQueryClient } from './queryClient';

// The whole app as it starts, below the persisted cache, over a fresh query client and
// the stand-in server.
export const renderApp = () => {
  const client = makeTestQueryClient();
  const view = render(
    <QueryClientProvider client={client}>
      <AppTree />
    </QueryClientProvider>,
  );
  return { client, ...view };
};
