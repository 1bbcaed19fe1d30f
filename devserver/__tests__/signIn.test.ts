/*
 * Exercises account creation, the code check and the dev identity route over the app's own API
 * calls, and looks into the world for effects the answers do not show. Refused calls become plain
 * values through outcomeOf, so a table row can state a success or a refusal in the same form.
 * Sign-up rules are set on the world just before the call they apply to. Several tests create
 * luna_vale and one counts on an unspent invite code, so each test needs a world of its own.
 */
import { ApiCheckSession } from '@/api/calls/app';
import { ApiAuthGoogleSignIn, ApiAuthInviteCode, ApiAuthLogin } from '@/api/calls/auth';
import { getErrorResponse } from '@/api/errors';
import { writeToken } from '@/storage/storage';
import { apiUrl, getWorld } from '@test/devServer';

import type { DevIdentity } from '../routes/dev';

// The stand-in server's sign-up rules: who may create an account, with which code, and
// what the code box is told beforehand.

const outcomeOf = (request: Promise<unknown>) =>
  request.then(
    (body) => ({ status: 200, data: body }),
    (error: unknown) => getErrorResponse(error),
  );

/**
 * With no code the form field is left out altogether, which is not the same as sending an empty
 * one. The promise rejects when the server refuses, so tests that expect a refusal wrap the call
 * in outcomeOf.
 */
const createAccount = (identity: string, inviteCode?: string) => {
  const form = new FormData();
  form.append('timezone', 'Europe/Lisbon');
  if (inviteCode !== undefined) form.append('inviteCode', inviteCode);
  form.append('googleJWT', identity);
  return ApiAuthLogin(form);
};

/**
 * Replaces the whole featureFlags object, so flags set earlier in a test do not survive this call.
 */
const setSignupsOpen = (open: boolean) => {
  getWorld().versionCheck.featureFlags = { isNewUsersAllowed: open };
};

/**
 * Without an account the body is an empty object, which asks for a new identity.
 */
const askIdentity = async (account?: string): Promise<DevIdentity> => {
  const response = await fetch(apiUrl('__dev/google-identity'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(account === undefined ? {} : { account }),
  });
  return (await response.json()) as DevIdentity;
};

/**
 * Reads the world instead of asking the server, and gives undefined when nobody has that handle.
 */
const player = (username: string) =>
  [...getWorld().users.values()].find((user) => user.username === username);

describe('account creation', () => {
  // Columns are name, sign-ups open, code, status and error code in the body. Closing sign-ups
  // turns a share code from 200 into 403 with 1304 but leaves a special invite code at 200, while
  // a used-up drop gets 400 either way.
  it.each([
    ['open, no code', true, undefined, 200, undefined],
    ['open, a share code', true, 'kai_moreno', 200, undefined],
    ['open, a special invite code', true, 'ZORVEL-FRIENDS', 200, undefined],
    ['open, an unknown code', true, 'NOT-A-CODE', 403, 1301],
    ['open, a used-up code drop', true, 'WINTER-DROP', 400, undefined],
    ['closed, no code', false, undefined, 403, 1304],
    ['closed, a share code', false, 'kai_moreno', 403, 1304],
    ['closed, a special invite code', false, 'ZORVEL-FRIENDS', 200, undefined],
    ['closed, a used-up code drop', false, 'WINTER-DROP', 400, undefined],
  ])('%s', async (_, open, code, status, bodyCode) => {
    setSignupsOpen(open);
    const outcome = await outcomeOf(createAccount('dev-identity:luna_vale', code));
    expect(outcome?.status).toBe(status);
    // The 400 rows name no body code, so for them the status alone is compared.
    if (bodyCode !== undefined) expect(outcome?.data).toMatchObject({ code: bodyCode });
    // A refusal must also leave no account behind: for a 403 row both sides are false.
    expect(player('luna_vale') !== undefined).toBe(status === 200);
  });

  it('refuses an identity that already has an account with 409, whatever the code', async () => {
    expect(await outcomeOf(createAccount('dev-identity:nova_rivers'))).toMatchObject({
      status: 409,
    });
    expect(
      await outcomeOf(createAccount('dev-identity:nova_rivers', 'ZORVEL-FRIENDS')),
    ).toMatchObject({ status: 409 });
    // Still at its seeded 50, so the refused sign-up did not use up the code.
    expect(getWorld().inviteCodes.get('ZORVEL-FRIENDS')).toBe(50);
  });

  it('opens a session for the new player, who then logs in with the same identity', async () => {
    const created = await createAccount('dev-identity:luna_vale');
    // The session check takes no token argument, so the new token has to be in storage before it
    // is called.
    await writeToken(created.token);
    expect(await ApiCheckSession()).toEqual(created.user);

    const again = await ApiAuthGoogleSignIn({ googleJWT: 'dev-identity:luna_vale' });
    expect(again.user.id).toBe(created.user.id);
  });

  it('spends one sign-up of a special invite code', async () => {
    // With one sign-up left, luna_vale takes the count to 0 and ivy_stone then meets a used-up
    // code, hence 400 and not 403.
    getWorld().inviteCodes.set('ZORVEL-FRIENDS', 1);
    await createAccount('dev-identity:luna_vale', 'ZORVEL-FRIENDS');
    expect(
      await outcomeOf(createAccount('dev-identity:ivy_stone', 'ZORVEL-FRIENDS')),
    ).toMatchObject({ status: 400 });
  });

  it('counts a share code for its owner, who is rewarded once per device', async () => {
    // Asked before the sign-up as well, because the false further down shows a change only if the
    // answer was true here.
    expect(await ApiAuthInviteCode({ inviteCode: 'kai_moreno' })).toEqual({ canGrantReward: true });

    await createAccount('dev-identity:luna_vale', 'kai_moreno');

    expect(player('kai_moreno')?.referralCount).toBe(1);
    expect(await ApiAuthInviteCode({ inviteCode: 'kai_moreno' })).toEqual({
      canGrantReward: false,
    });
  });

  it('refuses an identity token it did not hand out', async () => {
    // Lacks the dev-identity: prefix the other tests use, and gets 401 where a bad code gets 403
    // and an existing account 409.
    expect(await outcomeOf(createAccount('eyJhbGciOi.forged.token'))).toMatchObject({
      status: 401,
    });
  });
});

