/*
 * Creates scenarios through the browser, in two sessions with different push conditions. The first
 * walks through each step by hand, including two sheets opened and left without finishing, and
 * compares the result with the server's state and request log. The second cuts the push stream,
 * lets a helper fill in the same kind of form, and checks that the crafting wait still ends. In
 * both, the appearance of each step's text paces the clicks, so the order of the steps matters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openStreamCount } from '../devserver/push';
import {
  createHarborScenario,
  expectVisibleText,
  openApp,
  pickPictureFromLibrary,
  type Session,
  signInSeededPlayer,
  typeInto,
  untilFullyShown,
  waitThroughCrafting,
} from './support';

void describe('creating a scenario in the browser', () => {
  let session: Session;

  before(async () => {
    session = await openApp();
    await signInSeededPlayer(session);
  });

  after(() => session.close());

  // `session` is assigned in `before`, so the page is looked up when the helper is called, not
  // when it is defined.
  const expectText = (text: string) => expectVisibleText(session.page, text);
  // Sheets fade in; a picture taken sooner shows them half drawn.
  const untilSheetShown = (title: string) =>
    untilFullyShown(session.page.getByText(title, { exact: true }).filter({ visible: true }));

  void it('goes from "New Scenario" to the new scenario\'s feed, through the crafting screen', async () => {
    const { page, world, screenshot } = session;
    await expectText('Main Menu');
    await page.getByRole('button', { name: 'New Scenario' }).click();

    await expectText('choose your fandom');
    await expectText('Starfall Academy');
    await screenshot('creation-fandoms');

    // A look at the sheet for a fandom of one's own, left without adding one.
    await page.getByRole('button', { name: 'Add a fandom' }).click();
    await expectText('what fandom does your character belong to?');
    // The name is typed but never submitted; the request check at the end of the test would show
    // it if it had been sent.
    await typeInto(page.getByRole('textbox', { name: 'fandom name' }), 'Lunar Colony');
    await untilSheetShown('what fandom does your character belong to?');
    await screenshot('creation-add-fandom');
    await page.getByRole('button', { name: 'Close' }).click();
    // The sheet must be out of the page before the search box beneath it is used.
    await page
      .getByText('what fandom does your character belong to?')
      .waitFor({ state: 'detached' });

    await typeInto(page.getByRole('textbox', { name: 'search for a fandom' }), 'harbor');
    // Neon Harbor matches the search and Starfall Academy does not, so the latter leaving shows
    // that the filter has been applied before a fandom is picked.
    await page.getByText('Starfall Academy').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Neon Harbor' }).click();
    await screenshot('creation-fandom-chosen');
    await page.getByRole('button', { name: 'Next' }).click();

    await expectText('🔓 Unlock your first character! 🤯');
    // The fandom chosen on the step before is carried over as a tag that can be cleared.
    await page.getByRole('button', { name: 'Clear tag Neon Harbor' }).waitFor();
    await expectText("Hosts the harbor's late-night radio show.");
    await screenshot('creation-first-character');

    await page.getByRole('button', { name: 'Create' }).click();
    await expectText('Create your first character');
    await untilSheetShown('Create your first character');
    await screenshot('creation-design-character');
    // The picture choices open over the sheet that asks for them, and take a tap.
    const photo = page.getByRole('button', { name: 'Character photo' });
    // The source is read afresh on each call, so the same helper serves before and after the pick.
    const photoSource = () => photo.locator('img').first().getAttribute('src');
    // Read before the pick, since the sample's source is what the new picture is compared with.
    const sample = await photoSource();
    await photo.click();
    await pickPictureFromLibrary(page, 'lena.png');
    await page.getByText('Choose from Library', { exact: true }).waitFor({ state: 'detached' });
    // The image changes some time after the choices close, so its source is polled. An image
    // missing for a moment also ends this wait; the assertion below then reads the source through
    // the locator, which waits for an image to be there.
    await page.waitForFunction(
      (before) =>
        document.querySelector('[aria-label="Character photo"] img')?.getAttribute('src') !==
        before,
      sample,
    );
    assert.notEqual(await photoSource(), sample, 'the picked picture replaces the sample');
    await expectText('Create your first character');
    // This character is left unfinished, and the scenario goes on with Iris Vale instead.
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByText('Create your first character').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Iris Vale' }).click();
    await expectText('@irisvale');
    await untilSheetShown('@irisvale');
    await screenshot('creation-character-expanded');
    await page.getByRole('button', { name: '🔓 Unlock character' }).click();

    await expectText("what's your character's name and handle?");
    await typeInto(page.getByRole('textbox', { name: 'Name' }), 'Juno Reyes');
    // Only letters and digits make a handle.
    await typeInto(page.getByRole('textbox', { name: 'Handle' }), 'juno.reyes!', 'junoreyes');
    // `juno.reyes!` loses its dot and exclamation mark and becomes `junoreyes`, the handle used
    // below to find the scenario on the server.
    await expectText('@junoreyes');
    await screenshot('creation-name-step');
    await page.getByRole('button', { name: 'Next' }).click();

    await expectText("what's your character's gender?");
    await page.getByRole('button', { name: 'female', exact: true }).click();
    await page.getByRole('button', { name: 'Next' }).click();

    await expectText('add a profile picture for your character');
    await page.getByRole('button', { name: 'Profile picture' }).click();
    await pickPictureFromLibrary(page, 'juno.png');
    // The step's approval text shows that the picture has been taken in before Next is pressed.
    await expectText('looks good! 😀');
    await screenshot('creation-photo-step');
    await page.getByRole('button', { name: 'Next' }).click();

    await typeInto(page.getByRole('textbox', { name: 'Bio' }), 'Night-shift radio fan.');
    await screenshot('creation-bio-step');
    await page.getByRole('button', { name: 'Next' }).click();

    await expectText('crafting your scenario');
    await screenshot('creation-crafting');
    // The test does not know the new scenario's id, so it searches by handle. It does so while the
    // crafting screen is up, which shows that the server holds the scenario before the wait is
    // over.
    const created = [...world.plays.values()].find(
      (play) => play.scenario.mainCharacter.profile.handle === 'junoreyes',
    );
    assert.ok(created, 'the server holds the new scenario');
    assert.equal(created.scenario.mainCharacter.profile.name, 'Juno Reyes');
    assert.equal(created.scenario.mainCharacter.profile.bio, 'Night-shift radio fan.');

    // Crafting ends when the intro appears, and the tabs are checked after that.
    await waitThroughCrafting(page.getByLabel('Scenario intro'));
    await screenshot('creation-intro');
    assert.ok(
      await page.getByRole('tab', { name: 'Home' }).isVisible(),
      'the new scenario opens on its tabs',
    );

    // The log covers the whole session, so comparing the full list proves that one such request
    // was made, for Neon Harbor, and none for Lunar Colony.
    const universeRequests = world.requests.filter(
      (request) => request.method === 'POST' && request.path === '/character/universe',
    );
    assert.deepEqual(
      universeRequests.map((request) => request.json),
      [{ name: 'Neon Harbor' }],
    );
  });
});

// Has a session of its own, because cutting the stream would change the conditions of the test
// above.
void describe('the crafting wait in a browser that gets no pushes', () => {
  let session: Session;

  before(async () => {
    session = await openApp();
    // As a phone whose pushes are refused or lost: the stream that carries them is cut.
    await session.page.route('**/__dev/push/stream', (route) => route.abort());
    // Signing in comes after the route is set, as a route catches only requests made later.
    await signInSeededPlayer(session);
  });

  after(() => session.close());

  void it('ends by itself once the first feed is made', async () => {
    const { page, world } = session;
    await expectVisibleText(page, 'Main Menu');
    await createHarborScenario(page, {
      name: 'Noor Adler',
      handle: 'nooradler',
      gender: 'female',
      picture: 'noor.png',
      bio: 'Ferry pilot.',
    });
    await waitThroughCrafting(page.getByLabel('Scenario intro'));
    // Confirms that the cut held: with a stream open, a push could have ended the wait and the
    // test would prove nothing about ending without one.
    assert.equal(openStreamCount(world, 1), 0, 'no push could reach the page');
    assert.ok(await page.getByRole('tab', { name: 'Home' }).isVisible());
  });
});
