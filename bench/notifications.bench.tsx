import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { Notification } from '@/api/records/notification';
import { getScenarioNotificationsKey } from '@/hooks/notifications/keys';
import NotificationsScreen from '@/screens/notifications/NotificationsScreen';
import { useScenarioStore } from '@/stores/scenarioStore';
import { getWorld, signInAs } from '@test/devServer';
import { makeTestQueryClient } from '@test/queryClient';

// How many notification rows are mounted at once while a list of 200 is scrolled to its
// end. Run with `npm run bench:notifications`; it prints its figures and checks nothing.

const LENGTH = 200;

// The rows mounted at this moment, and the most there ever were at once.
const mockRows = { mounted: 0, most: 0, drawn: new Set<string>() };
jest.mock('@/components/notifications/NotificationItem', () => {
  const actual = jest.requireActual<typeof import('@/components/notifications/NotificationItem')>(
    '@/components/notifications/NotificationItem',
  );
  const react = jest.requireActual<typeof import('react')>('react');
  const Row = actual.default;
  return {
    __esModule: true,
    default: function CountedRow(props: { notification: Notification }) {
      mockRows.drawn.add(props.notification.title);
      react.useEffect(() => {
        mockRows.mounted += 1;
        mockRows.most = Math.max(mockRows.most, mockRows.mounted);
        return () => {
          mockRows.mounted -= 1;
        };
      }, []);
      return react.createElement(Row, props);
    },
  };
});

const WINDOW = { width: 750, height: 1334 };
const print = (line: string) => process.stdout.write(`${line}\n`);

test(`a list of ${LENGTH} notifications scrolled to its end`, async () => {
  await signInAs(1);
  const play = getWorld().plays.get(1)!;
  useScenarioStore.getState().setActiveScenario(structuredClone(play.scenario));
  const model = play.notifications[0]!;
  const notifications = Array.from({ length: LENGTH }, (_, index): Notification => ({
    ...model,
    id: 5000 + index,
    type: 'REPLY',
    title: `Notification ${index + 1}`,
    text: `Someone answered you, for the ${index + 1}th time`,
  }));
  const client = makeTestQueryClient();
  // Every page already read, twenty a page.
  client.setQueryData(getScenarioNotificationsKey('1'), {
    pages: Array.from({ length: LENGTH / 20 }, (_, page) => ({
      notifications: notifications.slice(page * 20, page * 20 + 20),
      nextOffset: page * 20 + 20,
      sentCount: 20,
    })),
    pageParams: Array.from({ length: LENGTH / 20 }, (_, page) => page * 20),
  });

  render(
    <QueryClientProvider client={client}>
      <NotificationsScreen />
    </QueryClientProvider>,
  );
  await screen.findByText('Notification 1');
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  const atFirst = mockRows.most;

  const list = screen
    .UNSAFE_getAllByType(ScrollView)
    .find((view) => view.findAll((node) => node.props.children === 'Notification 1').length > 0)!;
  let y = 0;
  let steps = 0;
  while (!mockRows.drawn.has(`Notification ${LENGTH}`) && steps < LENGTH) {
    y += WINDOW.height / 2;
    steps += 1;
    await act(async () => {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: WINDOW.width, height: y + WINDOW.height * 2 },
          layoutMeasurement: WINDOW,
        },
      });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }

  print('');
  print(`notifications list of ${LENGTH}, scrolled in ${steps} steps`);
  print(
    `  rows mounted: ${atFirst} at first, at most ${mockRows.most} at once, ${mockRows.mounted} now (budget: under 20); last row ${mockRows.drawn.has(`Notification ${LENGTH}`) ? 'drawn' : 'NOT drawn'}`,
  );
  print('');
}, 120000);
