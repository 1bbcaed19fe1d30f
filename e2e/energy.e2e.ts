/*
 * Drives the energy bar through the browser while steering the server's economy over HTTP from the
 * test process. The two tests run in order on one session, and the second relies on the first
 * having left the player signed in with the scenario open. What the page shows is awaited with
 * locators, while the server's own numbers are read straight from `world`, once and without a
 * retry. That is why a wait on the page comes before those reads.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { EconomyControl } from '../devserver/economy';
import { HOST } from '../devserver/serve';
import {
  expectVisibleText,
  GAME_PORT,
  openApp,
  type Session,
  signInSeededPlayer,
  untilStill,
  typeInto,
} from './support';

/**
 * Puts the given control to the dev server. Callers await it before the sign-in or reload that
 * should see the new economy.
 */
const setEconomy = async (control: EconomyControl) => {
  const response = await fetch(`http://${HOST}:${GAME_PORT}/__dev/economy`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(control),
  });
  // `fetch` resolves on error statuses too. Without this check a refused control would only show
  // up later, as a wait on the page that times out.
  if (!response.ok) throw new Error(`Economy control refused: ${response.status}`);
};

// Running out of energy by playing, then getting more: the other ways, and a coffee.
void describe('energy in the browser', () => {
  let session: Session;

  before(async () => {
    session = await openApp();
    // Two actions left before the bar is empty.
    await setEconomy({ barSize: 5, spent: 3 });
    // The sign-in follows the economy change, so the bar is first read with 5 - 3 = 2 actions
    // left.
    await signInSeededPlayer(session, { LastActiveScenarioIdKey: '1' });
  });

  after(() => session.close());

  void it('spends the last actions, counts down, and refills with a coffee', async () => {
    const { page, world, screenshot } = session;
    await expectVisibleText(page, 'Main Menu');
    await page.getByLabel('Scenario: Nova Rivers').getByRole('button', { name: 'Play' }).click();
    await expectVisibleText(page, 'Day 3');
    // A locator is looked up again at each use, so this one reads "2 left" now and "0 left" after
    // the replies.
    const bar = page.getByLabel(/^Energy: \d+ left$/).filter({ visible: true });
    await bar.getByText('⚡', { exact: true }).waitFor();
    assert.equal(await bar.getAttribute('aria-label'), 'Energy: 2 left');

    await page
      .getByLabel('Post by @harborradio')
      .first()
      .getByRole('button', { name: 'Replies', exact: true })
      .click();
    const replyBox = page.getByPlaceholder('Write your reply here...');
    // Two replies at one action each take the bar from 2 to 0. Waiting for each reply to appear
    // keeps the passes from overlapping.
    for (const text of ['Count me in', 'Saving a seat too']) {
      await page.getByRole('button', { name: 'Reply to post' }).filter({ visible: true }).click();
      await untilStill(replyBox);
      await typeInto(replyBox, text);
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      await page
        .getByLabel('Reply by @novarivers')
        .filter({ hasText: text })
        .waitFor({ timeout: 15000 });
    }
    assert.equal(world.actionEconomies.get(1)?.actionBarCount, 0);
    await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();

    // Out of energy: the next refill counts down, an hour away.
    await page
      .getByText(/^More energy in 59:[0-5]\d$/)
      .filter({ visible: true })
      .waitFor({ timeout: 15000 });
    assert.equal(await bar.getAttribute('aria-label'), 'Energy: 0 left');
    const useCoffee = page
      .getByRole('button', { name: 'Use coffee, plus 8 energy' })
      .filter({ visible: true });
    await useCoffee.waitFor();
    await screenshot('energy-out');

    // The other ways to get energy, from the settings.
    await page.getByRole('tab', { name: 'Account' }).click();
    await page.getByRole('button', { name: 'Settings' }).filter({ visible: true }).click();
    await page
      .getByRole('button', { name: 'Get more energy ⚡️' })
      .filter({ visible: true })
      .click();
    await expectVisibleText(page, 'Other ways to get energy');
    await expectVisibleText(page, '🌟  Review us on Google Play');
    await screenshot('energy-other-ways');
    // Two screens were opened over the tabs, the settings and the other ways, so two presses lead
    // back.
    await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
    await page.getByRole('tab', { name: 'Home' }).click();

    // A coffee brings eight slots back at once.
    await useCoffee.click();
    await expectVisibleText(page, 'Energy boosted!');
    await expectVisibleText(page, 'You have 8 more energy to use!');
    // The coffee adds to what is left, 0 + 8 = 8, and is not capped at the bar size of 5.
    await page.getByLabel('Energy: 8 left').filter({ visible: true }).waitFor();
    assert.equal(world.inventories.get(1)?.[0]?.quantity, 1);
    await screenshot('energy-coffee');
  });

  void it('asks again while the server is slow to refill, and shows the refill once made', async () => {
    const { page } = session;
    // Spending 5 empties the bar of 5, and the held refill keeps it empty after the three seconds
    // are over.
    await setEconomy({ spent: 5, refillInSeconds: 3, holdRefills: true });
    await page.reload();
    const countdown = page.getByText(/^More energy in 0:0\d$/).filter({ visible: true });
    await countdown.waitFor({ timeout: 15000 });
    // Zero has to be seen before the hold is lifted, or the refill could arrive first and the
    // waiting state would go unchecked.
    await expectVisibleText(page, 'More energy in 0:00');
    await setEconomy({ holdRefills: false });
    // Nothing reloads the page after the hold is lifted, so the page itself has to fetch the one
    // refilled action.
    await page.getByLabel('Energy: 1 left').filter({ visible: true }).waitFor({ timeout: 20000 });
  });
});
