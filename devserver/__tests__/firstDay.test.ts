/*
 * Follows a new player from sign-up to a completed first milestone, using the app's own calls.
 * `signUp` has to come first, because it stores the token that the later calls are made with;
 * `createScenario` and then ApiInitScenario give the player something to act in. The clock stands
 * at START until `later` moves it, and setTimeout stays real, so time shows only through what a
 * request works out. The last test fakes setTimeout as well, because it watches the feed's own
 * timer.
 */
import { ApiClaimStreakReward, ApiGetStreakData } from '@/api/calls/account';
import { ApiAuthLogin } from '@/api/calls/auth';
import { ApiCompleteMilestone, ApiSpendSkillPoints } from '@/api/calls/character';
import { ApiGetScenarioPassTimeEvent } from '@/api/calls/event';
import { ApiPostScenarioFeed } from '@/api/calls/feed';
import { ApiGetInventory } from '@/api/calls/item';
import { ApiGetScenarioNotification } from '@/api/calls/notification';
import {
  ApiGetActionEconomy,
  ApiGetActiveScenario,
  ApiInitScenario,
  ApiPostScenario,
} from '@/api/calls/scenario';
import { writeToken } from '@/storage/storage';
import { getWorld, resetWorld } from '@test/devServer';

import { DAY_MS, HOUR_MS } from '../clock';
import * as push from '../push';
import { FIRST_FEED_MS } from '../routes/scenario';
import { createWorld } from '../world';

// A new account's first day on the stand-in server: what it starts with, how its streak is
// counted, and that the first milestone is within reach of what the day's play earns.

const START = new Date('2031-06-14T09:00:00.000Z');

beforeEach(() => {
  // The clock must be set before the reset, since a new world dates its records around the moment
  // it is made.
  jest.useFakeTimers({ now: START, doNotFake: ['setTimeout', 'setInterval'] });
  resetWorld();
});
afterEach(() => jest.useRealTimers());

const signUp = async (): Promise<number> => {
  const form = new FormData();
  form.append('timezone', 'Europe/Lisbon');
  form.append('inviteCode', 'ZORVEL-FRIENDS');
  form.append('googleJWT', 'dev-identity:wren_first');
  const { token, user } = await ApiAuthLogin(form);
  // From here on the app's calls run as this player, without the tests passing a token along.
  await writeToken(token);
  return Number(user.id);
};

const createScenario = async (): Promise<string> => {
  const form = new FormData();
  for (const [name, value] of Object.entries({
    goal: 'Find a band',
    bio: 'New in town.',
    universeId: '1',
    mainHandle: 'wrenhollis',
    mainName: 'Wren Hollis',
    mainFollowerCount: '0',
  })) {
    form.append(name, value);
  }
  const scenario = await ApiPostScenario(form);
  return String(scenario.id);
};

const later = (ms: number) => jest.setSystemTime(Date.now() + ms);

