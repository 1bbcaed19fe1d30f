import type { Hono } from 'hono';

import type { User } from '../../src/api/records/user';
import { currentUser, type Env, unauthorized } from '../context';
import { openSession, type World } from '../world';

const signInResult = (world: World, user: User) => ({ token: openSession(world, user.id), user });

const newPlayer = (world: World, identity: string): User => {
  const id = world.nextUserId;
  world.nextUserId += 1;
  const user: User = {
    id,
    username: `player_${id}`,
    isBanned: false,
    rateLimit: { isLimited: false, refreshesAt: '2026-12-30T00:00:00.000Z' },
    throttling: { isThrottled: false, throttleDelayS: 0, actionsRegenerationDelayS: 0 },
    featureFlags: { isDMsEnabled: true },
    isReviewRewardClaimed: false,
    referralCount: 0,
  };
  world.users.set(id, user);
  world.identities.set(identity, id);
  return user;
};

export const registerUserRoutes = (app: Hono<Env>): void => {
  app.get('/user/auth/check-session', (c) => {
    const user = currentUser(c);
    return user ? c.json(user) : unauthorized(c);
  });

  app.get('/user/auth/check-version', (c) => c.json(c.get('world').versionCheck));

  app.put('/user/auth/login', async (c) => {
    const world = c.get('world');
    const form = await c.req.formData();
    const googleJWT = form.get('googleJWT');
    if (typeof googleJWT !== 'string' || !googleJWT) {
      return c.json({ message: 'Missing identity' }, 400);
    }
    const knownId = world.identities.get(googleJWT);
    if (knownId !== undefined) {
      const user = world.users.get(knownId);
      if (user) return c.json(signInResult(world, user));
    }
    const inviteCode = form.get('inviteCode');
    const invited = typeof inviteCode === 'string' && world.inviteCodes.has(inviteCode);
    if (!invited && !world.versionCheck.featureFlags?.isNewUsersAllowed) {
      return c.json({ message: 'New accounts need an invite code', code: 1304 }, 403);
    }
    return c.json(signInResult(world, newPlayer(world, googleJWT)));
  });

  app.put('/user/auth/google-sign-in', async (c) => {
    const world = c.get('world');
    const { googleJWT } = await c.req.json<{ googleJWT?: string }>();
    const userId = googleJWT ? world.identities.get(googleJWT) : undefined;
    const user = userId === undefined ? undefined : world.users.get(userId);
    return user ? c.json(signInResult(world, user)) : c.json({ message: 'No account' }, 404);
  });

  app.put('/user/auth/apple-sign-in', (c) =>
    c.json({ message: 'Apple sign-in is not offered here' }, 400),
  );

  app.put('/user/auth/check-invite-code', async (c) => {
    const { inviteCode } = await c.req.json<{ inviteCode?: string }>();
    return inviteCode && c.get('world').inviteCodes.has(inviteCode)
      ? c.json({ isValid: true })
      : c.json({ message: 'Invalid invite code', code: 1301 }, 403);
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
    const { itemId } = await c.req.json<{ itemId?: number }>();
    const reward = c
      .get('world')
      .streaks.get(user.id)
      ?.pastRewards.find((r) => String(r.id) === c.req.param('rewardId'));
    if (!reward || itemId === undefined) return c.json({ message: 'No such reward' }, 404);
    if (reward.isClaimed) return c.json({ message: 'Already claimed' }, 400);
    reward.isClaimed = true;
    return c.json({ success: true });
  });

  app.put('/user/account/logout', (c) => {
    const world = c.get('world');
    const user = currentUser(c);
    if (!user) return unauthorized(c);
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
    for (const [token, id] of world.sessions) if (id === user.id) world.sessions.delete(token);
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
    const user = c.get('world').users.get(Number(c.req.param('userId')));
    return user
      ? c.json({ id: user.id, username: user.username })
      : c.json({ message: 'Not found' }, 404);
  });
};
