import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { openApp, type Session, typeInto } from './support';

// A newcomer's way in: the landing screen, the account chooser (the browser build's
// stand-in asks for a test identity), and the signed-in interface.
void describe('signing in from the browser', () => {
  let session: Session;

  beforeEach(async () => {
    session = await openApp();
  });

  afterEach(() => session.close());

  const answerChooser = (account: string) =>
    session.page.once('dialog', (dialog) => void dialog.accept(account));

  void it('logs the seeded player in', async () => {
    const { page, screenshot } = session;
    await page.getByText("let's go").waitFor();
    await screenshot('landing');

    await page.getByText('already have an account? log in here').click();
    await page.getByText('Sign In with Google').waitFor();
    await screenshot('login');
    answerChooser('nova_rivers');
    await page.getByText('Sign In with Google').click();

    await page.getByText("let's go").waitFor({ state: 'detached' });
    await screenshot('signed-in');
  });

  void it('creates an account with an invite code', async () => {
    const { page, screenshot } = session;
    await page.getByText("let's go").click();
    await typeInto(page.getByLabel('Enter code here'), 'ZORVEL-FRIENDS');
    await page.getByText('Submit', { exact: true }).click();
    await page.getByText('Code accepted! 😊').waitFor();
    await screenshot('create-account');
    answerChooser('luna_vale');
    await page.getByText('Create account with Google').click();
    // The screen gives way to its loading view as soon as Google is asked, before the server
    // is: the new player's first screen is what says the account was made.
    await page.getByText('select your first follower on zorvel.').waitFor();
    const created = [...session.world.users.values()].find((u) => u.username === 'luna_vale');
    assert.ok(created, 'the stand-in server knows the new player');
  });

  void it('refuses to create an account that already exists', async () => {
    const { page } = session;
    await page.getByText("let's go").click();
    answerChooser('nova_rivers');
    await page.getByText('Create account with Google').click();
    // The sign-up's own alert comes first, then the screen's.
    await page
      .getByText('You already have an account. Please Continue with Google instead.')
      .waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('This account already exists. Please login').waitFor();
  });
});
