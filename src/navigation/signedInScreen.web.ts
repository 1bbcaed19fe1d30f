import { type ComponentType, lazy } from 'react';

import { REQUEST_TIME_LIMIT_MS } from '@/api/client';

import type { SignedInRoute, signedInScreens } from './signedInScreens';

type Screens = { signedInScreens: typeof signedInScreens };

// In the browser the signed-in screens are a script of their own, most of the app: a
// signed-out start does without it, and a signed-in one finds it fetched beside the session
// check. One loader per script; the app's is below.
export const makeScreenLoader = (load: () => Promise<Screens>) => {
  let loading: Promise<Screens> | undefined;

  // A failed or stalled fetch is given up, so that the next ask fetches afresh.
  const fetchScreens = (): Promise<Screens> => {
    loading ??= new Promise<Screens>((resolve, reject) => {
      const limit = setTimeout(
        () => reject(new Error('The screens took too long to load')),
        REQUEST_TIME_LIMIT_MS,
      );
      load()
        .then(resolve, reject)
        .finally(() => clearTimeout(limit));
    }).catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };

  // One component per route, so that a screen keeps its state across draws; the loading
  // view shows until the script is in. A failure stays with its component, or every draw
  // of the navigator would fetch again; it reaches the screen's error boundary, whose
  // "Try again" forgets it.
  const made = new Map<SignedInRoute, ComponentType>();
  const failed = new Set<SignedInRoute>();

  const getSignedInScreen = (route: SignedInRoute) => (): ComponentType => {
    let screen = made.get(route);
    if (!screen) {
      screen = lazy(async () => {
        try {
          const screens = await fetchScreens();
          return { default: screens.signedInScreens[route]() };
        } catch (error) {
          failed.add(route);
          throw error;
        }
      });
      made.set(route, screen);
    }
    return screen;
  };

  return {
    // Begun as the start-up modules have run; a failure is met again when a screen asks.
    prefetchSignedInScreens: (): void => {
      fetchScreens().catch(() => undefined);
    },
    getSignedInScreen,
    forgetFailedScreens: (): void => {
      for (const route of failed) made.delete(route);
      failed.clear();
    },
  };
};

export const { prefetchSignedInScreens, getSignedInScreen, forgetFailedScreens } = makeScreenLoader(
  () => import('./signedInScreens'),
);
