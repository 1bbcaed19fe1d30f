import type { Hono } from 'hono';

import type { Env } from '../context';
import { publishArrival } from '../play';
import {
  type CallFailure,
  DEV_IDENTITY_PREFIX,
  DEV_PLAYER_ID,
  type FailureMode,
  type World,
} from '../world';

// Puts the world into a gate state, so that every gate screen can be reproduced in the
// browser and in tests. Only the stand-in server has this route; it changes nothing but
// the world in memory.
export interface GateControl {
  playerId?: number;
  maintenance?: boolean;
  versionInvalid?: boolean;
  newUsersAllowed?: boolean;
  // A ban with its reason; false lifts it.
  banned?: { reason?: string } | false;
  // Seconds until the rate limit ends; 0 lifts it.
  rateLimitedForSeconds?: number;
  // Seconds of throttling delay; null ends throttling.
  throttleDelayS?: number | null;
}

// Fails one call for its next requests: {"call": "GET /scenario/:scenarioId/post",
// "status": 500, "count": 5}. Status 500 and one request unless told; a count of 0 takes
// the failure away. The mode says what becomes of a request: "refuse" (the default) answers
// the status without carrying the call out; "lose" carries it out and breaks its answer
// off, as a dropped connection or a time limit would lose it; "apply" carries it out and
// answers the status all the same, as a server that fails after writing; "late" carries it
// out and answers after "delayMs" milliseconds.
export interface FailControl {
  call: string;
  status?: number;
  count?: number;
  mode?: FailureMode;
  delayMs?: number;
}

const FAILURE_MODES: ReadonlySet<string> = new Set<FailureMode>([
  'refuse',
  'lose',
  'apply',
  'late',
]);

const segmentsOf = (path: string): string[] => path.split('/').filter(Boolean);

const matches = (failure: CallFailure, method: string, path: string): boolean => {
  if (failure.method !== method) return false;
  const wanted = segmentsOf(failure.path);
  const asked = segmentsOf(path);
  return (
    wanted.length === asked.length &&
    wanted.every((segment, index) => segment.startsWith(':') || segment === asked[index])
  );
};

export interface TakenFailure {
  status: number;
  mode: FailureMode;
  delayMs: number;
}

// How a request is to fail, spending one of its failure's count; none when the request is
// to be answered as usual. The control routes themselves never fail.
export const takeFailure = (
  world: World,
  method: string,
  path: string,
): TakenFailure | undefined => {
  if (path.startsWith('/__dev/')) return undefined;
  const failure = world.failures.find((item) => matches(item, method, path));
  if (!failure) return undefined;
  failure.remaining -= 1;
  if (failure.remaining <= 0) world.failures.splice(world.failures.indexOf(failure), 1);
  return {
    status: failure.status,
    mode: failure.mode ?? 'refuse',
    delayMs: failure.delayMs ?? 0,
  };
};

const parseFailControl = (control: FailControl): CallFailure | string => {
  const [method, path, ...rest] = typeof control.call === 'string' ? control.call.split(' ') : [];
  if (!method || !path?.startsWith('/') || rest.length > 0) {
    return 'call must be a method and a path, as "GET /scenario/:scenarioId/post"';
  }
  const status = control.status ?? 500;
  if (!Number.isInteger(status) || status < 400 || status > 599) {
    return 'status must be an error status from 400 to 599';
  }
  const count = control.count ?? 1;
  if (!Number.isInteger(count) || count < 0) return 'count must be a whole number';
  const mode = control.mode ?? 'refuse';
  if (!FAILURE_MODES.has(mode)) return 'mode must be "refuse", "lose", "apply" or "late"';
  const { delayMs } = control;
  if (
    mode === 'late' &&
    (typeof delayMs !== 'number' || !Number.isInteger(delayMs) || delayMs < 0)
  ) {
    return 'a late answer needs delayMs, a whole number of milliseconds';
  }
  return {
    method: method.toUpperCase(),
    path,
    status,
    remaining: count,
    mode,
    ...(mode === 'late' ? { delayMs } : null),
  };
};