describe('code check', () => {
  // Codes are matched exactly: a trailing space makes kai_moreno unknown. An empty code is unknown
  // too, with 1301 while sign-ups are open and 1304 once they are closed. The empty object in the
  // WINTER-DROP row matches whatever fields the body has.
  it.each([
    ['open', 'kai_moreno', true, 200, { canGrantReward: true }],
    ['open', 'ZORVEL-FRIENDS', true, 200, { canGrantReward: true }],
    ['open', '', true, 403, { code: 1301 }],
    ['open', 'kai_moreno ', true, 403, { code: 1301 }],
    ['open', 'WINTER-DROP', true, 400, {}],
    ['closed', 'kai_moreno', false, 403, { code: 1304 }],
    ['closed', '', false, 403, { code: 1304 }],
    ['closed', 'ZORVEL-FRIENDS', false, 200, { canGrantReward: true }],
  ])('sign-ups %s, code %p', async (_, inviteCode, open, status, data) => {
    setSignupsOpen(open);
    expect(await outcomeOf(ApiAuthInviteCode({ inviteCode }))).toMatchObject({ status, data });
  });
});

describe('test identities for the browser build', () => {
  it("gives a player's own identity by handle", async () => {
    const identity = await askIdentity('nova_rivers');
    expect(identity).toEqual({
      idToken: 'dev-identity:nova_rivers',
      subject: 'dev-subject:nova_rivers',
      hasAccount: true,
    });
    expect((await ApiAuthGoogleSignIn({ googleJWT: identity.idToken })).user.id).toBe(1);
  });

  it('gives a new identity each time none is asked for, which can create an account', async () => {
    const first = await askIdentity();
    // A blank account counts as none asked for, so this takes the next number, 2, and no identity
    // named after spaces.
    const second = await askIdentity('  ');
    expect(first).toMatchObject({ idToken: 'dev-identity:newcomer_1', hasAccount: false });
    expect(second.idToken).toBe('dev-identity:newcomer_2');

    const created = await createAccount(first.idToken);
    expect(created.user.username).toBe('newcomer_1');
    // Asking by handle finds the identity created above, whose hasAccount has turned from false to
    // true.
    expect(await askIdentity('newcomer_1')).toMatchObject({ hasAccount: true });
  });

  it('names the new player after the identity only when that handle is free and well formed', async () => {
    // kai_moreno's handle stays taken after the identity is forgotten.
    getWorld().identities.delete('dev-identity:kai_moreno');
    const free = await createAccount('dev-identity:luna_vale');
    const taken = await createAccount('dev-identity:kai_moreno');
    // The spaces, accents and exclamation mark rule this out as a handle, yet the sign-up still
    // succeeds: only the name falls back to one built from the new id, so id 12 would give
    // player_12.
    const odd = await createAccount('dev-identity:Ünïcode name!');
    expect(free.user.username).toBe('luna_vale');
    expect(taken.user.username).toBe(`player_${taken.user.id}`);
    expect(odd.user.username).toBe(`player_${odd.user.id}`);
  });
});
