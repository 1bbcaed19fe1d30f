import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  expectVisibleText,
  openApp,
  PLAYING_SEEDED_SCENARIO,
  type Session,
  signInSeededPlayer,
} from './support';

// The seeded milestone asks for Charisma 35 and the player's Charisma is 30, with 5 points
// to spend: all five go to Charisma, and the milestone can be completed.
void describe('the milestones tab in the browser', () => {
  let session: Session;

  before(async () => {
    session = await openApp();
    await signInSeededPlayer(session, PLAYING_SEEDED_SCENARIO);
  });

  after(() => session.close());

  void it('spends skill points, completes the milestone and waits for the next', async () => {
    const { page, world, screenshot } = session;
    await expectVisibleText(page, 'Day 3');
    await page.getByRole('tab', { name: 'Milestones' }).click();
    await expectVisibleText(page, 'Get your first gig');
    await expectVisibleText(page, '30 / 35');
    await page.getByRole('button', { name: 'Complete milestone 🔒' }).waitFor();
    await screenshot('milestones-tab');

    const upgrade = page.getByRole('button', { name: 'Upgrade Charisma' });
    for (let press = 0; press < 5; press += 1) await upgrade.click();
    await page.getByLabel('Charisma 35 / 100').waitFor();
    await page.getByLabel('Skill points: 0').waitFor();
    await screenshot('milestones-allocating');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('button', { name: 'Save' }).waitFor({ state: 'hidden' });
    await expectVisibleText(page, '35 / 35');
    const complete = page.getByRole('button', { name: '🏆 Complete milestone 🏆' });
    await complete.waitFor();
    assert.equal(world.plays.get(1)?.scenario.mainCharacter.skills[0]?.level, 35);

    await complete.click();
    await expectVisibleText(page, '🏆 Milestone completed! 🥳');
    await expectVisibleText(page, 'Loading next milestone...');
    await screenshot('milestones-waiting');
    // The card asks again every 15 s; the server has the next one ready after a few.
    await page
      .getByText('Reach milestone 3: grow your following', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 25000 });
    await screenshot('milestones-next');
  });
});
