/*
 * Checks what the notifications screen says when its first read fails and when the answer holds no
 * rows. A shared helper signs in, sets the active scenario and renders the screen, and fake timers
 * let each test step through requests and retries by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import NotificationsScreen from '@/screens/notifications/NotificationsScreen';
import { useScenarioStore } from '@/stores/scenarioStore';
import { answerInWorld, apiUrl, getWorld, server, signInAs } from '@test/devServer';
import { makeTestQueryClient, queryWrapper } from '@test/queryClient';

/**
 * The async form lets pending promises run between timers, and act applies the state updates they
 * cause before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The scenario is set before rendering because the screen takes its id from the store. Each call
 * makes a new query client, so no cached answer carries over.
 */
const showNotifications = async () => {
  await signInAs(1);
  useScenarioStore.getState().setActiveScenario(getWorld().plays.get(1)!.scenario);
  render(<NotificationsScreen />, { wrapper: queryWrapper(makeTestQueryClient()) });
  await advance(0);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the notifications tab', () => {
  it.each([
    ['fails for good', () => HttpResponse.json({ message: 'Down' }, { status: 503 })],
    ['gets no answer', () => HttpResponse.error()],
  ])('says so when its first read %s, and lists them on Try again', async (_case, answer) => {
    // Read by the handler on each request, so flipping it later is enough to let the retry
    // through.
    let isDown = true;
    server.use(
      http.get(apiUrl('scenario/1/notification'), ({ request }) =>
        isDown ? answer() : answerInWorld(request),
      ),
    );
    await showNotifications();
    // The retries of a server error run their course first.
    await advance(30_000);
    expect(screen.getByText("We couldn't load your notifications")).toBeOnTheScreen();
    expect(screen.queryByText('No notifications yet')).toBeNull();

    isDown = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await advance(0);
    expect(screen.getByText('Theo Lang is in')).toBeOnTheScreen();
    expect(screen.queryByText("We couldn't load your notifications")).toBeNull();
  });

  it('says there are none only when the answer has no rows', async () => {
    getWorld().plays.get(1)!.notifications = [];
    await showNotifications();
    expect(screen.getByText('No notifications yet')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