describe('a new account', () => {
  it('starts with a full bar, a small shelf and a streak still to begin', async () => {
    await signUp();

    expect(await ApiGetActionEconomy()).toMatchObject({
      actionBarCount: 10,
      actionBarSize: 10,
      spentActions: [],
      isDailyLimitReached: false,
    });
    const held = (await ApiGetInventory()).items.map((entry) => [
      entry.item.name,
      entry.quantity,
      entry.giftableQuantity,
    ]);
    expect(held).toEqual([
      ['Double Espresso', 2, 2],
      ['Joke Book', 1, 1],
      ['Rose Bouquet', 1, 1],
    ]);
    const streak = await ApiGetStreakData();
    expect(streak).toMatchObject({ streakCount: 0, pastRewards: [] });
    // Rewards exist for days 1, 3 and 7 only, so a streak of 2 brings none.
    expect(streak.futureRewards.map((reward) => reward.streakNumber)).toEqual([1, 3, 7]);
  });

  it('counts its first action as day 1, whose reward can be claimed at once', async () => {
    await signUp();
    const scenarioId = await createScenario();
    await ApiInitScenario({ scenarioId });

    const streak = await ApiGetStreakData();
    expect(streak.streakCount).toBe(1);
    expect(Date.parse(streak.lastStreakActionAt)).toBe(START.getTime());
    // Reaching day 1 moves its reward from the future list to the past one, where it waits
    // unclaimed.
    expect(streak.futureRewards.map((reward) => reward.streakNumber)).toEqual([3, 7]);
    const [reward] = streak.pastRewards;
    expect(reward).toMatchObject({ streakNumber: 1, isClaimed: false });
    await ApiClaimStreakReward({ rewardId: reward!.id, itemId: 6 });
    expect((await ApiGetStreakData()).pastRewards[0]?.isClaimed).toBe(true);
  });

  // The gaps run from 09:00. 20 hours lead to 05:00 on the next date and still count as the same
  // streak day, so midnight alone does not end it. 25 hours make day 2; 49 hours skip a day and
  // the count starts over at 1.
  it.each([
    ['later the same day', 20 * HOUR_MS, 1],
    ['the next day', DAY_MS + HOUR_MS, 2],
    ['after a day without play', 2 * DAY_MS + HOUR_MS, 1],
  ])('counts an action %s from the first', async (_case, gap, count) => {
    await signUp();
    const scenarioId = await createScenario();
    await ApiInitScenario({ scenarioId });
    later(gap);
    // Energy comes back overnight; the action is what counts.
    await ApiPostScenarioFeed({ scenarioId, text: 'Another day in the harbor' });

    const streak = await ApiGetStreakData();
    expect(streak.streakCount).toBe(count);
    // A count of 1 has two causes, so the gap tells them apart. An action within the same day
    // leaves the counted time at START, while a streak that grew or started over takes the time of
    // the post.
    const counted = count === 1 && gap < DAY_MS ? START.getTime() : START.getTime() + gap;
    expect(Date.parse(streak.lastStreakActionAt)).toBe(counted);
  });

  it("earns the first milestone's skill point with its first posts and an answered event", async () => {
    await signUp();
    const scenarioId = await createScenario();
    await ApiInitScenario({ scenarioId });
    // Only the clock moves here, no timer is fired by it; the read that follows sees a time at
    // which the first feed is due.
    later(FIRST_FEED_MS);
    const first = await ApiGetActiveScenario({ scenarioId });
    const milestone = first.mainCharacter.activeMilestone;
    // Charisma stands at 10 and 11 is asked for, so a single skill point closes the gap.
    expect(milestone?.skillRequirements).toEqual([
      { skill: { name: 'Charisma', level: 10 }, requiredLevel: 11 },
    ]);
    expect(milestone?.isRequirementsMet).toBe(false);

    await ApiPostScenarioFeed({ scenarioId, text: 'Hello from my new city!' });
    // The step between the two posts is there for the event it brings; without one, `event` below
    // would be undefined.
    await ApiInitScenario({ scenarioId });
    await ApiPostScenarioFeed({ scenarioId, text: 'Coffee tomorrow?' });
    const [event] = await ApiGetScenarioPassTimeEvent(scenarioId);
    await ApiInitScenario({ scenarioId, triggerEvent: { id: event!.id, userAction: 'Go' } });

    const main = (await ApiGetActiveScenario({ scenarioId })).mainCharacter;
    // Two posts and one answer must be enough for level 2, whose one point is spent below.
    expect(main).toMatchObject({ level: 2, skillPoints: 1 });
    const handleId = String(main.handleId);
    const charisma = main.skills.find((skill) => skill.name === 'Charisma')!;
    // Each skill is sent, with 0 for those left as they are. Comparing with `===` works because
    // `charisma` was found in this same array.
    await ApiSpendSkillPoints({
      scenarioId,
      handleId,
      spendSkillPoints: main.skills.map((skill) => ({
        skillId: skill.id,
        delta: skill === charisma ? 1 : 0,
      })),
    });
    const ready = (await ApiGetActiveScenario({ scenarioId })).mainCharacter.activeMilestone;
    expect(ready?.isRequirementsMet).toBe(true);
    // This comes after the requirements are seen to be met, as the call is expected to succeed.
    await ApiCompleteMilestone({ scenarioId, handleId, doCompleteMilestone: true });
    // The answer's judgement, with its experience, is one of the player's actions.
    const answered = getWorld()
      .plays.get(Number(scenarioId))
      ?.actions.find((action) => action.eventId === event!.id);
    // The event's id links the action to its answer; among its score changes there has to be one
    // of 25 experience.
    expect(answered?.scoreChanges).toContainEqual(
      expect.objectContaining({ scoreName: 'experience', delta: 25 }),
    );
  });

  it("lists a character's reply to a post among the scenario's notifications", async () => {
    await signUp();
    const scenarioId = await createScenario();
    // A scenario made by the player has no characters yet, so nobody could reply. The first
    // character of seeded scenario 1 is added. The spread copies one level only: nested objects
    // such as the profile stay shared with scenario 1, so changing them here would change both.
    getWorld()
      .plays.get(Number(scenarioId))!
      .scenario.characters.push({ ...getWorld().plays.get(1)!.scenario.characters[0]! });
    const post = await ApiPostScenarioFeed({ scenarioId, text: 'Hello from my new city!' });

    const { notifications } = await ApiGetScenarioNotification({
      scenarioId,
      limit: 20,
      offset: 0,
    });
    // Exactly one notification is expected. Its data holds the post's id as text, hence the
    // String().
    expect(notifications).toEqual([
      expect.objectContaining({
        type: 'REPLY',
        title: 'Mara Quinn replied',
        data: expect.objectContaining({ postId: String(post.id) }),
      }),
    ]);
  });
});

