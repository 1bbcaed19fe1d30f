/*
 * Plays one signed-in session through passing time and answering the pending event, then opens a
 * post, comes back and likes it, to see that the feed still takes taps. The page shows what the
 * player sees, while `world.requests` shows what the page sent. Page and console errors gather in
 * one list from the start of the test and are judged at the very end, so a failure at an earlier
 * step counts even when the screen looks right.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  expectVisibleText,
  openApp,
  PLAYING_SEEDED_SCENARIO,
  type Session,
  signInSeededPlayer,
} from './support';

// The stage of a pass in the browser: its curtain over the feed, and the feed after it.
void describe('the pass-time stage in the browser', () => {
  let session: Session;

  before(async () => {
    session = await openApp();
    await signInSeededPlayer(session, PLAYING_SEEDED_SCENARIO);
  });

  after(() => session.close());

  void it('keeps the animation player whole through an answer, a post and the way back', async () => {
    const { page, world, screenshot } = session;
    // The listeners must be attached before time is passed, since an error raised earlier would
    // not be replayed to them.
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') failures.push(message.text());
    });

    await expectVisibleText(page, 'up to +25 xp');
    await page.getByRole('button', { name: 'Pass time' }).click();
    await page.getByText(/A power cut plunges the Lantern Café/).waitFor();
    // The keyboard types into whatever has the focus, so the box is clicked first.
    await page.getByRole('textbox', { name: 'What do you do?' }).click();
    await page.keyboard.type('Hum the next song');
    await page.getByRole('button', { name: 'Submit' }).click();
    // The button turning disabled marks the answer as taken, and the request log is read after
    // that.
    await page
      .getByRole('button', { name: 'Pass time' })
      .and(page.locator('[aria-disabled="true"]'))
      .waitFor();
    const step = world.requests.find(
      (request) => request.method === 'POST' && request.path === '/scenario/1/step',
    );
    assert.deepEqual(step?.json, {
      scenarioId: '1',
      triggerEvent: { id: 201, userAction: 'Hum the next song' },
    });
    // The overlay, the curtain's opening and its fading out.
    await page.waitForTimeout(4000);
    await screenshot('pass-time-stage-cleared');

    const post = page.getByLabel('Post by @harborradio').first();
    await post.getByRole('button', { name: 'Replies', exact: true }).click();
    await expectVisibleText(page, 'Doors at 8, music at 9. Come early for a seat.');
    await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
    await expectVisibleText(page, 'Day 3');
    await page.waitForTimeout(1000);

    // The stage is clear: a tap on the feed reaches its post.
    await page
      .getByLabel('Post by @harborradio')
      .first()
      .getByLabel('Like', { exact: true })
      .click();
    await page.waitForTimeout(1000);
    // The log is looked at once, without polling, so the pause before it is the time the like has
    // to arrive.
    assert.ok(
      world.requests.some(
        (request) => request.method === 'PUT' && /^\/scenario\/1\/post\/\d+$/.test(request.path),
      ),
      'the like reached the server',
    );
    await screenshot('pass-time-stage-back-on-feed');
    // Messages that match none of these patterns do not fail the test.
    assert.deepEqual(
      failures.filter((text) => /min > max|VectorFloat|RuntimeError|abort/i.test(text)),
      [],
    );
  });
});
