import type { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';

import type { Action } from '../src/api/records/action';
import type { Env } from './context';
import type { Play } from './game';
import { readJson } from './basics';
import { DEV_PLAYER_ID, type World } from './world';

// Push messages for the browser build, which has no push service: each signed-in page
// keeps a stream of server-sent events open, read with fetch so it can carry the bearer
// token, and receives on it the messages a phone would get from the push service. The
// stand-in server sends them as the real one pushes; the control route sends any payload,
// for the types of other features and for tests.

// A push message as the push service hands it over: its `notifee` field is the JSON text
// of the payload.
export interface DevPushMessage {
  data: { notifee: string };
}

export interface DevPushPayload {
  data: Record<string, string>;
  android?: { channelId: string };
  title?: string;
  body?: string;
}

interface Listener {
  token: string;
  send: (message: DevPushMessage) => void;
  close: () => void;
}

const listenersByWorld = new WeakMap<World, Map<number, Set<Listener>>>();

const listenersOf = (world: World, userId: number): Set<Listener> => {
  let byUser = listenersByWorld.get(world);
  if (!byUser) {
    byUser = new Map();
    listenersByWorld.set(world, byUser);
  }
  let listeners = byUser.get(userId);
  if (!listeners) {
    listeners = new Set();
    byUser.set(userId, listeners);
  }
  return listeners;
};

// Sends a payload to every open stream of the player; a stream whose session has ended
// since it opened is closed instead. Answers how many streams it reached.
export const pushTo = (world: World, userId: number, payload: DevPushPayload): number => {
  const message: DevPushMessage = { data: { notifee: JSON.stringify(payload) } };
  let reached = 0;
  for (const listener of listenersOf(world, userId)) {
    if (world.sessions.get(listener.token) !== userId) {
      listener.close();
      continue;
    }
    listener.send(message);
    reached += 1;
  }
  return reached;
};

// For tests: how many streams of the player are open.
export const openStreamCount = (world: World, userId: number): number =>
  listenersOf(world, userId).size;

export interface PushControl {
  playerId?: number;
  payload?: DevPushPayload;
}

const bearerToken = (header: string | undefined): string | undefined =>
  /^Bearer (.+)$/.exec(header ?? '')?.[1];

export const registerPushRoutes = (app: Hono<Env>): void => {
  app.get('/__dev/push/stream', (c) => {
    const world = c.get('world');
    const token = bearerToken(c.req.header('Authorization'));
    const userId = token === undefined ? undefined : world.sessions.get(token);
    if (token === undefined || userId === undefined) {
      return c.json({ message: 'Unauthorized', code: 401 }, 401);
    }
    return streamSSE(c, async (stream) => {
      const listeners = listenersOf(world, userId);
      const closed = new Promise<void>((resolve) => {
        const listener: Listener = {
          token,
          send: (message) => void stream.writeSSE({ data: JSON.stringify(message) }),
          close: () => {
            listeners.delete(listener);
            resolve();
          },
        };
        listeners.add(listener);
        stream.onAbort(listener.close);
        c.req.raw.signal.addEventListener('abort', listener.close);
      });
      // The page learns at once that the stream is open.
      await stream.write(': open\n\n');
      await closed;
    });
  });

  // {"playerId": 1, "payload": {"data": {"type": "LEVEL_UP", "scenarioId": "1"}}}; the
  // seeded player unless told.
  app.post('/__dev/push', async (c) => {
    const { playerId, payload } = await readJson<PushControl>(c);
    if (typeof payload !== 'object' || payload === null || typeof payload.data !== 'object') {
      return c.json({ message: 'payload must be a record with data' }, 400);
    }
    const world = c.get('world');
    const reached = notify(world, playerId ?? DEV_PLAYER_ID, payload);
    return c.json({ reached });
  });
};

// The kinds the notifications tab lists; the others change stores and caches only.
const listedTypes: ReadonlySet<string> = new Set([
  'TAGGED_IN_POST',
  'NEW_POST',
  'SIMULATION_STEP',
  'GENERAL_CRITIC',
  'LEVEL_UP',
  'QUEST_COMPLETED',
  'REPLY',
  'EVENT',
  'STREAK',
  'ACTIVITY_INVITE_RESPONSE',
  'ACTIVITY_NARRATION',
  'REFERRAL_REWARD',
  'ITEM_RECEIVED',
  'APP_REVIEW_REWARD',
]);

// A scenario's push that comes with a title is also one of its notifications, newest
// first, as the real server keeps them.
const recordNotification = (world: World, userId: number, payload: DevPushPayload): void => {
  const { type, scenarioId } = payload.data;
  const play = world.plays.get(Number(scenarioId));
  if (!play || play.ownerId !== userId || !payload.title || !listedTypes.has(type ?? '')) return;
  // The account the text names first is the one the row pictures.
  const mention = /\{@\}\[([^\]]+)\]\((\d+)\)/.exec(payload.body ?? '');
  play.notifications.unshift({
    id: Math.max(0, ...play.notifications.map((n) => Number(n.id) || 0)) + 1,
    type: type!,
    title: payload.title,
    text: payload.body ?? '',
    data: {
      scenarioId,
      postId: payload.data.postId,
      replyId: payload.data.replyId,
      activityId: payload.data.activityId,
      name: mention?.[1],
    },
    refProfiles: mention ? [{ id: Number(mention[2]), handle: mention[1] ?? '', photo: null }] : [],
  });
};

// A push that the notifications tab also lists, when it is of a listed kind; answers how
// many open streams it reached.
export const notify = (world: World, userId: number, payload: DevPushPayload): number => {
  recordNotification(world, userId, payload);
  return pushTo(world, userId, payload);
};

// Experience won by an action; past the level's requirement the main character levels
// up, and the player is told so.
export const grantExperience = (world: World, play: Play, amount: number): void => {
  const main = play.scenario.mainCharacter;
  main.experience += amount;
  while (main.levelUpExperienceRequired > 0 && main.experience >= main.levelUpExperienceRequired) {
    main.experience -= main.levelUpExperienceRequired;
    main.level += 1;
    main.skillPoints += 1;
    pushTo(world, play.ownerId, {
      data: { type: 'LEVEL_UP', scenarioId: String(play.scenario.id) },
      android: { channelId: 'User' },
    });
  }
  main.levelUpProgress =
    main.levelUpExperienceRequired > 0 ? main.experience / main.levelUpExperienceRequired : 0;
};

// The server's judgement of an action reaches the player as its batch of score changes.
export const announceAction = (world: World, play: Play, action: Action): void => {
  pushTo(world, play.ownerId, {
    data: {
      type: 'GENERAL_CRITIC',
      scenarioId: String(play.scenario.id),
      actionId: String(action.id),
      scoreChangesJson: JSON.stringify(action.scoreChanges),
    },
    android: { channelId: 'Scenario' },
  });
};
