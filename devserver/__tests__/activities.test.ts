import * as activity from '@/api/calls/activity';
import { signInAs } from '@test/devServer';

import { INVITE_ANSWER_MS } from '../activities';

beforeEach(async () => {
  jest.useFakeTimers();
  await signInAs(1);
});

afterEach(() => jest.useRealTimers());

const answers = (invites: { isAccepted: boolean; isRefused: boolean; reason?: string | null }[]) =>
  invites.map(({ isAccepted, isRefused, reason }) =>
    isAccepted ? `yes: ${reason ?? '-'}` : isRefused ? `no: ${reason ?? '-'}` : 'waiting',
  );

test('the first window without a day holds the current day and days before it', async () => {
  // The harbour is on day 3, the school on day 24.
  expect(await activity.ApiGetActivities({ scenarioId: 1 })).toMatchObject({
    fromDay: 1,
    toDay: 20,
  });
  const school = await activity.ApiGetActivities({ scenarioId: 2 });
  expect(school).toMatchObject({ fromDay: 14, toDay: 33 });
  expect(school.activities.map((a) => a.simulationTime.day)).toEqual([24, 27]);
});

test('invited characters answer one after another, a rival saying no', async () => {
  const made = await activity.ApiPostActivity({
    scenarioId: 1,
    createActivityInput: {
      simulationTime: { day: 6, hour: 21 },
      title: 'Jam session',
      description: 'Play at the docks.',
      // Mara likes the player, Rin does not.
      invites: [{ handleId: 11 }, { handleId: 42 }],
    },
  });
  const ref = { scenarioId: 1, activityId: made.id };
  expect(answers(made.invites)).toEqual(['waiting', 'waiting']);

  await jest.advanceTimersByTimeAsync(INVITE_ANSWER_MS);
  expect(answers((await activity.ApiGetActivityById(ref)).invites)).toEqual([
    'yes: Sounds fun, see you there!',
    'waiting',
  ]);

  await jest.advanceTimersByTimeAsync(INVITE_ANSWER_MS);
  const page = await activity.ApiGetActivities({ scenarioId: 1, fromDay: 6 });
  expect(answers(page.activities.find((a) => a.id === made.id)!.invites)).toEqual([
    'yes: Sounds fun, see you there!',
    'no: Not this time.',
  ]);
});
