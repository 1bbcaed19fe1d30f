/*
 * Exercises the activity calls against the development server: the days a window covers, the
 * answers of invited characters, and a roleplay turn with its written answer. Each test signs in
 * as player 1 under fake timers. Where an answer comes later, the test moves the clock by the
 * delay the server module exports and reads the activity again, because the first response still
 * shows it as waiting.
 */
import * as activity from '@/api/calls/activity';
import { signInAs } from '@test/devServer';

import { INVITE_ANSWER_MS } from '../activities';
import { ROLEPLAY_ANSWER_MS } from '../roleplay';

beforeEach(async () => {
  // Faked before signing in, so that timers set from then on wait for a test to advance the clock.
  jest.useFakeTimers();
  await signInAs(1);
});

afterEach(() => jest.useRealTimers());

/**
 * One string per invite lets a single comparison check state, wording and order; a missing reason
 * reads as "-".
 */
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
  // Both windows span 20 days: 24 - 10 = 14 up to 14 + 19 = 33. Ten days before day 3 would be -7,
  // so that window starts at day 1 and keeps its length.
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

  // One delay settles only the first invite; the second is answered after another.
  await jest.advanceTimersByTimeAsync(INVITE_ANSWER_MS);
  const page = await activity.ApiGetActivities({ scenarioId: 1, fromDay: 6 });
  expect(answers(page.activities.find((a) => a.id === made.id)!.invites)).toEqual([
    'yes: Sounds fun, see you there!',
    'no: Not this time.',
  ]);
});

describe('the roleplay', () => {
  const ref = { scenarioId: 1, activityId: 402 };
  const turn = (idempotenceKey: string, textHint = 'Wave to the crowd') =>
    activity.ApiPostActivityEntry(
      { ...ref, activityEntryInput: { textHint, triggerAiEntry: true } },
      { idempotenceKey },
    );

  it('takes a turn at once, writes the answer a moment later and announces it', async () => {
    await activity.ApiBeginActivity(ref);
    await turn('first');
    const writing = await activity.ApiGetActivityById(ref);
    expect(writing).toMatchObject({ isAiEntryBeingGenerated: true, aiEntriesRemaining: 2 });
    expect(writing.entries.slice(1)).toMatchObject([
      { type: 'USER_ROLEPLAY', text: 'You wave to the crowd.', isPending: false },
      { type: 'NARRATION', text: '', isPending: true },
    ]);
    // A second turn waits for the answer.
    await expect(turn('second', 'Bow')).rejects.toMatchObject({ response: { status: 400 } });

    const pushes: unknown[] = [];
    const push = jest.spyOn(await import('../push'), 'pushTo');
    // Array push returns the new length, at least 1, so the mock returns 1 on every call.
    push.mockImplementation((_world, _user, payload) => pushes.push(payload.data) && 1);
    await jest.advanceTimersByTimeAsync(ROLEPLAY_ANSWER_MS);
    const written = await activity.ApiGetActivityById(ref);
    expect(written.isAiEntryBeingGenerated).toBe(false);
    expect(written.entries.at(-1)).toMatchObject({
      isPending: false,
      suggestions: expect.any(Array),
    });
    expect(written.entries.at(-1)?.text).not.toBe('');
    expect(pushes).toEqual([{ type: 'ACTIVITY_NARRATION', scenarioId: '1', activityId: '402' }]);
    push.mockRestore();
  });

  it('takes a turn sent again under its key once, and refuses a blank one', async () => {
    await activity.ApiBeginActivity(ref);
    await turn('same');
    // Accepted although the answer is still pending, where a new key would get a 400.
    await turn('same');
    const played = await activity.ApiGetActivityById(ref);
    expect(played.entries.filter((entry) => entry.type === 'USER_ROLEPLAY')).toHaveLength(1);
    // The pending answer must be finished first, or the 400 below could come from the turn still
    // waiting and not from the blank text.
    await jest.advanceTimersByTimeAsync(ROLEPLAY_ANSWER_MS);
    await expect(turn('blank', '   ')).rejects.toMatchObject({ response: { status: 400 } });
  });
});
