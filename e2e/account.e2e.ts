/*
 * Signs in as the seeded player, opens the account tab, rewrites the bio and checks the change on
 * the screen and then in the server's in-memory world. One session serves the suite, opened before
 * the test and closed after it. The world is read only once the page shows the saved text, because
 * the save travels through a request.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  expectVisibleText,
  openApp,
  PLAYING_SEEDED_SCENARIO,
  type Session,
  signInSeededPlayer,
  typeInto,
} from './support';

void describe('account tab in the browser', () => {
  let session: Session;

  before(async () => {
    session = await openApp();
    await signInSeededPlayer(session, PLAYING_SEEDED_SCENARIO);
  });

  after(() => session.close());

  const expectText = (text: string) => expectVisibleText(session.page, text);

  void it('opens the account tab, edits the bio and shows it saved', async () => {
    const { page, world, screenshot } = session;
    await page.getByRole('tab', { name: 'Account' }).click();
    await expectText('Nova Rivers');
    await expectText('💞 Relationships (3)');
    await expectText('Rin Okada');
    await screenshot('account-tab');

    await page.getByRole('button', { name: 'Edit Profile' }).click();
    const bio = page.getByLabel('Bio');
    await bio.waitFor();
    await typeInto(bio, 'Headlining the Lantern on Friday 🎤');
    // The count shows that nothing of an older bio is left in the field: 33 characters up to the
    // emoji, which takes two UTF-16 units, make 35.
    await expectText('35/1000');
    await screenshot('account-edit-profile');
    await page.getByRole('button', { name: 'Save' }).click();

    await expectText('Headlining the Lantern on Friday 🎤');
    await page.getByRole('button', { name: 'Edit Profile' }).waitFor();
    await screenshot('account-bio-saved');
    const main = world.plays.get(1)?.scenario.mainCharacter;
    assert.equal(main?.profile.bio, 'Headlining the Lantern on Friday 🎤');
    // The game's generation follows the description, which the bio now sets too.
    assert.equal(main?.description, 'Headlining the Lantern on Friday 🎤');
  });
});
