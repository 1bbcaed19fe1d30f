import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  expectText,
  openApp,
  PLAYING_SEEDED_SCENARIO,
  type Session,
  signInSeededPlayer,
} from './support';

// Passing time in the scenario being played: the stage, the pending event, the answer and
// what the town posts about it.
void describe('passing time in the browser', () => {
  let session: Session;

  before(async () => {
    session = await openApp();
    await signInSeededPlayer(session, PLAYING_SEEDED_SCENARIO);
  });

  after(() => session.close());

  void it('passes time, answers the pending event and sees new posts', async () => {
    const { page, world, screenshot } = session;
    await expectText(session.page, 'Day 3');
    await expectText(session.page, 'up to +25 xp');
    await screenshot('pass-time-button');

    await page.getByRole('button', { name: 'Pass time' }).click();
    await expectText(session.page, /A power cut plunges the Lantern Café/);
    await page.getByRole('button', { name: 'Give me ideas' }).click();
    await page.getByRole('button', { name: 'Start singing without a mic' }).click();
    await screenshot('pass-time-event');
    await page.getByRole('button', { name: 'Submit' }).click();

    await page
      .getByRole('button', { name: 'Pass time' })
      .and(page.locator('[aria-disabled="true"]'))
      .waitFor();
    const step = world.requests.find(
      (request) => request.method === 'POST' && request.path === '/scenario/1/step',
    );
    assert.deepEqual(step?.json, {
      scenarioId: '1',
      triggerEvent: { id: 201, userAction: 'Start singing without a mic' },
    });
    await screenshot('pass-time-answered');

    // The browser gets no push of the step: leaving the scenario and playing it again
    // reads the feed afresh.
    await page.getByRole('button', { name: 'Leave scenario' }).click();
    await expectText(session.page, 'Main Menu');
    await page.getByLabel('Scenario: Nova Rivers').getByRole('button', { name: 'Play' }).click();
    await expectText(session.page, 'Golden hour at the docks again. Some views never get old 🌅');
    await screenshot('pass-time-new-posts');
  });
});
