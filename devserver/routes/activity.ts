/*
 * Runs a scenario's activities over HTTP: they are planned with invited characters, begun, then
 * played in turns until the moves run out. Each handler first passes through inScenario and hands
 * back its Response when the player may not enter. The state lives in the Activity objects of
 * play.activities, which the handlers change in place. Answers to turns come later from takeTurn,
 * so handlers that depend on them call settleRoleplay before looking at the activity.
 */
import type { Hono } from 'hono';

import type { Activity, ActivityInvite } from '../../src/api/records/activity';
import { byTime, inviteAnsweringLater, settleInvites } from '../activities';
import { roleplayLines, take } from '../content';
import { isTurnTaken, settleRoleplay, takeTurn } from '../roleplay';
import type { Env } from '../context';
import {
  badRequest,
  findCharacter,
  inScenario,
  newId,
  notFound,
  nowIso,
  numberQuery,
  outOfActions,
  type PlayContext,
  readJson,
  spendAction,
} from '../play';
import type { World } from '../world';

const WINDOW_DAYS = 20;
// A first window without a day asked for begins this many days before the current one.
const DAYS_BEFORE_TODAY = 10;
/**
 * With 6 moves to buy, two purchases take movesRemaining from 6 to 3 to 0, and a third is refused.
 * An activity can thus reach 3 + 6 = 9 moves in all.
 */
const MOVES_PER_BUY = 3;
// Moves an activity starts with, and how many buying can add to them.
export const MOVES_PER_ACTIVITY = 3;
const MOVES_TO_BUY = 6;

/**
 * The request body as it was parsed, with nothing checked yet. The values stay unknown until
 * isTime, invitesFor and the typeof tests have passed them.
 */
interface ActivityFields {
  simulationTime: { day?: unknown; hour?: unknown };
  title: unknown;
  description: unknown;
  invites: { handleId?: unknown }[];
}

// An activity sent again under the same key (a retry after a lost answer) is the same one.
const activitiesByKey = new WeakMap<object, Map<string, Activity>>();

/**
 * Ids are compared as text because the path parameter is a string.
 */
const findActivity = ({ play }: PlayContext, activityId: string | undefined) =>
  play.activities.find((activity) => String(activity.id) === activityId);

// Characters asked along answer one after another, a few seconds apart; those kept from
// before keep their answers.
const invitesFor = (
  world: World,
  context: PlayContext,
  requested: unknown,
  kept: ActivityInvite[] = [],
): ActivityInvite[] | undefined => {
  // Undefined means the whole request is refused, here for a missing list and below for an unknown
  // character. An empty list is valid and gives an activity without guests.
  if (!Array.isArray(requested)) return undefined;
  const invites: ActivityInvite[] = [];
  // Counts only the newly invited. If A is kept and B and C are new, B gets turn 0 and C turn 1,
  // so a kept guest does not delay the others.
  let turn = 0;
  for (const { handleId } of requested as { handleId?: unknown }[]) {
    const previous = kept.find((invite) => String(invite.handleId) === String(handleId));
    if (previous) {
      invites.push(previous);
      continue;
    }
    const character = findCharacter(context.play, handleId);
    if (!character) return undefined;
    invites.push(
      inviteAnsweringLater(
        { id: newId(world), handleId: character.handleId, profile: character.profile },
        turn,
        character.userRelationship.score >= 0,
      ),
    );
    turn += 1;
  }
  return invites;
};

/**
 * Days count from 1 and hours run from 0 to 23. This gives a plain boolean and does not narrow the
 * type, hence the casts to number where the callers copy day and hour.
 */
const isTime = (time: ActivityFields['simulationTime'] | undefined) =>
  typeof time?.day === 'number' &&
  typeof time.hour === 'number' &&
  time.day >= 1 &&
  time.hour >= 0 &&
  time.hour <= 23;

