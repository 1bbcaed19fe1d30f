import {
  type OverlayComponent,
  type SignedInOverlay,
  type SignedInRoute,
  signedInOverlays,
  signedInScreens,
} from './signedInScreens';

// On the phone the signed-in screens are in the one bundle: each screen's module is loaded
// the first time the screen is drawn, and there is nothing to fetch ahead. This file and
// the browser's keep one extension: the bundler tries each extension, with the platform
// and without, before the next, so a `.ts` here would be found before a `.web.tsx`.
export const getSignedInScreen = (route: SignedInRoute) => signedInScreens[route];

export const prefetchSignedInScreens = (): void => {};

export const forgetFailedScreens = (): void => {};

// The overlay's component, when it is asked for.
export const useSignedInOverlay = <Name extends SignedInOverlay>(
  name: Name,
  isNeeded: boolean,
): OverlayComponent<Name> | undefined =>
  isNeeded ? (signedInOverlays[name]() as OverlayComponent<Name>) : undefined;
