import type { Context, Next } from 'hono';

import { currentUser, type Env } from './context';
import type { World } from './world';

// A write sent again under the key of one already carried out gets that write's answer
// once more, and nothing is done a second time: a retry after a server error or a lost
// answer spends no second energy and sends no second gift. Keys belong to the player (to
// the device before sign-in) and to the call they came with. Only carried-out writes are
// remembered: a refused one may be tried again under its key.
interface Remembered {
  status: number;
  contentType: string | null;
  body: string;
}

const READS: ReadonlySet<string> = new Set(['GET', 'HEAD', 'OPTIONS']);

const remembered = new WeakMap<World, Map<string, Remembered>>();

const answersOf = (world: World): Map<string, Remembered> => {
  let answers = remembered.get(world);
  if (!answers) {
    answers = new Map();
    remembered.set(world, answers);
  }
  return answers;
};

const scopeOf = (c: Context<Env>, key: string): string => {
  const user = currentUser(c);
  const owner = user ? `player:${user.id}` : `device:${c.req.header('device-id') ?? ''}`;
  return JSON.stringify([owner, c.req.method, c.req.path, key]);
};

export const honourIdempotenceKeys = async (c: Context<Env>, next: Next) => {
  const key = c.req.header('Idempotence-Key');
  if (!key || READS.has(c.req.method) || c.req.path.startsWith('/__dev/')) return next();
  const answers = answersOf(c.get('world'));
  const scope = scopeOf(c, key);
  const earlier = answers.get(scope);
  if (earlier) {
    return new Response(earlier.body, {
      status: earlier.status,
      headers: earlier.contentType ? { 'Content-Type': earlier.contentType } : {},
    });
  }
  await next();
  if (c.res.status >= 200 && c.res.status < 300) {
    answers.set(scope, {
      status: c.res.status,
      contentType: c.res.headers.get('Content-Type'),
      body: await c.res.clone().text(),
    });
  }
};