// Every time text of a record, wherever it sits in the world.
const timesIn = (value: unknown, skip: ReadonlySet<string>, found: string[] = []): string[] => {
  // Walks the value depth first and collects into the one `found` array passed down. The value
  // must not contain itself, or the walk would not end.
  if (typeof value === 'string') {
    // Takes texts that begin like 2031-06-14T09:00; a date without a time is left out.
    if (/^\d{4}-\d\d-\d\dT/.test(value)) found.push(value);
  } else if (value instanceof Map) {
    // Maps and Sets need their own branches ahead of the object one: Object.entries gives nothing
    // for their contents, and the times inside would go unseen.
    for (const [key, entry] of value) if (!skip.has(String(key))) timesIn(entry, skip, found);
  } else if (Array.isArray(value) || value instanceof Set) {
    for (const entry of value) timesIn(entry, skip, found);
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, entry] of Object.entries(value))
      if (!skip.has(key)) timesIn(entry, skip, found);
  }
  return found;
};

it('seeds every time of the world around the moment it is made', () => {
  const times = timesIn(createWorld(), new Set());

  // Without this, a walk that found nothing would leave `far` empty too and the test would pass.
  expect(times).not.toEqual([]);
  const far = times.filter((time) => Math.abs(Date.parse(time) - START.getTime()) > 3 * DAY_MS);
  expect(far).toEqual([]);
});

describe("a new scenario's first step", () => {
  it('makes the feed after a while and tells the player with the simulation-step push', async () => {
    // Replaces the setup's timers with ones that include setTimeout, so the test can run the
    // feed's timer to the millisecond.
    jest.useFakeTimers({ now: START });
    const pushed = jest.spyOn(push, 'pushTo');
    const userId = await signUp();
    const scenarioId = await createScenario();
    await ApiInitScenario({ scenarioId });
    const stepPush = {
      data: { type: 'SIMULATION_STEP', scenarioId },
      android: { channelId: 'Scenario' },
    };

    // One millisecond short of the due time there is no push and the quests are still null. The
    // next millisecond brings both, without any request being made.
    jest.advanceTimersByTime(FIRST_FEED_MS - 1);
    expect(pushed).not.toHaveBeenCalledWith(getWorld(), userId, stepPush);
    const play = getWorld().plays.get(Number(scenarioId))!;
    expect(play.scenario.mainCharacter.activeMilestone?.quests).toBeNull();

    jest.advanceTimersByTime(1);
    expect(pushed).toHaveBeenCalledWith(getWorld(), userId, stepPush);
    expect(play.scenario.mainCharacter.activeMilestone?.quests?.length).toBeGreaterThan(0);
    // Made once: a read after the push changes nothing and tells nothing again.
    await ApiGetActiveScenario({ scenarioId });
    // Only simulation-step pushes are counted, so a push of another type would not disturb the
    // check.
    expect(
      pushed.mock.calls.filter(([, , payload]) => payload.data.type === 'SIMULATION_STEP'),
    ).toHaveLength(1);
  });
});
