/*
 * Checks what the explore screen shows while its first page is still on the way. A request handler
 * holds the list's response on a promise, the test asserts the refreshing state and the header,
 * then releases the promise and expects the indicator gone and templates on screen.
 */
import { FlashList } from '@shopify/flash-list';
import { act, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { StyleSheet } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { apiUrl, server, signInAs } from '@test/devServer';
import { renderApp } from '@test/renderApp';

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Reads the flag from the refresh control element handed to the list, which is where the screen
 * puts its fetching state.
 */
const refreshing = () =>
  (
    screen.UNSAFE_getByType(FlashList).props.refreshControl as {
      props: { refreshing: boolean };
    }
  ).props.refreshing;

describe('the explore list', () => {
  it('shows its first page coming in the list’s own refresh indicator, under a plain header', async () => {
    // The explore list's first page is held back until the test lets it through.
    let release: () => void = () => undefined;
    // The executor runs at once, so release already points at the real resolver before any request
    // can wait on the promise.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(apiUrl('template'), async ({ request }) => {
        // A request carrying userId is not the explore list's and goes through without waiting.
        // Returning undefined leaves the answer to the next matching handler, so the usual seeded
        // data is served in both cases.
        if (new URL(request.url).searchParams.has('userId')) return undefined;
        await held;
        return undefined;
      }),
    );
    await signInAs(1);
    renderApp();
    await advance(1100);
    act(() => navigationRef.navigate(Routes.ExploreScenarios));
    await advance(300);

    const header = screen.getByRole('header', { name: 'Explore Scenarios' });
    expect(StyleSheet.flatten(header.props.style)).toMatchObject({ fontSize: 28 });
    expect(StyleSheet.flatten(header.props.style).fontWeight).not.toBe('bold');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(refreshing()).toBe(true);

    release();
    await advance(300);
    expect(refreshing()).toBe(false);
    expect(screen.getAllByRole('button', { name: /^Template: / }).length).toBeGreaterThan(0);
  });
});
