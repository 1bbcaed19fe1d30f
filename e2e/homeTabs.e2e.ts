/*
 * Checks the tab bar by reading `aria-selected` after a tab is pressed. The two tests share one
 * session and must run in order: the second starts inside the scenario the first one opened.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openApp, type Session } from './support';

// Signs in through the landing screen as a newcomer would, then plays a scenario, moves
// across its tabs, leaves it and comes back.
void describe('the home tabs in the browser', () => {
  let session: Session;

  before(async () => {
    session = await openApp();
  });

  after(() => session.close());

  void it('plays a scenario and moves across the five tabs', async () => {
    const { page, screenshot } = session;
    await page.getByText('already have an account? log in here').click();
    // The listener has to be in place before the click that opens the prompt, since Playwright
    // dismisses a dialog nobody listens for. The accepted text is the prompt's answer, and `once`
    // leaves later dialogs alone.
    page.once('dialog', (dialog) => void dialog.accept('nova_rivers'));
    await page.getByText('Sign In with Google').click();
    await page.getByText('Main Menu').waitFor();

    await page.getByRole('button', { name: 'Play' }).first().click();
    // Home comes last because the next test presses "Leave scenario" without choosing a tab first.
    const tabs = ['Milestones', 'Schedule', 'Notifications', 'Account', 'Home'];
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    await screenshot('home-tabs');
    for (const tab of tabs) {
      await page.getByRole('tab', { name: tab }).click();
      assert.equal(
        await page.getByRole('tab', { name: tab }).getAttribute('aria-selected'),
        'true',
        `${tab} is the focused tab`,
      );
    }
    await screenshot('home-tabs-after-tour');
  });

  void it('leaves the scenario for the main menu and comes back to it', async () => {
    const { page, screenshot } = session;
    await page.getByRole('button', { name: 'Leave scenario' }).click();
    await page.getByText('Main Menu').waitFor();
    await screenshot('left-for-main-menu');
    await page.getByRole('button', { name: 'Play' }).first().click();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    // No tab was pressed since "Play", so this shows that coming back lands on Home.
    assert.equal(
      await page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected'),
      'true',
    );
  });
});
