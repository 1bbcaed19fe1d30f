/*
 * Opens a character's profile from an avatar on the feed, changes the bio and follows the edit
 * through to the server. The result is checked in three places: the text on the page, the
 * character held in the world, and the fields of the recorded PUT request. The session is shared
 * through the suite's hooks, and signing in with the stored values lands directly on the
 * scenario's feed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  expectText,
  expectVisibleText,
  openApp,
  PLAYING_SEEDED_SCENARIO,
  type Session,
  signInSeededPlayer,
  typeInto,
} from './support';

// From a post on the feed to the profile of the character who wrote it, and rewriting
// that character.
void describe("a character's profile in the browser", () => {
  let session: Session;

  before(async () => {
    session = await openApp();
    await signInSeededPlayer(session, PLAYING_SEEDED_SCENARIO);
  });

  after(() => session.close());

  void it("opens Mara's profile from her avatar and edits her bio", async () => {
    const { page, world, screenshot } = session;
    await expectText(page, 'Day 3');

    await page.getByLabel('Picture of @maraquinn', { exact: true }).first().click();
    await expectVisibleText(page, 'Barista at the Lantern Café. Sings jazz on Fridays.');
    await expectVisibleText(page, 'Posts by Mara Quinn');
    await expectVisibleText(page, 'curious');
    await expectVisibleText(page, ': New friends');
    await page.getByRole('button', { name: 'Following' }).waitFor();
    await screenshot('character-profile');

    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    const bio = page.getByLabel('Bio', { exact: true });
    await bio.waitFor();
    // inputValue reads the field as it stands, hence the wait for it above. The editor must start
    // from the saved bio, not from an empty field.
    assert.equal(await bio.inputValue(), 'Barista at the Lantern Café. Sings jazz on Fridays.');
    await typeInto(bio, 'Barista by day, jazz singer by night. Fridays at the Lantern.');
    await screenshot('character-profile-editing');
    await page.getByRole('button', { name: 'Save Changes' }).click();

    await expectVisibleText(page, 'Character updated successfully!');
    await expectVisibleText(page, 'Barista by day, jazz singer by night. Fridays at the Lantern.');
    // The world is searched by handle id, and 11 is the same number the request path ends in.
    const mara = world.plays.get(1)?.scenario.characters.find((entry) => entry.handleId === 11);
    assert.equal(
      mara?.profile.bio,
      'Barista by day, jazz singer by night. Fridays at the Lantern.',
    );
    const sent = world.requests.find(
      (request) => request.method === 'PUT' && request.path === '/scenario/1/character/11',
    );
    // The comparison covers the order of the fields as well as their names. If no such request was
    // recorded, the list is empty and the assertion fails.
    assert.deepEqual(Object.keys(sent?.form ?? {}), [
      'bio',
      'name',
      'handle',
      'description',
      'followerCount',
    ]);
    // Waits for the editor to close, so the last picture shows the profile and not the form.
    await page.getByRole('button', { name: 'Save Changes' }).waitFor({ state: 'hidden' });
    await screenshot('character-profile-edited');
  });
});
