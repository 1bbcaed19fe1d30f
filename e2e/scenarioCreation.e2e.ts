import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { expectVisibleText, openApp, type Session, signInSeededPlayer } from './support';

void describe('creating a scenario in the browser', () => {
  let session: Session;

  before(async () => {
    session = await openApp();
    await signInSeededPlayer(session);
  });

  after(() => session.close());

  const expectText = (text: string) => expectVisibleText(session.page, text);
  // Sheets fade in over 300 ms; a picture taken sooner shows them half drawn.
  const afterSheetMoves = () => session.page.waitForTimeout(500);

  void it('goes from "New Scenario" through the fandom and the first character', async () => {
    const { page, world, screenshot } = session;
    await expectText('Main Menu');
    await page.getByRole('button', { name: 'New Scenario' }).click();

    await expectText('choose your fandom');
    await expectText('Starfall Academy');
    await screenshot('creation-fandoms');

    // A look at the sheet for a fandom of one's own, left without adding one.
    await page.getByRole('button', { name: 'Add a fandom' }).click();
    await expectText('what fandom does your character belong to?');
    await page.getByRole('textbox', { name: 'fandom name' }).fill('Lunar Colony');
    await afterSheetMoves();
    await screenshot('creation-add-fandom');
    await page.getByRole('button', { name: 'Close' }).click();
    await page
      .getByText('what fandom does your character belong to?')
      .waitFor({ state: 'detached' });

    await page.getByRole('textbox', { name: 'search for a fandom' }).fill('harbor');
    await page.getByText('Starfall Academy').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Neon Harbor' }).click();
    await screenshot('creation-fandom-chosen');
    await page.getByRole('button', { name: 'Next' }).click();

    await expectText('🔓 Unlock your first character! 🤯');
    await page.getByRole('button', { name: 'Clear tag Neon Harbor' }).waitFor();
    await expectText("Hosts the harbor's late-night radio show.");
    await screenshot('creation-first-character');

    await page.getByRole('button', { name: 'Create' }).click();
    await expectText('Create your first character');
    await afterSheetMoves();
    await screenshot('creation-design-character');
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByText('Create your first character').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Iris Vale' }).click();
    await expectText('@irisvale');
    await afterSheetMoves();
    await screenshot('creation-character-expanded');
    await page.getByRole('button', { name: '🔓 Unlock character' }).click();

    // The name step, as this build draws it.
    await page
      .getByText(/^(Choose a name|what's your character's name and handle\?)$/)
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 15000 });
    await screenshot('creation-name-step');

    const universeRequests = world.requests.filter(
      (request) => request.method === 'POST' && request.path === '/character/universe',
    );
    assert.deepEqual(
      universeRequests.map((request) => request.json),
      [{ name: 'Neon Harbor' }],
    );
  });
});
