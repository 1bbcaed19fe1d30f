/*
 * Tests the browser's screen loader with a fake script whose fetches succeed, fail or stall on
 * demand. `script` wraps `makeScreenLoader` and counts fetches, so each test can check both what
 * is drawn and how often the script was asked for. Every test makes its own loader, since the
 * loader keeps its fetch and its failure between draws. Screens are drawn inside `Layout`, whose
 * boundary shows the failure view and calls `forgetFailedScreens` on Try again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { REQUEST_TIME_LIMIT_MS } from '@/api/client';
import { makeScreenLayout } from '@/components/ErrorBoundary';
import { Routes } from '@/navigation/routes';
import type { signedInOverlays, signedInScreens } from '@/navigation/signedInScreens';
// The browser's own file, which the phone's tests never reach.
import { makeScreenLoader } from '@/navigation/signedInScreen.web';

/**
 * Two levels deep because the loader calls the entry to get the component, as in
 * `signedInScreens[route]()`.
 */
const showing = (text: string) => () =>
  function Shown() {
    return <Text>{text}</Text>;
  };

const overlays = {
  ScoreChangeSnackbar: showing('The banner'),
} as unknown as typeof signedInOverlays;

// A stand-in for the screens' script: each fetch fails, succeeds or never ends as set.
const script = () => {
  // An object and not a bare number, so that the copy handed to the tests keeps showing the
  // current count.
  const fetched = { count: 0 };
  let answer: 'screens' | 'failure' | 'stall' = 'screens';
  const loader = makeScreenLoader(() => {
    fetched.count += 1;
    if (answer === 'failure') return Promise.reject(new Error('Loading module failed.'));
    // Never settles, so only the loader's own time limit can end this fetch.
    if (answer === 'stall') return new Promise(() => {});
    const screens = {
      [Routes.HomeViewPost]: showing('The post'),
      [Routes.HomePurchase]: showing('The shop'),
    } as unknown as typeof signedInScreens;
    return Promise.resolve({ signedInScreens: screens, signedInOverlays: overlays });
  });
  return {
    ...loader,
    fetched,
    // Read when a fetch begins, so it changes the next fetch and not one already under way.
    answerWith: (next: typeof answer) => {
      answer = next;
    },
    // As the root navigator lays its screens out.
    Layout: makeScreenLayout(loader.forgetFailedScreens),
  };
};

// Stands for a screen drawn by its navigator, which asks for its component at each draw.
const drawPost = ({ getSignedInScreen, Layout }: ReturnType<typeof script>) => {
  function Screen() {
    // Asked for at each draw, so the loader must hand back the same component each time; a new one
    // would make React remount the screen and lose its state.
    const Post = getSignedInScreen(Routes.HomeViewPost)();
    return <Post />;
  }
  render(
    <Layout>
      <Screen />
    </Layout>,
  );
};

/**
 * With 0 ms only promise callbacks and timers already due get to run, enough for a fetch that
 * answers at once.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('signed-in screens in the browser', () => {
  it('show the loading view until their script is in, and come from one fetch', async () => {
    const screens = script();
    screens.prefetchSignedInScreens();
    const Post = screens.getSignedInScreen(Routes.HomeViewPost)();
    const Shop = screens.getSignedInScreen(Routes.HomePurchase)();
    expect(screens.getSignedInScreen(Routes.HomeViewPost)()).toBe(Post);

    render(
      <screens.Layout>
        <Post />
        <Shop />
      </screens.Layout>,
    );
    expect(screen.getAllByLabelText('Loading')).toHaveLength(2);
    await settle();

    expect(screen.getByText('The post')).toBeOnTheScreen();
    expect(screen.getByText('The shop')).toBeOnTheScreen();
    expect(screens.fetched.count).toBe(1);
  });

  it('draw a screen at once, without the loading view, when the script is already in', async () => {
    const screens = script();
    screens.prefetchSignedInScreens();
    // The script arrives before anything is drawn, and nothing settles after `drawPost`, so the
    // post has to be there in the very first draw.
    await settle();

    drawPost(screens);

    expect(screen.getByText('The post')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screens.fetched.count).toBe(1);
  });

  it('fetch the script again for a screen when the fetch at start failed', async () => {
    const screens = script();
    screens.answerWith('failure');
    screens.prefetchSignedInScreens();
    // This failure comes before any screen has asked, so the loader does not keep it. The draw
    // below then fetches afresh: one failed fetch and one good one make 2.
    await settle();

    screens.answerWith('screens');
    drawPost(screens);
    await settle();

    expect(screen.getByText('The post')).toBeOnTheScreen();
    expect(screens.fetched.count).toBe(2);
  });

  it.each([
    ['cannot be fetched', 'failure', 0],
    ['stalls', 'stall', REQUEST_TIME_LIMIT_MS],
  ] as const)(
    'show the failure view when the script %s, and fetch it again on Try again',
    async (_, answer, wait) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const screens = script();
      screens.answerWith(answer);

      drawPost(screens);
      // A rejected fetch shows its failure with no wait, while a stalled one needs the full time
      // limit to pass first.
      await settle(wait);
      expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
      // The failure stays put: the boundary's own draws do not fetch again and again.
      await settle(1000);
      expect(screens.fetched.count).toBe(1);

      screens.answerWith('screens');
      // The press clears the kept failure, which sets the screen waiting again and starts the
      // second fetch. The good answer must be set before it.
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await settle();

      expect(screen.getByText('The post')).toBeOnTheScreen();
      expect(screens.fetched.count).toBe(2);
    },
  );
});

describe('an overlay of a signed-in player in the browser', () => {
  function Host({ screens, isShown }: { screens: ReturnType<typeof script>; isShown: boolean }) {
    // The cast narrows the overlay to a component without props, which is all that `showing`
    // makes.
    const Banner = screens.useSignedInOverlay('ScoreChangeSnackbar', isShown) as
      (() => ReactNode) | undefined;
    return Banner ? <Banner /> : null;
  }

  it('asks for nothing until it is needed, then draws once the script is in', async () => {
    const screens = script();
    const view = render(<Host screens={screens} isShown={false} />);
    await settle();
    expect(screens.fetched.count).toBe(0);

    view.rerender(<Host screens={screens} isShown />);
    expect(screen.queryByText('The banner')).toBeNull();
    await settle();
    expect(screen.getByText('The banner')).toBeOnTheScreen();
    expect(screens.fetched.count).toBe(1);
  });

  it('stays unseen when the script fails, and asks again the next time it is needed', async () => {
    const screens = script();
    screens.answerWith('failure');
    const view = render(<Host screens={screens} isShown />);
    await settle();
    expect(screen.queryByText('The banner')).toBeNull();

    screens.answerWith('screens');
    // The flag has to go down and up again: the hook asks from an effect that runs when `isNeeded`
    // or the screens change, so a redraw with the flag still up would fetch nothing.
    view.rerender(<Host screens={screens} isShown={false} />);
    view.rerender(<Host screens={screens} isShown />);
    await settle();
    expect(screen.getByText('The banner')).toBeOnTheScreen();
    expect(screens.fetched.count).toBe(2);
  });
});
