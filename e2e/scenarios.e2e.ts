import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openApp, type Session, signInSeededPlayer } from './support';

void describe('the main menu in the browser', () => {
  let session: Session;

  before(async () => {
    session = await openApp();
    // Without IsAnyScenarioActiveKey in storage the app starts on the menu instead of inside a
    // scenario.
    await signInSeededPlayer(session, { LastActiveScenarioIdKey: '1' });
  });

  after(() => session.close());

  const expectText = async (text: string) => {
    await session.page.getByText(text, { exact: true }).first().waitFor({ timeout: 15000 });
  };

  void it('lists the scenarios and plays the active one', async () => {
    const { page, world, screenshot } = session;
    await expectText('Main Menu');
    await expectText('Active Scenario');
    await expectText('Inactive Scenarios');
    for (const name of ['Nova Rivers', 'Sam Ortiz', 'Rio Blake']) await expectText(name);
    await expectText('Published');
    await screenshot('main-menu');

    const nova = page.getByLabel('Scenario: Nova Rivers');
    await nova.getByRole('button', { name: 'Show following' }).click();
    // The opened list's heading carries a count; Rio Blake's card below must still show the bare
    // word, which an exact match tells apart.
    await nova.getByText(/^FOLLOWING \(\d+\)$/).waitFor();
    await screenshot('main-menu-following');

    await page.getByRole('button', { name: 'New Scenario' }).scrollIntoViewIfNeeded();
    await page.getByLabel('Scenario: Rio Blake').getByText('FOLLOWING', { exact: true }).waitFor();
    await screenshot('main-menu-footer');
    await page.getByText('Main Menu').scrollIntoViewIfNeeded();

    await nova.getByRole('button', { name: 'Play' }).click();
    await page.getByRole('tab', { name: 'Account' }).waitFor();
    await screenshot('home-after-play');

    const edit = world.requests.find(
      (request) => request.method === 'PUT' && request.path === '/scenario/1',
    );
    assert.deepEqual(edit?.json, { scenarioId: '1', isActive: true });
    // Compared as a string, so the order of the keys counts too.
    assert.equal(
      await page.evaluate(() => localStorage.getItem('IsAnyScenarioActiveKey')),
      JSON.stringify({ id: '1', status: true }),
    );

    // The device remembers the scenario being played; the menu waits beneath.
    await page.reload();
    await page.getByRole('tab', { name: 'Account' }).waitFor();
    assert.equal(await page.getByText('Main Menu').isVisible(), false);
  });

  void it('closes "New Scenario" once the day\'s actions are spent', async () => {
    const { page, world, screenshot } = session;
    // The world lives in this process, so changing the player's record here is enough, provided it
    // happens before the reload.
    const economy = world.actionEconomies.get(1);
    assert.ok(economy);
    economy.isDailyLimitReached = true;
    economy.dailyRemainingToday = 0;
    // Left in place, this key would take the reload straight back into the scenario.
    await page.evaluate(() => localStorage.removeItem('IsAnyScenarioActiveKey'));
    await page.reload();
    await expectText('Main Menu');
    const newScenario = page.getByRole('button', { name: 'New Scenario' });
    await newScenario.scrollIntoViewIfNeeded();
    await expectText('🚫');
    // isDisabled reads the state once without retrying, hence the wait for the 🚫 first.
    assert.equal(await newScenario.isDisabled(), true);
    await screenshot('main-menu-daily-limit');
  });
});
