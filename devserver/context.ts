import type { Context } from 'hono';

import type { User } from '../src/api/records/user';
import type { World } from './world';

export type Env = { Variables: { world: World } };

// The signed-in player of a request, or undefined when its bearer token is unknown.
export const currentUser = (c: Context<Env>): User | undefined => {
  const header = c.req.header('Authorization') ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  if (!match?.[1]) return undefined;
  const world = c.get('world');
  const userId = world.sessions.get(match[1]);
  return userId === undefined ? undefined : world.users.get(userId);
};

export const unauthorized = (c: Context<Env>) =>
  c.json({ message: 'Unauthorized', code: 401 }, 401);
