import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  expectVisibleText,
  openApp,
  pickPictureFromLibrary,
  reloadUntilShown,
  type Session,
  signInSeededPlayer,
  typeAtEnd,
  typeInto,
} from './support';

// The intro types itself out and moves on by its own clock: a button can take several
// seconds to become pressable.
const STAGE_WAIT_MS = 20000;

void describe('the first post of a new scenario in the browser', () => {
  let session: Session;

  before(async () => {
    session = await openApp();
    await signInSeededPlayer(session);
  });

  after(() => session.close());

  const pressWhenReady = (name: string) =>
    session.page.getByRole('button', { name, exact: true }).click({ timeout: STAGE_WAIT_MS });

  void it('is on the feed as soon as the intro closes', async () => {
    const { page, world, screenshot } = session;
    await expectVisibleText(page, 'Main Menu');
    await page.getByRole('button', { name: 'New Scenario' }).click();
    await typeInto(page.getByRole('textbox', { name: 'search for a fandom' }), 'harbor');
    // Each letter asks again; a choice made before the last answer would be redrawn away.
    await page.getByText('Starfall Academy').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Neon Harbor' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Iris Vale' }).click();
    await page.getByRole('button', { name: '🔓 Unlock character' }).click();
    await typeInto(page.getByRole('textbox', { name: 'Name' }), 'Tala Reed');
    await typeInto(page.getByRole('textbox', { name: 'Handle' }), 'talareed');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'female', exact: true }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Profile picture' }).click();
    await pickPictureFromLibrary(page, 'tala.png');
    await expectVisibleText(page, 'looks good! 😀');
    await page.getByRole('button', { name: 'Next' }).click();
    await typeInto(page.getByRole('textbox', { name: 'Bio' }), 'Just moved here.');
    await page.getByRole('button', { name: 'Next' }).click();
    await expectVisibleText(page, 'crafting your scenario');
    const created = [...world.plays.values()].find(
      (play) => play.scenario.mainCharacter.profile.handle === 'talareed',
    );
    assert.ok(created, 'the server holds the new scenario');
    const id = String(created.scenario.id);

    // The browser gets no pushes: a reload reads the scenario once its first feed is made.
    await reloadUntilShown(page, page.getByLabel('Scenario intro'));
    await pressWhenReady('Next');
    await pressWhenReady('Got it!');
    await pressWhenReady("Let's do it!");
    await page
      .getByRole('button', { name: 'Post!', exact: true })
      .waitFor({ timeout: STAGE_WAIT_MS });

    const field = page.getByRole('textbox', { name: 'Post text' });
    await typeAtEnd(field, ' See you at the docks.');
    const text = `${await field.inputValue()}`;
    assert.match(text, / See you at the docks\.$/);
    await pressWhenReady('Post!');

    await page.getByLabel('Scenario intro').waitFor({ state: 'detached', timeout: STAGE_WAIT_MS });
    await expectVisibleText(page, text);
    await screenshot('first-post-on-feed');
    assert.equal(await page.getByText('No posts yet', { exact: true }).count(), 0);
    // It came from the post's own answer: the feed has not been read since the post.
    const postedAt = world.requests.findIndex(
      (request) => request.method === 'POST' && request.path === `/scenario/${id}/post`,
    );
    assert.ok(postedAt >= 0, 'the first post was sent');
    const feedReadsSince = world.requests
      .slice(postedAt)
      .filter((request) => request.method === 'GET' && request.path === `/scenario/${id}/post`);
    assert.equal(feedReadsSince.length, 0);
  });
});
