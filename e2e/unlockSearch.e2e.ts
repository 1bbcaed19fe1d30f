/*
 * Fills an open character slot with someone picked from the catalogue. The test first opens and
 * closes the form for creating a character, to show that looking at it doesn't use up the slot,
 * then searches, opens a result and adds it. The page must show the new relationship and no open
 * slot, and the session's world must agree.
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

void describe('unlocking a character from the catalogue in the browser', () => {
  let session: Session;

  before(async () => {
    session = await openApp();
    await signInSeededPlayer(session, PLAYING_SEEDED_SCENARIO);
  });

  after(() => session.close());

  // Reads session when called, not when defined, as it is assigned only once the before hook has
  // run.
  const expectText = (text: string) => expectVisibleText(session.page, text);

  void it('opens a character slot, searches the catalogue and adds the character found', async () => {
    const { page, world, screenshot } = session;
    await page.getByRole('tab', { name: 'Account' }).click();
    await expectText('💞 Relationships (3)');
    // A locator is looked up afresh at each use, so this one still works after the form has opened
    // and closed over the page.
    const slot = page.getByRole('button', { name: 'Character Slot Available' });

    // A look at the other way first: the form of a character of one's own.
    await slot.click();
    await expectText('Unlock a new character');
    await page.getByRole('button', { name: 'Create my own' }).click();
    await expectText('Character Name');
    await page.getByRole('button', { name: 'female' }).click();
    await page.getByRole('button', { name: 'Create character' }).waitFor();
    await screenshot('unlock-create-form');
    await page.getByRole('button', { name: 'Close' }).click();
    // The form has to be gone before the slot is pressed again, or the click could land while it
    // is still closing.
    await page.getByText('Character Name').waitFor({ state: 'detached' });

    await slot.click();
    await expectText('Unlock a new character');
    await screenshot('unlock-options');

    await page.getByRole('button', { name: 'Search existing' }).click();
    await expectText('Add a New Character');
    // The unfiltered catalogue must be showing before the search is typed; otherwise the courier's
    // absence below could just mean that nothing had loaded.
    await expectText('Neon Harbor');
    await typeInto(page.getByRole('textbox', { name: 'Search characters' }), 'radio');
    // Only the radio host is left once the typing has paused.
    await page.getByText('Bike courier who knows every shortcut in town.').waitFor({
      state: 'detached',
    });
    await expectText("Hosts the harbor's late-night radio show.");
    await screenshot('unlock-search-results');

    await page.getByRole('button', { name: 'Iris Vale' }).click();
    await expectText('Tags');
    await screenshot('unlock-search-character');
    await page.getByRole('button', { name: 'Add character' }).click();

    await expectText('🔓 Iris Vale added! 🤯');
    await expectText('💞 Relationships (4)');
    await page.getByRole('button', { name: 'Iris Vale' }).waitFor();
    await page.getByRole('button', { name: 'Character Slot Available' }).waitFor({
      state: 'detached',
    });
    // The character's own sheet must close too, not just the slot disappear behind it.
    await page.getByRole('button', { name: 'Add character' }).waitFor({ state: 'detached' });
    await screenshot('unlock-search-added');
    const main = world.plays.get(1)?.scenario.mainCharacter;
    assert.equal(main?.characterUnlocksAvailable, 0);
    // Character 3 is Iris Vale; checking the id ties the stored entry to the catalogue's character
    // and not to a namesake.
    assert.ok(world.plays.get(1)?.scenario.characters.some((entry) => entry.characterId === 3));
  });
});
