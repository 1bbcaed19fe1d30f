import type { Context } from 'hono';

import type { Action } from '../src/api/records/action';
import type { InventoryEntry } from '../src/api/records/item';
import type { Post } from '../src/api/records/post';
import type { PictureRef, Profile, ProfileRef } from '../src/api/records/profile';
import type { ScenarioCharacter } from '../src/api/records/scenario';
import type { User } from '../src/api/records/user';
import { newId } from './basics';
import { nowIso } from './clock';
import { currentUser, type Env, unauthorized } from './context';
import type { Play } from './game';
import type { World } from './world';

// Shared steps of the game routes: who is asking, which scenario, energy, paging, forms.
// The small steps that know nothing of the game live in their own module; the routes
// reach them through here with the rest.

export { nowIso };
export { formField, newId, readForm, readJson } from './basics';

export const notFound = (c: Context<Env>, what: string) =>
  c.json({ message: `${what} not found` }, 404);

export const badRequest = (c: Context<Env>, message: string) => c.json({ message }, 400);

// Without the body code of the rate limit: the player's energy is spent.
export const outOfActions = (c: Context<Env>) => c.json({ message: 'Out of actions' }, 429);

export const signedIn = (c: Context<Env>): User | Response => currentUser(c) ?? unauthorized(c);

export interface PlayContext {
  world: World;
  user: User;
  play: Play;
}

// The scenario of the request's path, when it belongs to the signed-in player. A scenario
// that is gone answers as one of someone else's, so the app leaves it.
export const inScenario = (c: Context<Env>): PlayContext | Response => {
  const user = currentUser(c);
  if (!user) return unauthorized(c);
  const world = c.get('world');
  const play = world.plays.get(Number(c.req.param('scenarioId')));
  if (!play || play.ownerId !== user.id) {
    return c.json({ message: 'User is not part of this scenario' }, 403);
  }
  return { world, user, play };
};

export const profilesOf = (play: Play): Profile[] => [
  play.scenario.mainCharacter.profile,
  ...play.scenario.characters.map((entry) => entry.profile),
  ...play.otherProfiles,
];

export const findProfile = (play: Play, handleId: unknown): Profile | undefined =>
  profilesOf(play).find((profile) => String(profile.id) === String(handleId));

export const findCharacter = (play: Play, handleId: unknown): ScenarioCharacter | undefined =>
  play.scenario.characters.find((entry) => String(entry.handleId) === String(handleId));

export const profileRef = ({
  id,
  name,
  handle,
  photo,
  isVerified,
  isCharacter,
}: Profile): ProfileRef => ({ id, name, handle, photo, isVerified, isCharacter });

export const numberQuery = (c: Context<Env>, name: string, fallback: number): number => {
  const value = c.req.query(name);
  const parsed = value === undefined || value === '' ? NaN : Number(value);
  return Number.isFinite(parsed) ? parsed : fallback;
};

export const pageOf = <T>(list: T[], offset: number, limit: number): T[] =>
  list.slice(Math.max(0, offset), Math.max(0, offset) + Math.max(0, limit));

// Keeps an uploaded picture and hands back the address it is served from.
export const storePicture = async (
  c: Context<Env>,
  form: FormData,
  name: string,
): Promise<PictureRef | undefined> => {
  const file = form.get(name);
  if (file === null || typeof file === 'string') return undefined;
  const world = c.get('world');
  const key = String(newId(world));
  world.uploads.set(key, { type: file.type, bytes: await file.arrayBuffer() });
  return { url: `${world.origin}/uploads/${key}` };
};

// Energy lives in its own module; the game routes reach it through here.
export { economyOf, refillEnergy, spendAction } from './economy';

export const inventoryOf = (world: World, userId: number): InventoryEntry[] => {
  let inventory = world.inventories.get(userId);
  if (!inventory) {
    inventory = [];
    world.inventories.set(userId, inventory);
  }
  return inventory;
};

export const clampScore = (score: number): number => Math.max(-100, Math.min(100, score));

// Moves the simulated clock on, rolling over into the next day.
export const advanceClock = (play: Play, hours: number): void => {
  const time = play.scenario.simulationTime;
  const total = time.hour + hours;
  time.day += Math.floor(total / 24);
  time.hour = total % 24;
};

export const recordAction = (world: World, play: Play, fields: Partial<Action>): Action => {
  const action: Action = {
    id: newId(world),
    description: '',
    outcome: '',
    createdAt: nowIso(),
    scoreChanges: [],
    relationshipDeltas: [],
    ...fields,
  };
  play.actions.unshift(action);
  return action;
};

// The next post held back for the scenario reaches the top of its feed, as if just posted.
export const publishArrival = (play: Play): Post | undefined => {
  const post = play.arrivals.shift();
  if (!post) return undefined;
  post.postedAt = nowIso();
  post.simulationTime = { ...play.scenario.simulationTime };
  play.posts.unshift(post);
  return post;
};
