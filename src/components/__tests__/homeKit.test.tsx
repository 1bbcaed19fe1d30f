/*
 * Exercises the tab bar, the wiggle wrapper and the feed-crafting screen on a fake clock. The tab
 * bar gets a hand-made navigation object and reads the real user store, so a press can be followed
 * from the badge through the store to the route. The wiggle is judged by the calls it makes to
 * Animated, and the crafting screen by the text on show as time is advanced.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  Animated,
  Dimensions,
  Text as NativeText,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { CraftingFeedAnimation } from '@/components/CraftingFeedAnimation';
import CustomTabBar from '@/components/CustomTabBar';
import WiggleView from '@/components/WiggleView';
import * as localNotifications from '@/platform/localNotifications';
import { useUserStore } from '@/stores/userStore';
import { THEME } from '@/theme/theme';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async form also lets promise callbacks run between timers, which the press handler and the
 * sheet depend on.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('tab bar', () => {
  // Supplies only the focused index and navigate, hence the cast; a bar that reads more of its
  // props needs more given here. The navigation object is returned so that a test can inspect or
  // replace navigate.
  const renderBar = (index: number) => {
    const navigation = { navigate: jest.fn() };
    const props = { state: { index }, navigation } as unknown as BottomTabBarProps;
    render(<CustomTabBar {...props} />);
    return navigation;
  };

  // Finds the tab by its accessible name, as no label is drawn, and returns the style of the
  // native text inside it, which is the icon glyph.
  const iconColour = (label: string) =>
    screen.getByRole('tab', { name: label }).findByType(NativeText as never).props.style;

  it('draws only the focused tab in white and shows no labels', () => {
    renderBar(1);
    // Turned into strings so that the colour can be searched for however deeply the style is
    // nested. Index 1 in this list is Milestones, the same index the bar was rendered with.
    const colours = ['Home', 'Milestones', 'Schedule', 'Notifications', 'Account'].map((label) =>
      JSON.stringify(iconColour(label)),
    );
    expect(colours.filter((style) => style.includes(THEME.white))).toHaveLength(1);
    expect(colours[1]).toContain(THEME.white);
    expect(screen.queryByText('Milestones')).toBeNull();
  });

  it.each([true, false])(
    'with new notifications %p, the bell resets the badge before clearing the dot and navigating',
    async (haveNew) => {
      const order: string[] = [];
      // The mock records its call one microtask late. A handler that navigated without awaiting
      // the badge would push its route first and fail the order check below.
      jest.spyOn(localNotifications, 'setBadgeCount').mockImplementation(async (count) => {
        await Promise.resolve();
        order.push(`badge ${count}`);
      });
      useUserStore.setState({ haveNewNotifications: haveNew });
      const navigation = renderBar(0);
      navigation.navigate.mockImplementation((route: string) => order.push(route));
      expect(screen.queryByTestId('new-notifications-dot') !== null).toBe(haveNew);

      fireEvent.press(screen.getByRole('tab', { name: 'Notifications' }));
      // No time needs to pass; this only flushes the promises the press handler is waiting on.
      await advance(0);

      expect(order).toEqual(['badge 0', 'Tab-Notifications']);
      expect(useUserStore.getState().haveNewNotifications).toBe(false);
      expect(screen.queryByTestId('new-notifications-dot')).toBeNull();
    },
  );

  it('leaves the badge alone on the other tabs', () => {
    const setBadge = jest.spyOn(localNotifications, 'setBadgeCount');
    const navigation = renderBar(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Account' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Tab-Account');
    expect(setBadge).not.toHaveBeenCalled();
  });

  it('keeps its side padding at 15 % of the window when the window is resized', () => {
    const initial = Dimensions.get('window');
    // Sets window and screen together, inside act so that mounted components render again with the
    // new width.
    const resize = (width: number) => {
      const window = { ...initial, width };
      act(() => Dimensions.set({ window, screen: window }));
    };
    // The bar holds the row that holds the tabs.
    const sidePadding = () => {
      // Climbs from the Home tab and keeps only host elements, whose type is a string, skipping
      // the composite components between them. Index 0 is then the row and index 1 the bar that
      // carries the padding, so another native view between them would shift the index.
      const hosts = [];
      for (let node = screen.getByRole('tab', { name: 'Home' }).parent; node; node = node.parent) {
        if (typeof node.type === 'string') hosts.push(node);
      }
      return StyleSheet.flatten(hosts[1]?.props.style as StyleProp<ViewStyle>).paddingHorizontal;
    };
    // 15 % of 400 is 60 and 15 % of 360 is 54. The second width is set without rendering anew, so
    // a padding computed just once would fail. Dimensions is global, so the finally block puts it
    // back even when an expectation throws.
    try {
      resize(400);
      renderBar(0);
      expect(sidePadding()).toBe(60);
      resize(360);
      expect(sidePadding()).toBe(54);
    } finally {
      act(() => Dimensions.set({ window: initial, screen: initial }));
    }
  });
});

describe('wiggle', () => {
  // The wiggle runs on the native driver, so its frames never reach the rendered props;
  // what is checked is what the animation system is asked to do.
  const renderWiggle = (props: { animationDisabled?: boolean; customMaxScale?: number }) =>
    render(
      <WiggleView {...props}>
        <NativeText>press me</NativeText>
      </WiggleView>,
    );

  it('never starts while disabled', () => {
    const loop = jest.spyOn(Animated, 'loop');
    renderWiggle({ animationDisabled: true });
    expect(loop).not.toHaveBeenCalled();
  });

  it('swells to the given scale in 300 ms after a second, and stops at once when switched off', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const delay = jest.spyOn(Animated, 'delay');
    const stop = jest.fn();
    // The loop is replaced by a stub, so the sequence is built but does not run, and its stop can
    // be observed.
    jest
      .spyOn(Animated, 'loop')
      .mockImplementation(() => ({ start: jest.fn(), stop, reset: jest.fn() }));
    const view = renderWiggle({ customMaxScale: 1.5 });
    expect(delay.mock.calls.map(([ms]) => ms)).toEqual([1000, 100]);
    // Calls are listed in the order the steps are built. The first goes to the given scale of 1.5
    // and the last returns to 1; between them the target swings around 0 and ends there.
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [1.5, 300],
      [-2.5, 300],
      [2.5, 100],
      [-2.5, 100],
      [0, 100],
      [1, 300],
    ]);
    view.rerender(
      <WiggleView animationDisabled customMaxScale={1.5}>
        <NativeText>press me</NativeText>
      </WiggleView>,
    );
    // Switching off has to stop the running loop itself, not merely keep a new one from starting.
    expect(stop).toHaveBeenCalled();
  });
});

describe('feed-crafting screen', () => {
  // The checks fall at 4.1, 9.1 and 11.1 s, each 100 ms after a step is due. The further 20 s show
  // that the last label does not wrap round to the first.
  it('steps its label at 4 s, 9 s and 11 s and holds without completion', async () => {
    render(<CraftingFeedAnimation setIsFeedBeingCreated={jest.fn()} />);
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    await advance(4100);
    expect(screen.getByText('Crafting your feed')).toBeOnTheScreen();
    await advance(5000);
    expect(screen.getByText('Almost there')).toBeOnTheScreen();
    await advance(2000);
    expect(screen.getByText('Finishing up')).toBeOnTheScreen();
    await advance(20000);
    expect(screen.getByText('Finishing up')).toBeOnTheScreen();
  });

  // Completion starts at 5 s, while the second label is on show. Nothing has been called after 240
  // ms; the view is then unmounted and 20 ms more brings the total to 260. The callback must
  // therefore survive unmounting, and fire exactly once.
  it('hands back 250 ms after completion starts and keeps its label', async () => {
    const setIsFeedBeingCreated = jest.fn();
    const view = render(<CraftingFeedAnimation setIsFeedBeingCreated={setIsFeedBeingCreated} />);
    await advance(5000);
    view.rerender(
      <CraftingFeedAnimation
        shouldCompleteLoadingAnimation
        setIsFeedBeingCreated={setIsFeedBeingCreated}
      />,
    );
    await advance(240);
    expect(setIsFeedBeingCreated).not.toHaveBeenCalled();
    expect(screen.getByText('Crafting your feed')).toBeOnTheScreen();
    view.unmount();
    await advance(20);
    expect(setIsFeedBeingCreated).toHaveBeenCalledWith(false);
    expect(setIsFeedBeingCreated).toHaveBeenCalledTimes(1);
  });

  // The pattern needs at least one dot, so the query finds nothing in the blank phase and the
  // sample falls back to an empty string. Five samples cover the cycle of four and its first
  // repeat.
  it('cycles its dots every half second', async () => {
    render(<CraftingFeedAnimation setIsFeedBeingCreated={jest.fn()} />);
    const seen: string[] = [];
    for (let i = 0; i < 5; i += 1) {
      await advance(500);
      seen.push(String(screen.queryByText(/^\.{1,3}$/)?.props.children ?? ''));
    }
    expect(seen).toEqual(['.', '..', '...', '', '.']);
  });

  it('opens the community sheet over the waiting screen', async () => {
    render(<CraftingFeedAnimation setIsFeedBeingCreated={jest.fn()} />);
    fireEvent.press(screen.getByText('join our discord server'));
    // Gives the sheet time to open before its text is looked for.
    await advance(500);
    expect(
      screen.getByText('join our discord for early access to upcoming features 🤭'),
    ).toBeOnTheScreen();
    expect(screen.getByText('crafting your scenario')).toBeOnTheScreen();
  });
});
