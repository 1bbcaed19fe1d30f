import { type ComponentType, useEffect, useSyncExternalStore } from 'react';

import { REQUEST_TIME_LIMIT_MS } from '@/api/client';
import Loading from '@/components/Loading';

import type {
  OverlayComponent,
  SignedInOverlay,
  SignedInRoute,
  signedInOverlays,
  signedInScreens,
} from './signedInScreens';

type Screens = {
  signedInScreens: typeof signedInScreens;
  signedInOverlays: typeof signedInOverlays;
};
type Status = { screens?: Screens; error?: Error };

// In the browser the signed-in screens are a script of their own, most of the app: a
// signed-out start does without it, and a start with a stored session finds it fetched
// beside the session check (a sign-in fetches it as it begins). One loader per script; the
// app's is below.
export const makeScreenLoader = (load: () => Promise<Screens>) => {
  let status: Status = {};
  let loading: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const setStatus = (next: Status) => {
    status = next;
    for (const listener of listeners) listener();
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  // A failed or stalled fetch is given up. Once a screen has asked, the failure is kept as
  // the screens' state until "Try again", or every draw of the navigator would fetch again;
  // a failure before that goes unseen, and the first screen to ask fetches afresh.
  let isAsked = false;
  const fetchScreens = (): Promise<void> => {
    loading ??= new Promise<Screens>((resolve, reject) => {
      const limit = setTimeout(
        () => reject(new Error('The screens took too long to load')),
        REQUEST_TIME_LIMIT_MS,
      );
      load()
        .then(resolve, reject)
        .finally(() => clearTimeout(limit));
    }).then(
      (screens) => setStatus({ screens }),
      (error: unknown) => {
        loading = undefined;
        if (!isAsked) return;
        setStatus({ error: error instanceof Error ? error : new Error(String(error)) });
      },
    );
    return loading;
  };

  // One component per route, so that a screen keeps its state across draws. Until the
  // script is in it shows the loading view, and its failure reaches the screen's error
  // boundary. It draws the screen itself as soon as the script is there, in the same draw
  // when it already was.
  const made = new Map<SignedInRoute, ComponentType>();
  const getSignedInScreen = (route: SignedInRoute) => (): ComponentType => {
    let screen = made.get(route);
    if (!screen) {
      screen = function SignedInScreen(props: object) {
        const { screens, error } = useSyncExternalStore(subscribe, () => status);
        const isWaiting = !screens && !error;
        useEffect(() => {
          if (!isWaiting) return;
          isAsked = true;
          void fetchScreens();
        }, [isWaiting]);
        if (error) throw error;
        if (!screens) return <Loading />;
        const Screen = screens.signedInScreens[route]();
        return <Screen {...props} />;
      };
      made.set(route, screen);
    }
    return screen;
  };

  // An overlay is drawn once the script is in, and asks for it when needed. Its failure is
  // no screen's: it stays unseen, and the next time the overlay is needed asks again.
  const useSignedInOverlay = <Name extends SignedInOverlay>(
    name: Name,
    isNeeded: boolean,
  ): OverlayComponent<Name> | undefined => {
    const { screens } = useSyncExternalStore(subscribe, () => status);
    useEffect(() => {
      if (isNeeded && !screens) void fetchScreens();
    }, [isNeeded, screens]);
    if (!isNeeded || !screens) return undefined;
    return screens.signedInOverlays[name]() as OverlayComponent<Name>;
  };

  return {
    useSignedInOverlay,
    // Begun at start when a session is stored, and as a sign-in begins.
    prefetchSignedInScreens: (): void => {
      void fetchScreens();
    },
    getSignedInScreen,
    forgetFailedScreens: (): void => {
      if (status.error) setStatus({});
    },
  };
};

export const {
  prefetchSignedInScreens,
  getSignedInScreen,
  forgetFailedScreens,
  useSignedInOverlay,
} = makeScreenLoader(() => import('./signedInScreens'));
