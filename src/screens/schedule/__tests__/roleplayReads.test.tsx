import { act, screen } from '@testing-library/react-native';
import { delay, http } from 'msw';
import Toast from 'react-native-toast-message';

import { ROLEPLAY_ANSWER_MS } from '@/../devserver/roleplay';
import { queryClient } from '@/api/queryClient';
import { useGetActionEconomy } from '@/hooks/progression/useGetActionEconomy';
import { Routes } from '@/navigation/routes';
import { onMessageReceived } from '@/notifications/onMessageReceived';
import RoleplayScreen from '@/screens/schedule/RoleplayScreen';
import { useActivityStore } from '@/stores/activityStore';
import { useAllScenariosStore } from '@/stores/allScenariosStore';
import { answerInWorld, apiUrl, server, signInAs } from '@test/devServer';
import { advance, button, press, renderScheduleScreens } from '@test/schedule';

const ACTIVITY = 'scenario/1/activity/402';

function RoleplayWithEnergy() {
  useGetActionEconomy();
  return <RoleplayScreen />;
}

// Reads of the activity at the server, each answered after a moment as over a network:
// how many are out at this moment, the most there ever were at once, and how many came.
const wire = { out: 0, most: 0, sent: 0 };
const ANSWER_MS = 100;
const slowReads = http.get(apiUrl(ACTIVITY), async ({ request }) => {
  wire.sent += 1;
  wire.out += 1;
  wire.most = Math.max(wire.most, wire.out);
  await delay(ANSWER_MS);
  const answer = await answerInWorld(request);
  wire.out -= 1;
  return answer;
});

const narrationPush = () =>
  onMessageReceived({
    data: {
      notifee: JSON.stringify({
        data: { type: 'ACTIVITY_NARRATION', scenarioId: '1', activityId: '402' },
      }),
    },
  });

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  Object.assign(wire, { out: 0, most: 0, sent: 0 });
  server.use(slowReads);
  const token = await signInAs(1);
  await fetch(apiUrl(`${ACTIVITY}/begin`), {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
  });
  useActivityStore.getState().setCurrentActivityId('402');
  // The push is for the scenario being played: it leaves its notice for the screen.
  useAllScenariosStore.setState({ isAnyScenarioActive: { id: '1', status: true } });
});
afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the activity read during a turn', () => {
  it.each([
    // The push comes just as the server has written the answer.
    ['with the narration push', ROLEPLAY_ANSWER_MS, true],
    // The push comes as the poll reads, a little later.
    ['with the push beside the poll', 3000, true],
    // No push at all: the poll alone brings the answer.
    ['without a push', 3000, false],
  ])('is never read twice at once, %s', async (_case, pushAt, pushes) => {
    // The push handler refreshes the app's own cache; the screen shares it.
    await renderScheduleScreens(
      { [Routes.ScheduleRoleplay]: RoleplayWithEnergy },
      { name: Routes.ScheduleRoleplay },
      1,
      undefined,
      undefined,
      queryClient,
    );
    await advance(ANSWER_MS * 2);
    const opening = wire.sent;

    await press(button('Point out a good photo spot'));
    await advance(ANSWER_MS * 2);
    await advance(pushAt - ANSWER_MS * 2);
    // Delivered as the push service does, without waiting for its handler.
    if (pushes) act(() => void narrationPush());
    await advance(10000);

    expect(
      screen.getByText('A gust of wind nearly takes your hat; laughter follows you down the pier.'),
    ).toBeOnTheScreen();
    expect(wire.most).toBe(1);
    if (pushes) expect(useActivityStore.getState().activityNarrationNotification).toBeDefined();
    // The read after the turn, the answer's (by the push or the poll), and, while the notice
    // is held, one more after each read that brought a change.
    expect(wire.sent - opening).toBeLessThanOrEqual(pushes ? 4 : 2);
  });
});
