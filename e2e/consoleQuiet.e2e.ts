import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  expectText,
  expectVisibleText,
  openApp,
  type Session,
  signInSeededPlayer,
} from './support';

// A developer reads the console for faults: a walk through the feed, into a post and back
// must leave no aborted request and no warning there. One warning is not the app's to
// silence yet: the list library asks for the native driver for its sticky headers, and
// the browser says so once per page.
const LIST_LIBRARY_STICKY_HEADERS = /^Animated: `useNativeDriver` is not supported/;
void describe('the console during a walk through the feed', () => {
  let session: Session;
  const aborted: string[] = [];
  const warnings: string[] = [];

  before(async () => {
    session = await openApp();
    // A device without a session is told so by the server, and the browser logs that
    // refusal: the walk is heard from the signed-in start on.
    await expectText(session.page, 'live a whole new life on social media');
    session.page.on('requestfailed', (request) =>
      aborted.push(`${request.method()} ${request.url()}: ${request.failure()?.errorText ?? ''}`),
    );
    session.page.on('console', (message) => {
      if (message.type() === 'warning' || message.type() === 'error') {
        warnings.push(message.text());
      }
    });
    await signInSeededPlayer(session, { LastActiveScenarioIdKey: '1' });
  });

  after(() => session.close());

  void it('stays quiet from the main menu to a post and back', async () => {
    const { page, screenshot } = session;
    await expectText(page, 'Main Menu');
    await page.getByLabel('Scenario: Nova Rivers').getByRole('button', { name: 'Play' }).click();
    await expectText(page, 'Day 3');
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(500);
    await page.mouse.wheel(0, -1500);
    await page
      .getByLabel('Post by @harborradio')
      .first()
      .getByRole('button', { name: 'Replies', exact: true })
      .click();
    await expectVisibleText(page, 'Doors at 8, music at 9. Come early for a seat.');
    await screenshot('quiet-walk-post');
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expectVisibleText(page, 'Day 3');
    // Time for the reachability checks and animations that used to follow.
    await page.waitForTimeout(3000);
    await screenshot('quiet-walk-back');

    assert.deepEqual(aborted, [], 'no request was aborted');
    assert.ok(
      warnings.filter((text) => LIST_LIBRARY_STICKY_HEADERS.test(text)).length <= 1,
      'the native-driver warning comes at most once',
    );
    assert.deepEqual(
      warnings.filter((text) => !LIST_LIBRARY_STICKY_HEADERS.test(text)),
      [],
      'no other warning reached the console',
    );
  });
});
