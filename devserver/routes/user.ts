/*
 * Handles accounts from sign-up to deletion, with their codes, devices, notifications and streak
 * rewards. A sign-up passes its code to decideCode, which judges it without changing anything; the
 * login handler then spends the invite code, creates the player with newPlayer and opens a
 * session. The code check asks the same function, so both follow one set of rules. State lives in
 * the world's collections, tied together by user id, and newPlayer fills them for the later
 * routes. Handlers that need a signed-in player ask currentUser first and stop with unauthorized
 * when it gives none.
 */
import type { Hono } from 'hono';

import type { User } from '../../src/api/records/user';
import { currentUser, type Env, unauthorized } from '../context';
import { inventoryOf } from '../play';
import { freshRateLimit, newPlayerEconomy, starterShelf } from '../seed';
import { newPlayerStreak } from '../streaks';
import { DEV_IDENTITY_PREFIX, openSession, type World } from '../world';

/**
 * Sign-up and Google sign-in both answer with this, so a client reads the same token and user from
 * either.
 */
const signInResult = (world: World, user: User) => ({ token: openSession(world, user.id), user });

/**
 * Anchored at both ends, so the whole name has to fit: 3 to 30 letters, digits, underscores or
 * dots. "nova.r" passes; "no" and "nova r" do not.
 */
const HANDLE = /^[a-z0-9_.]{3,30}$/i;

const isTaken = (world: World, username: string): boolean =>
  [...world.users.values()].some((user) => user.username === username);

/**
 * Expects an identity that the caller has already checked for the prefix and for an existing
 * account. Neither is tested again here, and a repeated identity would be pointed at the new id.
 */
const newPlayer = (world: World, identity: string): User => {
  // The id is read and the counter moved on before anything else uses it, so no two players share
  // one. It also makes the fallback name: id 7 becomes player_7.
  const id = world.nextUserId;
  world.nextUserId += 1;
  // What follows the prefix is the handle the player would like; it is used when it fits HANDLE
  // and nobody has it.
  const wished = identity.slice(DEV_IDENTITY_PREFIX.length);
  const user: User = {
    id,
    username: HANDLE.test(wished) && !isTaken(world, wished) ? wished : `player_${id}`,
    isBanned: false,
    rateLimit: freshRateLimit(),
    throttling: { isThrottled: false, throttleDelayS: 0, actionsRegenerationDelayS: 0 },
    featureFlags: { isDMsEnabled: true },
    isReviewRewardClaimed: false,
    referralCount: 0,
  };
  world.users.set(id, user);
  // This entry is what makes a second sign-up with the same identity a 409 and lets Google sign-in
  // find the player.
  world.identities.set(identity, id);
  world.streaks.set(id, newPlayerStreak());
  world.actionEconomies.set(id, newPlayerEconomy());
  world.inventories.set(id, starterShelf(world.items));
  return user;
};

// A share code is a player's handle; a special invite code is one of the administrators'.
type CodeDecision =
  | { admitted: true; inviteCode?: { code: string; usesLeft: number }; referrer?: User }
  | { admitted: false; status: 400 | 403; body: { message: string; code?: number } };

const SIGNUPS_BLOCKED = 1304;
const INVALID_CODE = 1301;

/**
 * The code field is left out of the body when there is none, as for a used-up invite code, which
 * carries just a message.
 */
const refusal = (status: 400 | 403, message: string, code?: number): CodeDecision => ({
  admitted: false,
  status,
  body: code === undefined ? { message } : { message, code },
});

const signupsBlocked = () =>
  refusal(403, 'New user signups are blocked without a special invite code', SIGNUPS_BLOCKED);
const invalidShareCode = () => refusal(403, 'Invalid share code', INVALID_CODE);

/**
 * The order matters. A special invite code is looked up first, so it admits a player even while
 * sign-ups are closed; a share code or no code at all gets through only when they are open.
 * Nothing is spent here, which lets the check route ask freely.
 */