export const registerActivityRoutes = (app: Hono<Env>): void => {
  // The answer states the window it covers; the schedule pages by it. Asked for no day,
  // the window holds the current day with some days before it, from day 1 at the earliest.
  app.get('/scenario/:scenarioId/activity', (c) => {
    const context = inScenario(c);
    if (context instanceof Response) return context;
    const { play } = context;
    // On day 15 the window runs from day 5 to day 24, both included, which makes 20 days. On day 4
    // the start is held at 1, and the window ends on day 20.
    const firstDay = Math.max(1, play.scenario.simulationTime.day - DAYS_BEFORE_TODAY);
    const fromDay = numberQuery(c, 'fromDay', firstDay);
    const toDay = numberQuery(c, 'toDay', fromDay + WINDOW_DAYS - 1);
    // Both must run before the list is built, so that a roleplay answer already due is not sent as
    // pending.
    settleInvites(play);
    settleRoleplay(play);
    return c.json({
      activities: play.activities
        .filter(({ simulationTime: { day } }) => day >= fromDay && day <= toDay)
        .sort(byTime),
      fromDay,
      toDay,
    });
  });

  app.post('/scenario/:scenarioId/activity', async (c) => {
    const context = inScenario(c);
    if (context instanceof Response) return context;
    const { world, play } = context;
    const key = c.req.header('Idempotence-Key');
    // Keys are kept per scenario, so the same key used in another scenario creates a separate
    // activity.
    const keyed = activitiesByKey.get(play) ?? new Map<string, Activity>();
    activitiesByKey.set(play, keyed);
    const earlier = key ? keyed.get(key) : undefined;
    if (earlier) return c.json(earlier);
    const input = await readJson<ActivityFields>(c);
    const invites = invitesFor(world, context, input.invites);
    if (!isTime(input.simulationTime) || typeof input.title !== 'string' || !invites) {
      return badRequest(c, 'An activity needs a time, a title and invited characters');
    }
    const activity: Activity = {
      id: newId(world),
      scenarioId: play.scenario.id,
      title: input.title,
      description: typeof input.description === 'string' ? input.description : '',
      simulationTime: {
        day: input.simulationTime?.day as number,
        hour: input.simulationTime?.hour as number,
      },
      invites,
      isOngoing: false,
      isOver: false,
      entries: [],
      isAiEntryBeingGenerated: false,
      aiEntriesRemaining: MOVES_PER_ACTIVITY,
      movesRemaining: MOVES_TO_BUY,
      associatedAction: null,
    };
    play.activities.push(activity);
    // Stored only once the activity exists: a request refused above leaves its key free for a
    // corrected attempt. Without a key, each request creates a new activity.
    if (key) keyed.set(key, activity);
    return c.json(activity);
  });

  app.get('/scenario/:scenarioId/activity/:activityId', (c) => {
    const context = inScenario(c);
    if (context instanceof Response) return context;
    settleInvites(context.play);
    settleRoleplay(context.play);
    const activity = findActivity(context, c.req.param('activityId'));
    return activity ? c.json(activity) : notFound(c, 'Activity');
  });

  app.put('/scenario/:scenarioId/activity/:activityId', async (c) => {
    const context = inScenario(c);
    if (context instanceof Response) return context;
    const activity = findActivity(context, c.req.param('activityId'));
    if (!activity) return notFound(c, 'Activity');
    // The plan can change only before the start. From then on the entries build on it.
    if (activity.isOngoing || activity.isOver) return badRequest(c, 'The activity has begun');
    const input = await readJson<ActivityFields>(c);
    // Everything is checked before the first assignment below, so a refused edit leaves the
    // activity as it was. Passing the current invites lets guests who stay on the list keep the
    // same invite; those left out of the request are dropped.
    const invites = invitesFor(context.world, context, input.invites, activity.invites);
    if (!isTime(input.simulationTime) || typeof input.title !== 'string' || !invites) {
      return badRequest(c, 'An activity needs a time, a title and invited characters');
    }
    activity.title = input.title;
    // An edit without a description keeps the old one, whereas a new activity starts with an empty
    // one.
    if (typeof input.description === 'string') activity.description = input.description;
    activity.simulationTime = {
      day: input.simulationTime?.day as number,
      hour: input.simulationTime?.hour as number,
    };
    activity.invites = invites;
    return c.json({ success: true });
  });

  app.post('/scenario/:scenarioId/activity/:activityId/begin', (c) => {
    const context = inScenario(c);
    if (context instanceof Response) return context;
    const { world, play } = context;
    const activity = findActivity(context, c.req.param('activityId'));
    if (!activity) return notFound(c, 'Activity');
    if (activity.isOver) return badRequest(c, 'The activity is over');
    // At most one activity of a scenario is begun at a time. The activity itself is left out of
    // the test, so beginning it again is not an error.
    if (play.activities.some((other) => other !== activity && other.isOngoing)) {
      return badRequest(c, 'Another activity is ongoing');
    }
    // A repeated begin returns the activity unchanged instead of adding a second opening.
    if (!activity.isOngoing) {
      activity.isOngoing = true;
      // The opening uses index 0. takeTurn counts the entries that are not the player's, so with
      // this one in place the first answer asks for index 1.
      const line = take(roleplayLines, 0);
      activity.entries.push({
        id: newId(world),
        activityId: activity.id,
        type: 'NARRATION',
        text: `${activity.title} begins. ${line.text}`,
        textHint: null,
        isPending: false,
        createdAt: nowIso(),
        suggestions: [...line.suggestions],
      });
    }
    return c.json(activity);
  });

  app.post('/scenario/:scenarioId/activity/:activityId/entry', async (c) => {
    const context = inScenario(c);
    if (context instanceof Response) return context;
    const { world, play } = context;
    const activity = findActivity(context, c.req.param('activityId'));
    if (!activity) return notFound(c, 'Activity');
    const key = c.req.header('Idempotence-Key');
    // Checked before the state of the activity: a repeated turn must succeed even if the first
    // sending used the last move or its answer is still being written.
    if (isTurnTaken(activity, key)) return c.json({ success: true });
    if (!activity.isOngoing) return badRequest(c, 'The activity is not ongoing');
    // An answer may be due although its timer has not fired yet. Settling it first keeps the next
    // check from refusing a turn that may already be taken.
    settleRoleplay(play);
    if (activity.isAiEntryBeingGenerated) return badRequest(c, 'The answer is still being written');
    if (activity.aiEntriesRemaining <= 0) return badRequest(c, 'No moves left');
    const { text, textHint } = await readJson<{ text: unknown; textHint: unknown }>(c);
    // Text wins over a hint, even when it is empty: an empty text is refused although a hint came
    // with it.
    const move = typeof text === 'string' ? text : typeof textHint === 'string' ? textHint : '';
    if (!move.trim()) return badRequest(c, 'A move needs text or a hint');
    // Only one of the two is passed on, because takeTurn words a hint itself: "Wave at them"
    // becomes "You wave at them." It also takes one off aiEntriesRemaining and remembers the key.
    takeTurn(world, play, activity, typeof text === 'string' ? { text } : { textHint: move }, key);
    return c.json({ success: true });
  });

  // More moves for energy, while the activity still allows them.
  app.post('/scenario/:scenarioId/activity/:activityId/add-ai-entries-remaining', (c) => {
    const context = inScenario(c);
    if (context instanceof Response) return context;
    const activity = findActivity(context, c.req.param('activityId'));
    if (!activity) return notFound(c, 'Activity');
    // Tested before spendAction, so a purchase that could add nothing costs no energy.
    if (activity.movesRemaining <= 0) return badRequest(c, 'No more moves can be added');
    if (!spendAction(context.world, context.user.id)) return outOfActions(c);
    // The same amount moves from one counter to the other, capped by what is left: with 2
    // remaining, a purchase would add 2 and not 3, and movesRemaining never drops below 0.
    const added = Math.min(MOVES_PER_BUY, activity.movesRemaining);
    activity.aiEntriesRemaining += added;
    activity.movesRemaining -= added;
    return c.json({ success: true });
  });
};
