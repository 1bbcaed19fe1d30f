import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { HOST } from '../devserver/serve';
import type { FailControl } from '../devserver/routes/dev';
import {
  expectVisibleText,
  GAME_PORT,
  openApp,
  PLAYING_SEEDED_SCENARIO,
  type Session,
  signInSeededPlayer,
} from './support';

const FEED_POST =
  'Fresh batch of cold brew and a new song stuck in my head. Come by the Lantern tonight ☕🎷';

const failCall = async (control: FailControl): Promise<void> => {
  const response = await fetch(`http://${HOST}:${GAME_PORT}/__dev/fail`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(control),
  });
  if (!response.ok) throw new Error(`Failure control refused: ${response.status}`);
};

// A server that fails, then stops: the player always has a way on, and gets it without
// starting the app again.
void describe('recovering from server failures in the browser', () => {
  let session: Session;

  before(async () => {
    session = await openApp();
    // The first fetch of the feed and its four retries.
    await failCall({ call: 'GET /scenario/:scenarioId/post', status: 500, count: 5 });
    await signInSeededPlayer(session, PLAYING_SEEDED_SCENARIO);
  });

  after(() => session.close());

  void it('shows the failed feed with Try again, which brings it once the server recovers', async () => {
    const { page, screenshot } = session;
    // The retries wait 1, 2, 4 and 8 seconds.
    await page.getByText("We couldn't load the feed").waitFor({ timeout: 30000 });
    await screenshot('recovery-feed-failed');

    await page.getByRole('button', { name: 'Try again' }).click();
    await expectVisibleText(page, FEED_POST);
    await screenshot('recovery-feed-shown');
  });

  void it('shows the server-down screen while offline and the server is stopped, and leaves it in place', async () => {
    const { page, screenshot, stopGameServer, startGameServer } = session;
    // Whatever happens, this page must not be loaded again.
    await page.evaluate(() => {
      (window as unknown as { stayedOnPage: boolean }).stayedOnPage = true;
    });

    await stopGameServer();
    await page.context().setOffline(true);
    const mara = page.getByLabel('Post by @maraquinn').first();
    await mara.getByRole('button', { name: 'Like', exact: true }).click();
    await expectVisibleText(page, "Couldn't connect to the server 😔");
    await screenshot('recovery-server-down');

    await page.context().setOffline(false);
    await startGameServer();
    await expectVisibleText(page, FEED_POST);
    assert.equal(
      await page.evaluate(() => (window as unknown as { stayedOnPage?: boolean }).stayedOnPage),
      true,
    );
    // The like that never reached the server is not shown as made.
    assert.equal(
      session.world.plays.get(1)?.posts.find((post) => post.id === 104)?.userLiked,
      false,
    );
    await screenshot('recovery-server-back');
  });
});
