/*
 * Runs two journeys through one signed-in session: publishing a scenario as a template, then
 * changing the goal of another scenario from its milestones tab. Each works through the visible
 * controls, waits for the success message, and then reads the session's world to confirm what was
 * stored. The order matters, since the second test looks for a scenario card on the main menu,
 * where the first one leaves the page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { expectVisibleText, openApp, type Session, signInSeededPlayer, typeInto } from './support';

void describe('templates and customising in the browser', () => {
  let session: Session;

  before(async () => {
    session = await openApp();
    await signInSeededPlayer(session, { LastActiveScenarioIdKey: '1' });
  });

  after(() => session.close());

  void it('publishes a scenario from the main menu', async () => {
    const { page, world, screenshot } = session;
    // Later lookups go through this card, so the Publish button and the Published label are Rio
    // Blake's and not another scenario's.
    const rio = page.getByLabel('Scenario: Rio Blake');
    await rio.getByRole('button', { name: 'Publish' }).click();
    await page.getByText(/^Publish your scenario so others can try it out!/).waitFor();
    await typeInto(page.getByLabel('Title'), 'Night Radio');
    await typeInto(
      page.getByLabel('Description (optional)'),
      'Host the late show on Harbor Radio.',
    );
    await screenshot('publish-form');
    await page.getByRole('button', { name: 'Publish!' }).click();

    await rio.getByText('Published', { exact: true }).waitFor({ timeout: 15000 });
    await expectVisibleText(page, 'Scenario published!');
    await screenshot('published-card');
    const published = world.templates.find((entry) => entry.template.originalScenarioId === 3);
    // If no template came from scenario 3, the optional chaining yields undefined and this
    // comparison fails.
    assert.equal(published?.template.title, 'Night Radio');
    assert.equal(published?.template.description, 'Host the late show on Harbor Radio.');
  });

  void it("customises the played scenario's goal from the milestones tab", async () => {
    const { page, world, screenshot } = session;
    await page.getByLabel('Scenario: Nova Rivers').getByRole('button', { name: 'Play' }).click();
    await page.getByRole('tab', { name: 'Milestones' }).click();
    await page.getByRole('button', { name: 'Customize scenario' }).click();
    await expectVisibleText(page, '✨ Your Main Character Goal');
    await typeInto(page.getByRole('textbox', { name: 'Goal' }), 'Open my own café by the harbor ');
    await expectVisibleText(page, 'Save New Goal');
    await screenshot('customize-goal');
    await page.getByRole('button', { name: 'Save New Goal' }).click();

    await expectVisibleText(page, 'Changes saved successfully');
    await screenshot('customize-saved');
    const scenario = world.plays.get(1)?.scenario;
    // The goal was typed with a space at its end and is expected back without it, so this also
    // covers trimming.
    assert.equal(scenario?.mainCharacter.goal, 'Open my own café by the harbor');
    // Saving the goal alone must leave the universe description null, not turn it into an empty
    // text.
    assert.equal(scenario?.universeDescription, null);
  });
});
