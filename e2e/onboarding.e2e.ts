/*
 * Takes a new account through sign-up and onboarding in one long test, up to the Home tab of its
 * first scenario. Each step waits for its own heading or text before acting, and the choices made
 * on the way (follower, name, handle, bio) are compared at the end with the scenario the server
 * holds. The steps depend on each other and cannot be reordered.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  expectVisibleText,
  openApp,
  type Session,
  signUpWithInviteCode,
  typeAtEnd,
  typeInto,
  waitThroughCrafting,
} from './support';

// A new player's way to a first scenario: an account with no scenario goes through
// onboarding (the first follower, the name, the bio) and lands in the new scenario.
void describe('onboarding in the browser', () => {
  let session: Session;

  before(async () => {
    session = await openApp();
  });

  after(() => session.close());

  const expectText = (text: string) => expectVisibleText(session.page, text);

  void it('takes a new account from its first follower to its first scenario', async () => {
    const { page, world, screenshot } = session;
    await signUpWithInviteCode(page, 'juno_first');

    await expectText('select your first follower on zorvel.');
    await expectText('Ava Stone');
    await screenshot('onboarding-first-follower');
    await typeInto(page.getByRole('textbox', { name: 'Search for 10000+ characters' }), 'swim');
    // Waits until the character is gone from the page, which proves the search narrowed the list;
    // emptying the field then brings it back to the full one.
    await page.getByText('Mara Quinn').waitFor({ state: 'detached' });
    await typeInto(page.getByRole('textbox', { name: 'Search for 10000+ characters' }), '');
    await page.getByRole('button', { name: 'Ava Stone' }).click();
    await expectText('@avastone');
    await screenshot('onboarding-character-expanded');
    await page.getByRole('button', { name: 'Select character' }).click();

    await expectText("what's your character's name and handle?");
    const name = page.getByRole('textbox', { name: 'Name' });
    // The suggested handle drops the space and the exclamation mark, giving JunoReyes, while the
    // name keeps both, as the server check at the end confirms.
    await typeInto(name, 'Juno Reyes!');
    await expectText('@JunoReyes');
    // A tap around the fields closes the keyboard.
    await page.getByText("what's your character's name and handle?").click();
    // Compares the field with the focused element in the page; false means the tap took the focus
    // away.
    assert.equal(
      await name.evaluate((field) => field === document.activeElement),
      false,
      'a tap outside the field blurs it',
    );
    // Only letters and digits make a handle.
    await typeInto(page.getByRole('textbox', { name: 'Handle' }), 'juno.first!', 'junofirst');
    // Of "juno.first!" the dot and the exclamation mark are dropped, and the typed handle replaces
    // the one suggested from the name.
    await expectText('@junofirst');
    await screenshot('onboarding-name');
    await page.getByRole('button', { name: 'Next' }).click();

    // Ava's school is still being built: the suggestions come a few seconds later.
    await expectText('We are fetching some bio suggestions for you. Hang tight!');
    // Pictured once the bar has begun to fill.
    await page.waitForFunction(
      () => {
        // The fill is the bar's first child. A missing bar or child counts as width 0, so the wait
        // simply goes on, for up to 15 seconds.
        const bar = document.querySelector('[role="progressbar"][aria-label="Bio suggestions"]');
        return (bar?.firstElementChild?.getBoundingClientRect().width ?? 0) > 0;
      },
      undefined,
      { timeout: 15000 },
    );
    await screenshot('onboarding-bio-waiting');
    const suggestion = 'Here for the music, staying for the people.';
    await page.getByRole('button', { name: suggestion }).waitFor({ timeout: 15000 });
    await screenshot('onboarding-bio-suggestions');
    await page.getByRole('button', { name: suggestion }).click();
    const bio = page.getByRole('textbox', { name: 'Bio' });
    // Picking a suggestion copies it into the text field, where it can still be edited; the next
    // line adds to it.
    assert.equal(await bio.inputValue(), suggestion);
    await typeAtEnd(bio, ' Also: swim team.');
    await page.getByRole('button', { name: 'Next' }).click();

    await expectText('crafting your scenario');
    await screenshot('onboarding-crafting');
    // Looks for the handle because it was typed by this test. The crafting screen is already up,
    // so the scenario should be there.
    const created = [...world.plays.values()].find(
      (play) => play.scenario.mainCharacter.profile.handle === 'junofirst',
    );
    assert.ok(created, 'the server holds the new scenario');
    assert.equal(created.scenario.mainCharacter.profile.name, 'Juno Reyes!');
    // The added words must arrive too: the bio sent is the edited text, not the bare suggestion.
    assert.equal(created.scenario.mainCharacter.profile.bio, `${suggestion} Also: swim team.`);
    assert.equal(created.scenario.universe.name, 'Willowbrook High');
    assert.deepEqual(
      created.scenario.characters.map((entry) => entry.profile.handle),
      ['avastone'],
    );

    // The Home tab serves as the sign that crafting is over and the scenario is open.
    await waitThroughCrafting(page.getByRole('tab', { name: 'Home' }));
    await screenshot('onboarding-first-scenario');
  });
});