// What the browser build's sign-in gets instead of a Google account: the identity token
// of the account asked for by handle (a player's own when they have one, otherwise one
// that can create an account under that handle), or a brand-new identity when none is
// asked for.
export interface DevIdentityRequest {
  account?: string;
}

export interface DevIdentity {
  idToken: string;
  subject: string;
  hasAccount: boolean;
}

const freshIdentity = (world: World): string => {
  let identity: string;
  do {
    identity = `${DEV_IDENTITY_PREFIX}newcomer_${world.nextNewcomer}`;
    world.nextNewcomer += 1;
  } while (world.identities.has(identity));
  return identity;
};

export const registerDevRoutes = (app: Hono<Env>): void => {
  app.post('/__dev/google-identity', async (c) => {
    const world = c.get('world');
    // A request without a body asks for a new identity.
    const { account } = await c.req.json<DevIdentityRequest>().catch(() => ({ account: '' }));
    const handle = typeof account === 'string' ? account.trim() : '';
    const idToken = handle ? `${DEV_IDENTITY_PREFIX}${handle}` : freshIdentity(world);
    const identity: DevIdentity = {
      idToken,
      subject: `dev-subject:${idToken.slice(DEV_IDENTITY_PREFIX.length)}`,
      hasAccount: world.identities.has(idToken),
    };
    return c.json(identity);
  });

  // A post that was held back reaches the scenario's feed, for the app to find on its next
  // read; nothing is pushed.
  app.post('/__dev/scenario/:scenarioId/arrival', (c) => {
    const play = c.get('world').plays.get(Number(c.req.param('scenarioId')));
    if (!play) return c.json({ message: 'No such scenario' }, 404);
    const post = publishArrival(play);
    return post ? c.json(post) : c.json({ message: 'No post is waiting' }, 404);
  });

  app.put('/__dev/fail', async (c) => {
    const world = c.get('world');
    const control = await c.req.json<FailControl>().catch(() => ({}) as FailControl);
    const failure = parseFailControl(control);
    if (typeof failure === 'string') return c.json({ message: failure }, 400);
    world.failures = world.failures.filter(
      (item) => item.method !== failure.method || item.path !== failure.path,
    );
    if (failure.remaining > 0) world.failures.push(failure);
    return c.json({ failures: world.failures });
  });

  // One post of a scenario's feed is served without its poster, as a drifting server
  // might send it, so the app's handling of a malformed record can be seen and tested.
  app.put('/__dev/scenario/:scenarioId/post/:postId/without-poster', (c) => {
    const play = c.get('world').plays.get(Number(c.req.param('scenarioId')));
    const post = play?.posts.find((candidate) => candidate.id === Number(c.req.param('postId')));
    if (!post) return c.json({ message: 'No such post' }, 404);
    (post as { poster: unknown }).poster = null;
    return c.json({ postId: post.id });
  });

  app.put('/__dev/gate', async (c) => {
    const world = c.get('world');
    const control = await c.req.json<GateControl>();
    const user = world.users.get(control.playerId ?? DEV_PLAYER_ID);
    if (!user) return c.json({ message: 'No such player' }, 404);

    if (control.maintenance !== undefined) {
      world.versionCheck.isUnderMaintenance = control.maintenance;
    }
    if (control.versionInvalid !== undefined) {
      world.versionCheck.isVersionValid = !control.versionInvalid;
    }
    if (control.newUsersAllowed !== undefined) {
      world.versionCheck.featureFlags = { isNewUsersAllowed: control.newUsersAllowed };
    }
    if (control.banned !== undefined) {
      user.isBanned = control.banned !== false;
      if (control.banned === false) delete user.banReason;
      else if (control.banned.reason !== undefined) user.banReason = control.banned.reason;
    }
    if (control.rateLimitedForSeconds !== undefined) {
      const seconds = control.rateLimitedForSeconds;
      user.rateLimit = {
        isLimited: seconds > 0,
        refreshesAt: new Date(Date.now() + seconds * 1000).toISOString(),
      };
    }
    if (control.throttleDelayS !== undefined) {
      user.throttling = {
        ...user.throttling,
        isThrottled: control.throttleDelayS !== null,
        throttleDelayS: control.throttleDelayS ?? 0,
      };
    }
    return c.json({ versionCheck: world.versionCheck, user });
  });
};
