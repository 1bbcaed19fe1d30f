import type { Streak } from '../src/api/records/streak';
import type { User, VersionCheck } from '../src/api/records/user';
import { fromNow, HOUR_MS } from './clock';
import type { Game } from './game';
import { freshRateLimit, seedGame } from './seed';

// The stand-in server's whole state. Everything is in memory and deterministic, so a
// test or a browser session starts from the same believable world every time.

export interface RecordedRequest {
  method: string;
  path: string;
  // The raw query string without "?", empty when there is none.
  search: string;
  headers: Record<string, string>;
  // Raw body text; null when the request carried no body.
  body: string | null;
  json?: unknown;
  form?: Record<string, unknown>;
}

export interface World extends Game {
  // Where the app reaches this server: the pictures it keeps are addressed on it.
  origin: string;
  users: Map<number, User>;
  // Session tokens handed out at sign-in, mapped to the player they belong to.
  sessions: Map<string, number>;
  // Identity tokens of the sign-in provider, mapped to a player who has an account.
  identities: Map<string, number>;
  // The administrators' special invite codes, each with the sign-ups it still admits.
  inviteCodes: Map<string, number>;
  // Who joined on whose share code, and from which device: a referrer is rewarded once
  // per device.
  referrals: { referrerId: number; deviceId: string; userId: number }[];
  versionCheck: VersionCheck;
  adminMessages: unknown[];
  notifications: unknown[];
  streaks: Map<number, HeldStreak>;
  devices: { userId: number; token: string }[];
  feedback: { userId: number; feedback: unknown }[];
  clickedNotifications: Set<string>;
  requests: RecordedRequest[];
  // Calls made to fail on purpose, for reproducing faults by hand (the control route).
  failures: CallFailure[];
  nextUserId: number;
  nextSession: number;
  nextNewcomer: number;
}

// One call answered with an error status for its next `remaining` requests without being
// carried out ("refuse"); or carried out as usual and then: its answer never reaching the
// app ("lose"), the error status given in place of its answer ("apply"), or its answer held
// back for `delayMs` ("late"). Without a mode it refuses. The path may hold ":name"
// segments, which match any one segment.
export type FailureMode = 'refuse' | 'lose' | 'apply' | 'late';

export interface CallFailure {
  method: string;
  path: string;
  status: number;
  remaining: number;
  mode?: FailureMode;
  delayMs?: number;
}

// A player's streak as the server holds it: a player who has not yet acted has no time of
// a last streak action.
export type HeldStreak = Omit<Streak, 'lastStreakActionAt'> & { lastStreakActionAt?: string };

export const DEV_PLAYER_ID = 1;

// Identity tokens of the stand-in sign-in provider: the prefix, then the handle wished for.
export const DEV_IDENTITY_PREFIX = 'dev-identity:';

const seedPlayer = (): User => ({
  id: DEV_PLAYER_ID,
  username: 'nova_rivers',
  isBanned: false,
  rateLimit: freshRateLimit(),
  throttling: { isThrottled: false, throttleDelayS: 0, actionsRegenerationDelayS: 0 },
  featureFlags: { isDMsEnabled: true },
  isReviewRewardClaimed: false,
  referralCount: 2,
});

// A second player, so that items can be given to someone.
const seedFriend = (): User => ({
  id: 2,
  username: 'kai_moreno',
  isBanned: false,
  rateLimit: freshRateLimit(),
  throttling: { isThrottled: false, throttleDelayS: 0, actionsRegenerationDelayS: 0 },
  featureFlags: { isDMsEnabled: true },
  isReviewRewardClaimed: true,
  referralCount: 0,
});

// Acted for the streak earlier today, whenever the world is made: the third day is reached
// and its reward waits to be claimed.
const seedStreak = (): Streak => ({
  streakCount: 3,
  lastStreakActionAt: fromNow(-6 * HOUR_MS),
  pastRewards: [
    { id: 101, streakNumber: 1, isClaimed: true },
    { id: 102, streakNumber: 3, isClaimed: false },
  ],
  futureRewards: [{ streakNumber: 5 }, { streakNumber: 7 }],
});

// Where the stand-in server is reached when nothing else is said: seeded pictures are
// addressed on it.
export const DEFAULT_ORIGIN = 'http://127.0.0.1:4000';

export const createWorld = ({ origin = DEFAULT_ORIGIN }: { origin?: string } = {}): World => {
  const player = seedPlayer();
  const friend = seedFriend();
  return {
    ...seedGame(origin),
    origin,
    users: new Map([
      [player.id, player],
      [friend.id, friend],
    ]),
    sessions: new Map(),
    identities: new Map([
      [`${DEV_IDENTITY_PREFIX}${player.username}`, player.id],
      [`${DEV_IDENTITY_PREFIX}${friend.username}`, friend.id],
    ]),
    // The last code drop is used up.
    inviteCodes: new Map([
      ['ZORVEL-FRIENDS', 50],
      ['WINTER-DROP', 0],
    ]),
    referrals: [],
    versionCheck: {
      isUnderMaintenance: false,
      isVersionValid: true,
      featureFlags: { isNewUsersAllowed: true },
    },
    adminMessages: [
      {
        id: 1,
        text: 'Welcome to Zorvel! Your first scenario is waiting.',
        createdAt: fromNow(-33 * HOUR_MS),
      },
    ],
    notifications: [],
    streaks: new Map([[player.id, seedStreak()]]),
    devices: [],
    feedback: [],
    clickedNotifications: new Set(),
    requests: [],
    failures: [],
    nextUserId: 3,
    nextSession: 1,
    nextNewcomer: 1,
  };
};

// Hands out a fresh session token for a player, as a successful sign-in does.
export const openSession = (world: World, userId: number): string => {
  const token = `session-${userId}-${world.nextSession}`;
  world.nextSession += 1;
  world.sessions.set(token, userId);
  return token;
};
