import { act } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { getFileInfo } from '@/platform/imagePicker';

import { getWorld } from './devServer';

export { PICKED_PICTURES, pickedPicture } from './doubles/imagePicker';

export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// The seeded player's scenario on the stand-in.
export const seededPlay = () => getWorld().plays.get(1)!;

// Every test of a profile or a character sheet runs on fake timers, and plays out what its
// screen left running before the clock is given back. `toasts` keeps toasts off the screen
// and lets the test read them from `Toast.show`; `pictures` has every picked file found, of
// a size the upload takes (the picture picker is the shared double).
export const setUpProfileTests = ({
  toasts = false,
  pictures = false,
}: { toasts?: boolean; pictures?: boolean } = {}) => {
  let toast: jest.SpyInstance | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    if (toasts) toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    if (pictures) jest.mocked(getFileInfo).mockResolvedValue({ exists: true, size: 120_000 });
  });
  afterEach(async () => {
    await advance(1000);
    toast?.mockRestore();
    toast = undefined;
    jest.useRealTimers();
  });
};

// The stand-in answers the next `times` requests of the route with this status.
export const failNext = (method: string, path: string, status: number, times = 1) =>
  getWorld().failures.push({ method, path, status, remaining: times });
