import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';

import { AppTree } from '@/app/Entry';
import * as lazyScreens from '@/navigation/lazyScreens';
import * as signedIn from '@/navigation/signedInScreens';

import { makeTestQueryClient } from './queryClient';

// The app loads a screen's module when the screen is first drawn; loading them all with
// this module keeps that work out of the time of the first test that opens each one.
const { signedInScreens, ...tabStacks } = signedIn;
[lazyScreens, signedInScreens, tabStacks]
  .flatMap((getters) => Object.values(getters))
  .forEach((getScreen) => getScreen());

// The whole app as it starts, below the persisted cache, over the stand-in server and a
// fresh query client, or one the test filled as a restored cache would.
export const renderApp = (client = makeTestQueryClient()) => {
  const view = render(
    <QueryClientProvider client={client}>
      <AppTree />
    </QueryClientProvider>,
  );
  return { client, ...view };
};
