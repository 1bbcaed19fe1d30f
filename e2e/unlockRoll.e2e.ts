/*
 * Plays one roll from start to finish and checks it on the page and in the session's world. The
 * open slot on the account tab leads to the lever, the lever starts the clip, and the clip's end
 * brings up the cards to choose from. Since the characters offered aren't fixed, the test reads
 * the chosen name off its card and uses it in the later checks.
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

// Spending an open character slot on a roll: the lever, the reveal clip played to its end
// by the browser, and one of the rolled characters joining the scenario.
void describe('rolling for a character in the browser', () => {
  let session: Session;

  before(async () => {
    session = await openApp();
    await signInSeededPlayer(session, PLAYING_SEEDED_SCENARIO);
  });

  after(() => session.close());

  void it('rolls from an open slot, watches the reveal and unlocks the character chosen', async () => {
    const { page, world, screenshot } = session;
    const expectText = (text: string) => expectVisibleText(page, text);
    await page.getByRole('tab', { name: 'Account' }).click();
    await expectText('💞 Relationships (3)');
    await page.getByRole('button', { name: 'Character Slot Available' }).click();
    await page.getByText('Roll a random character for me', { exact: true }).click();

    await expectText('Pull the lever to see who you get!');
    await expectText('🔓 New character unlock! 🤯');
    const video = page.locator('video');
    await video.waitFor({ state: 'attached' });
    // The clip waits for the lever; its end, as the browser reports it, is what shows the cards.
    assert.equal(await video.evaluate((element: HTMLVideoElement) => element.paused), true);
    // Listens before the lever is pulled, because an ended event can't be caught afterwards. The
    // mark goes on the body so that it outlives the video element.
    await video.evaluate((element: HTMLVideoElement) => {
      element.addEventListener('ended', () => document.body.setAttribute('data-reveal-ended', ''));
    });
    await screenshot('unlock-roll-lever');

    await page.getByRole('button', { name: 'Pull the lever' }).click();
    await expectText('Choose one character to unlock:');
    // Counted at once, without waiting: when the cards are up, the clip must already have ended.
    assert.equal(await page.locator('body[data-reveal-ended]').count(), 1);
    await screenshot('unlock-roll-cards');

    const choice = page.getByRole('button', { name: /^Unlock / }).first();
    // The label carries the name, so "Unlock Iris Vale" would give "Iris Vale".
    const label = (await choice.getAttribute('aria-label')) ?? '';
    const name = label.replace(/^Unlock /, '');
    await choice.click();

    await expectText(`Unlocked ${name}!`);
    await expectText('💞 Relationships (4)');
    await page.getByRole('button', { name }).waitFor();
    await screenshot('unlock-roll-done');
    // The roll spends the only open slot: its button goes, relationships rise from 3 to 4, and the
    // stored count drops to 0.
    assert.equal(await page.getByRole('button', { name: 'Character Slot Available' }).count(), 0);
    const scenario = world.plays.get(1)?.scenario;
    assert.ok(scenario?.characters.some((entry) => entry.profile.name === name));
    assert.equal(scenario?.mainCharacter.characterUnlocksAvailable, 0);
  });
});
