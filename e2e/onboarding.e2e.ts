import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { expectVisibleText, openApp, type Session } from './support';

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
    await page.getByText("let's go").click();
    await page.getByLabel('Enter code here').fill('ZORVEL-FRIENDS');
    await page.getByText('Submit', { exact: true }).click();
    await page.getByText('Code accepted! 😊').waitFor();
    page.once('dialog', (dialog) => void dialog.accept('juno_first'));
    await page.getByText('Create account with Google').click();

    await expectText('select your first follower on zorvel.');
    await expectText('Ava Stone');
    await screenshot('onboarding-first-follower');
    await page.getByRole('textbox', { name: 'Search for 10000+ characters' }).fill('swim');
    await page.getByText('Mara Quinn').waitFor({ state: 'detached' });
    await page.getByRole('textbox', { name: 'Search for 10000+ characters' }).fill('');
    await page.getByRole('button', { name: 'Ava Stone' }).click();
    await expectText('@avastone');
    await screenshot('onboarding-character-expanded');
    await page.getByRole('button', { name: 'Select character' }).click();

    await expectText("what's your character's name and handle?");
    await page.getByRole('textbox', { name: 'Name' }).fill('Juno Reyes!');
    await expectText('@JunoReyes');
    await screenshot('onboarding-name');
    await page.getByRole('button', { name: 'Next' }).click();

    // Ava's school is still being built: the suggestions come a few seconds later.
    await expectText('We are fetching some bio suggestions for you. Hang tight!');
    await page.waitForTimeout(1500);
    await screenshot('onboarding-bio-waiting');
    const suggestion = 'Here for the music, staying for the people.';
    await page.getByRole('button', { name: suggestion }).waitFor({ timeout: 15000 });
    await screenshot('onboarding-bio-suggestions');
    await page.getByRole('button', { name: suggestion }).click();
    assert.equal(await page.getByRole('textbox', { name: 'Bio' }).inputValue(), suggestion);
    await page.getByRole('button', { name: 'Next' }).click();

    await expectText('crafting your scenario');
    await screenshot('onboarding-crafting');
    const created = [...world.plays.values()].find(
      (play) => play.scenario.mainCharacter.profile.handle === 'JunoReyes',
    );
    assert.ok(created, 'the server holds the new scenario');
    assert.equal(created.scenario.universe.name, 'Willowbrook High');
    assert.deepEqual(
      created.scenario.characters.map((entry) => entry.profile.handle),
      ['avastone'],
    );

    // The browser gets no pushes: a reload reads the scenario once its first feed is made.
    await page.waitForTimeout(4500);
    await page.reload();
    await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 15000 });
    await screenshot('onboarding-first-scenario');
  });
});
