import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openStreamCount } from '../devserver/push';
import {
  expectText,
  openApp,
  PLAYING_SEEDED_SCENARIO,
  type Session,
  signInSeededPlayer,
  typeInto,
  untilFullyShown,
  untilStill,
  sendPush,
  waitUntil,
} from './support';

// A post's score changes arrive as a push on the page's stream; the banner they show opens
// the action behind them, and a later banner is swiped away.
void describe('score feedback in the browser', () => {
  let session: Session;

  before(async () => {
    session = await openApp();
    await signInSeededPlayer(session, PLAYING_SEEDED_SCENARIO);
  });

  after(() => session.close());

  void it('shows a post’s score changes, opens its action, and swipes the next batch away', async () => {
    const { page, world, screenshot } = session;
    await expectText(page, 'Day 3');
    await waitUntil(() => openStreamCount(world, 1) > 0, 'the push stream to open');

    await page.getByRole('button', { name: 'Add post' }).click();
    const input = page.getByLabel('Post text');
    await input.waitFor();
    await typeInto(input, 'Soundcheck at the Lantern tonight');
    await page.getByRole('button', { name: 'Post', exact: true }).click();

    // The banner is one button named by what it shows.
    const banner = page.getByRole('button', { name: /^\+10 Followers A new post\. \+15 xp/ });
    await untilStill(banner);
    await screenshot('score-banner');
    await banner.click();
    await expectText(page, 'Your followers noticed.');
    await untilFullyShown(page.getByText('📒 View full history', { exact: true }));
    await screenshot('new-action-sheet');
    await page.getByText('📒 View full history', { exact: true }).click();
    await expectText(page, 'Your activity');
    const logged = page.getByText('Soundcheck at the Lantern tonight', { exact: true }).last();
    await untilFullyShown(logged);
    await expectText(page, '💬 You posted:');
    await screenshot('actions-log');
    await page.getByRole('button', { name: 'Go back' }).last().click();
    await banner.waitFor({ state: 'detached', timeout: 15000 });

    const reached = await sendPush({
      data: {
        type: 'GENERAL_CRITIC',
        scenarioId: '1',
        actionId: '505',
        scoreChangesJson: JSON.stringify([
          { scoreName: 'humor', delta: 5, reason: 'The ferry-crowd line landed.' },
          { scoreName: 'experience', delta: 10 },
        ]),
      },
    });
    assert.equal(reached.reached, 1);

    const reason = page.getByText('The ferry-crowd line landed.', { exact: true });
    await reason.waitFor({ timeout: 15000 });
    // Past the slide-in, so the drag moves a banner at rest.
    const second = page.getByRole('button', { name: /Humor/ }).filter({ hasText: '+10 xp ✨' });
    await untilStill(second);
    await screenshot('score-banner-humor');
    const box = await second.boundingBox();
    assert.ok(box);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y - step * 10);
    await page.mouse.up();
    // Gone long before its five seconds, without opening its sheet.
    await reason.waitFor({ state: 'detached', timeout: 1500 });
    await screenshot('score-banner-swiped');
    assert.equal(await page.getByText('📒 View full history', { exact: true }).isVisible(), false);
  });

  void it('announces a level-up and leads to the skills', async () => {
    const { page, screenshot } = session;
    assert.equal((await sendPush({ data: { type: 'LEVEL_UP', scenarioId: '1' } })).reached, 1);
    const toast = page.getByText('✨ Level up! ✨', { exact: true });
    await untilFullyShown(toast);
    await screenshot('level-up-toast');
    await page.getByText('Upgrade skills', { exact: true }).click();
    await toast.waitFor({ state: 'detached', timeout: 1500 });
  });
});

// Pushes of a scenario the player is not in are listed, but change nothing of the one
// being played.
void describe('pushes of another scenario in the browser', () => {
  let session: Session;

  before(async () => {
    session = await openApp();
    await signInSeededPlayer(session, PLAYING_SEEDED_SCENARIO);
  });

  after(() => session.close());

  void it('leaves the scenario being played alone when pushes of another scenario arrive', async () => {
    const { page, world, screenshot } = session;
    await expectText(page, 'Day 3');
    await waitUntil(() => openStreamCount(world, 1) > 0, 'the push stream to open');
    const verdict = (scenarioId: string, reason: string) => ({
      type: 'GENERAL_CRITIC',
      scenarioId,
      actionId: '505',
      scoreChangesJson: JSON.stringify([{ scoreName: 'aura', delta: 4, reason }]),
    });
    for (const data of [
      { type: 'LEVEL_UP', scenarioId: '2' },
      verdict('2', 'Heard in another story.'),
      verdict('1', 'Heard in this story.'),
    ]) {
      assert.equal((await sendPush({ data })).reached, 1);
    }
    // The pushes arrive in order: by the time this scenario's banner shows, the other
    // one's level-up would be on screen for seconds yet.
    await page.getByText('Heard in this story.', { exact: true }).waitFor({ timeout: 15000 });
    await screenshot('score-banner-own-scenario');
    assert.equal(await page.getByText('✨ Level up! ✨', { exact: true }).count(), 0);
    assert.equal(await page.getByText('Heard in another story.', { exact: true }).count(), 0);
  });
});
