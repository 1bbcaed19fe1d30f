/*
 * Walks a signed-in player through creating a scenario while the answer to the final request is
 * lost. The page should find the scenario the server made and go on to the crafting screen,
 * without creating another. The loss is ordered just before the last "Next", and the server's
 * world and its list of received requests then show that one scenario exists and one creation was
 * sent.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  expectVisibleText,
  GAME_PORT,
  openApp,
  pickPictureFromLibrary,
  type Session,
  signInSeededPlayer,
  typeInto,
} from './support';

// The stand-in server carries out the next creation of a scenario but its answer never
// reaches the page, as a dropped connection would lose it.
const loseNextCreation = async () => {
  const response = await fetch(`http://127.0.0.1:${GAME_PORT}/__dev/fail`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ call: 'POST /scenario', mode: 'lose' }),
  });
  // Makes sure the loss is really set up; otherwise an ordinary creation would pass for a
  // recovered one.
  assert.equal(response.status, 200);
};

void describe('a scenario whose creation answer is lost', () => {
  let session: Session;

  before(async () => {
    session = await openApp();
    await signInSeededPlayer(session);
  });

  after(() => session.close());

  // Both helpers read the session when called, since it is filled only in the before hook.
  const expectText = (text: string) => expectVisibleText(session.page, text);
  const field = (name: string) => session.page.getByRole('textbox', { name });

  void it("is found on the player's list and opened: one scenario, not two", async () => {
    const { page, world, screenshot } = session;
    await expectText('Main Menu');
    await page.getByRole('button', { name: 'New Scenario' }).click();

    await expectText('choose your fandom');
    await page.getByRole('button', { name: 'Neon Harbor' }).click();
    await page.getByRole('button', { name: 'Next' }).click();

    await expectText('🔓 Unlock your first character! 🤯');
    await page.getByRole('button', { name: 'Iris Vale' }).click();
    await expectText('@irisvale');
    await page.getByRole('button', { name: '🔓 Unlock character' }).click();

    await expectText("what's your character's name and handle?");
    await typeInto(field('Name'), 'Mika Sol');
    await typeInto(field('Handle'), 'mikasol');
    await expectText('@mikasol');
    await page.getByRole('button', { name: 'Next' }).click();

    await expectText("what's your character's gender?");
    await page.getByRole('button', { name: 'nonbinary', exact: true }).click();
    await page.getByRole('button', { name: 'Next' }).click();

    await expectText('add a profile picture for your character');
    await page.getByRole('button', { name: 'Profile picture' }).click();
    await pickPictureFromLibrary(page, 'mika.png');
    await expectText('looks good! 😀');
    await page.getByRole('button', { name: 'Next' }).click();

    await typeInto(field('Bio'), 'Lighthouse keeper with a podcast.');
    // Placed right before the press that submits the form, so the loss falls on the creation
    // itself.
    await loseNextCreation();
    await page.getByRole('button', { name: 'Next' }).click();

    await expectText('crafting your scenario');
    await screenshot('lost-creation-crafting');
    // Collects every play with this name instead of stopping at the first, so a duplicate would
    // show up as a length of 2.
    const made = [...world.plays.values()].filter(
      (play) => play.scenario.mainCharacter.profile.name === 'Mika Sol',
    );
    assert.equal(made.length, 1, 'the server holds one new scenario');
    assert.deepEqual(
      made[0]?.scenario.characters.map((entry) => entry.profile.handle),
      ['irisvale'],
    );
    assert.equal(made[0]?.scenario.isActive, true);
    // The path is compared whole, which leaves out requests below it such as /scenario/1/chat. One
    // play and one request together show that the page did not resend.
    const creates = world.requests.filter(
      (request) => request.method === 'POST' && request.path === '/scenario',
    );
    assert.equal(creates.length, 1, 'the creation was sent once');
  });
});