const decideCode = (world: World, code: string): CodeDecision => {
  const usesLeft = code ? world.inviteCodes.get(code) : undefined;
  // Compared with undefined because 0 is a real answer: a used-up code must get the limit message
  // and not go on to be tried as a handle.
  if (usesLeft !== undefined) {
    return usesLeft > 0
      ? { admitted: true, inviteCode: { code, usesLeft } }
      : refusal(400, 'This code drop has reached its limit of invitations');
  }
  // A missing flag counts as closed, since anything but true is refused.
  if (world.versionCheck.featureFlags?.isNewUsersAllowed !== true) {
    return signupsBlocked();
  }
  if (!code) return { admitted: true };
  const referrer = [...world.users.values()].find((user) => user.username === code);
  return referrer ? { admitted: true, referrer } : invalidShareCode();
};

/**
 * A reward is tied to the pair of referrer and device, so the same device can still count once for
 * another referrer.
 */
const hasRewarded = (world: World, referrer: User, deviceId: string): boolean =>
  world.referrals.some((r) => r.referrerId === referrer.id && r.deviceId === deviceId);

export const registerUserRoutes = (app: Hono<Env>): void => {
  app.get('/user/auth/check-session', (c) => {
    const user = currentUser(c);
    return user ? c.json(user) : unauthorized(c);
  });

  app.get('/user/auth/check-version', (c) => c.json(c.get('world').versionCheck));

  // Creates an account; an identity that already has one is refused.
  app.put('/user/auth/login', async (c) => {
    const world = c.get('world');
    const form = await c.req.formData();
    const googleJWT = form.get('googleJWT');
    if (typeof googleJWT !== 'string' || !googleJWT.startsWith(DEV_IDENTITY_PREFIX)) {
      return c.json({ message: 'Invalid identity token' }, 401);
    }
    // Checked before the code is judged, so a refused repeat sign-up does not use up an
    // invitation.
    if (world.identities.has(googleJWT)) {
      return c.json({ message: 'An account already exists for this identity' }, 409);
    }
    const inviteCode = form.get('inviteCode');
    const decision = decideCode(world, typeof inviteCode === 'string' ? inviteCode : '');
    if (!decision.admitted) return c.json(decision.body, decision.status);

    // Spent only after admission. With 1 use left the entry is set to 0 and kept, so the next
    // player is told the limit is reached.
    if (decision.inviteCode) {
      world.inviteCodes.set(decision.inviteCode.code, decision.inviteCode.usesLeft - 1);
    }
    const user = newPlayer(world, googleJWT);
    // Two sign-ups from one device through the same referrer leave one referral record but raise
    // referralCount by 2.
    if (decision.referrer) {
      const deviceId = c.req.header('device-id') ?? '';
      if (!hasRewarded(world, decision.referrer, deviceId)) {
        world.referrals.push({ referrerId: decision.referrer.id, deviceId, userId: user.id });
      }
      decision.referrer.referralCount += 1;
    }
    return c.json(signInResult(world, user));
  });

  app.put('/user/auth/google-sign-in', async (c) => {
    const world = c.get('world');
    const { googleJWT } = await c.req.json<{ googleJWT?: string }>();
    // An unknown identity gives 404 and no account is made; the client has to go through login for
    // that.
    const userId = googleJWT ? world.identities.get(googleJWT) : undefined;
    const user = userId === undefined ? undefined : world.users.get(userId);
    return user ? c.json(signInResult(world, user)) : c.json({ message: 'No account' }, 404);
  });

  app.put('/user/auth/apple-sign-in', (c) =>
    c.json({ message: 'Apple sign-in is not offered here' }, 400),
  );

  // Says whether a code would be taken at sign-up, and whether its owner can still be
  // rewarded for a player joining from this device.
  app.put('/user/auth/check-invite-code', async (c) => {
    const world = c.get('world');
    const { inviteCode } = await c.req.json<{ inviteCode?: string }>();
    const code = typeof inviteCode === 'string' ? inviteCode : '';
    // Needed just for the case without a code, as decideCode reads the flag itself for the others.
    const isOpen = world.versionCheck.featureFlags?.isNewUsersAllowed === true;
    // An empty box is no code at all, so it cannot be taken as one.
    const decision = code
      ? decideCode(world, code)
      : isOpen
        ? invalidShareCode()
        : signupsBlocked();
    if (!decision.admitted) return c.json(decision.body, decision.status);
    const deviceId = c.req.header('device-id') ?? '';
    // A special invite code has no referrer, so it answers true.
    return c.json({
      canGrantReward: decision.referrer ? !hasRewarded(world, decision.referrer, deviceId) : true,
    });
  });

  app.put('/user/auth/claim-review-reward', (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    if (user.isReviewRewardClaimed) return c.json({ message: 'Already claimed' }, 400);
    user.isReviewRewardClaimed = true;
    return c.json({ success: true });
  });

  app.get('/user/notifications', (c) =>
    currentUser(c) ? c.json(c.get('world').notifications) : unauthorized(c),
  );

  app.put('/user/notification/:notificationId', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    c.get('world').clickedNotifications.add(c.req.param('notificationId'));
    return c.json({ success: true });
  });

  app.post('/user/account/create-user-device', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const { token } = await c.req.json<{ token?: string }>();
    if (!token) return c.json({ message: 'Missing token' }, 400);
    c.get('world').devices.push({ userId: user.id, token });
    return c.json({ success: true });
  });

  app.get('/user/account/messages', (c) =>
    currentUser(c) ? c.json(c.get('world').adminMessages) : unauthorized(c),
  );

  app.get('/user/account/streak', (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    return c.json(
      c.get('world').streaks.get(user.id) ?? { streakCount: 0, pastRewards: [], futureRewards: [] },
    );
  });

  app.put('/user/account/streak/:rewardId', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const world = c.get('world');
    const { itemId } = await c.req.json<{ itemId?: unknown }>();
    const streak = world.streaks.get(user.id);
    const reward = streak?.pastRewards.find((r) => String(r.id) === c.req.param('rewardId'));
    if (!streak || !reward) return c.json({ message: 'No such reward' }, 404);
    // Both ids are turned into text, so 3 and "3" in the body pick the same item.
    const item = world.items.find((candidate) => String(candidate.id) === String(itemId));
    if (!item) return c.json({ message: 'No such item' }, 404);
    // All refusals come before the reward is marked, so a failed claim leaves both streak and
    // shelf as they were.
    if (reward.isClaimed) return c.json({ message: 'Already claimed' }, 400);
    // A reward for day 5 is refused at a streak of 4 and granted at 5; a missing count is taken as
    // 0.
    if (reward.streakNumber > (streak.streakCount ?? 0)) {
      return c.json({ message: 'Streak not reached yet' }, 400);
    }
    reward.isClaimed = true;
    // The reward is the player's own: it may be given away like anything else they hold.
    const held = inventoryOf(world, user.id).find((entry) => entry.item.id === item.id);
    if (held) {
      held.quantity += 1;
      held.giftableQuantity += 1;
    } else {
      inventoryOf(world, user.id).push({ item, quantity: 1, giftableQuantity: 1 });
    }
    return c.json({ success: true });
  });

  app.put('/user/account/logout', (c) => {
    const world = c.get('world');
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    // Cuts the scheme off the header to leave the bare token. Just this session ends, while all of
    // the player's devices are dropped.
    const token = c.req.header('Authorization')?.slice('Bearer '.length) ?? '';
    world.sessions.delete(token);
    world.devices = world.devices.filter((d) => d.userId !== user.id);
    return c.json({ success: true });
  });

  app.delete('/user/account/delete', (c) => {
    const world = c.get('world');
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    world.users.delete(user.id);
    // Removing entries from a Map while looping over it is allowed in JavaScript and skips none of
    // the others.
    for (const [token, id] of world.sessions) if (id === user.id) world.sessions.delete(token);
    // With its identity gone, the same person can sign up again and gets a new id.
    for (const [identity, id] of world.identities)
      if (id === user.id) world.identities.delete(identity);
    world.devices = world.devices.filter((d) => d.userId !== user.id);
    return c.json({ success: true });
  });

  app.post('/user/account/feedback', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    c.get('world').feedback.push({ userId: user.id, feedback: await c.req.json() });
    return c.json({ success: true });
  });

  // After the fixed paths above, so "messages" and "streak" are never taken for an id.
  app.get('/user/account/:userId', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    // An id that is not a number becomes NaN, which is no user's key, so it ends in the 404 below.
    // Other players see just the id and username.
    const user = c.get('world').users.get(Number(c.req.param('userId')));
    return user
      ? c.json({ id: user.id, username: user.username })
      : c.json({ message: 'Not found' }, 404);
  });
};
