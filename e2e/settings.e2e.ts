/*
 * Logs one player out through settings, then starts the app as another in the same browser, to
 * show that neither storage nor screen carries anything over. The steps build on each other: the
 * logout must have emptied storage and ended the server session before the second player's token
 * is put in place.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openSession } from '../devserver/world';
import {
  expectVisibleText,
  openApp,
  PLAYING_SEEDED_SCENARIO,
  type Session,
  signInSeededPlayer,
} from './support';

// What the browser keeps beyond the device's own id and the server's word on sign-ups.
const playerStorage = (session: Session) =>
  session.page.evaluate(() =>
    Object.keys(localStorage).filter(
      (key) => !['NewUsersAllowedKey', 'device:uniqueId'].includes(key),
    ),
  );

/**
 * Polls every 100 ms for conditions in this process. The check runs before the deadline is looked
 * at, so a condition already true returns at once.
 */
const waitUntil = async (check: () => boolean, timeout = 15000): Promise<void> => {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error('Timed out waiting for the condition');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
};

void describe('settings in the browser', () => {
  let session: Session;

  before(async () => {
    session = await openApp();
    await signInSeededPlayer(session, PLAYING_SEEDED_SCENARIO);
  });

  after(() => session.close());

  const expectText = (text: string) => expectVisibleText(session.page, text);

  void it('logs out from settings and leaves nothing of the player for the next one', async () => {
    const { page, world, screenshot } = session;
    await page.getByRole('tab', { name: 'Account' }).click();
    await expectText('Nova Rivers');
    await page.getByRole('button', { name: 'Settings' }).click();
    await expectText('App Settings');
    await expectText('nova_rivers');
    await screenshot('settings');

    await page.getByRole('button', { name: 'Log out' }).click();
    // Role names match as case-insensitive substrings, so only the space tells this button from
    // the one before.
    await page.getByRole('button', { name: 'LOGOUT' }).click();
    await expectText('already have an account? log in here');
    await screenshot('settings-logged-out');

    // The cache persister writes a moment after the cache changes.
    await page.waitForFunction(
      () => !Object.values<string>(localStorage).some((value) => value.includes('Nova Rivers')),
      undefined,
      { timeout: 15000 },
    );
    // The query cache's key may stay, since the wait above has shown that no stored value still
    // names the player.
    const left = await playerStorage(session);
    assert.deepEqual(
      left.filter((key) => key !== 'REACT_QUERY_OFFLINE_CACHE'),
      [],
    );
    assert.equal(world.sessions.size, 0);

    const token = openSession(world, 2);
    await page.evaluate((value) => localStorage.setItem('secure:token', value), token);
    await page.reload();
    // The first player's requests are in the same list, so the token is what proves this one came
    // from the second.
    await waitUntil(() =>
      world.requests.some(
        (r) =>
          r.path === '/scenario/user-scenarios' && r.headers.authorization === `Bearer ${token}`,
      ),
    );
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
    // A count does not wait, and would pass on a page not yet drawn; it also catches text that is
    // present but hidden.
    assert.equal(await page.getByText('Nova Rivers').count(), 0);
    assert.equal(await page.getByText('nova_rivers').count(), 0);
    await screenshot('settings-next-player');
  });
});
