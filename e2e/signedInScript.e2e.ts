import { after, before, describe, it } from 'node:test';

import {
  expectVisibleText,
  openApp,
  PLAYING_SEEDED_SCENARIO,
  type Session,
  signInSeededPlayer,
} from './support';

const FEED_POST =
  'Fresh batch of cold brew and a new song stuck in my head. Come by the Lantern tonight ☕🎷';
const SIGNED_IN_SCRIPT = '**/signedInScreens-*.js';

// The signed-in screens come as a script of their own: a start that cannot fetch it offers
// a way on, and gets the screens once the script can be fetched.
void describe("a signed-in start without the signed-in screens' script", () => {
  let session: Session;

  before(async () => {
    session = await openApp();
    await session.page.route(SIGNED_IN_SCRIPT, (route) => route.abort('connectionfailed'));
    await signInSeededPlayer(session, PLAYING_SEEDED_SCENARIO);
  });

  after(() => session.close());

  void it('shows Try again, which brings the feed once the script can be fetched', async () => {
    const { page, screenshot } = session;
    await expectVisibleText(page, 'Something went wrong');
    await screenshot('signed-in-script-failed');

    await page.unroute(SIGNED_IN_SCRIPT);
    await page.getByRole('button', { name: 'Try again' }).click();

    await expectVisibleText(page, FEED_POST);
    await screenshot('signed-in-script-fetched');
  });
});
