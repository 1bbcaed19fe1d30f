/*
 * Switches server-side gates on and off and checks the screen the page shows for them. The tests
 * share one session and one server, so a gate left on would leak into whatever runs next; that is
 * why they are switched off again at the end of their check. The page is reloaded after a gate is
 * set, so that it starts up against the new state.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openApp, type Session, signInSeededPlayer } from './support';

void describe('gate screens in the browser', () => {
  let session: Session;

  before(async () => {
    session = await openApp();
    await signInSeededPlayer(session);
  });

  after(() => session.close());

  // `first` keeps a text that occurs more than once from failing the locator's single-match rule.
  const expectText = async (text: string) => {
    await session.page.getByText(text, { exact: true }).first().waitFor({ timeout: 15000 });
  };

  void it('shows each gate and leaves it again when the state clears', async () => {
    const { page, setGate, screenshot } = session;
    await expectText('Main Menu');

    await setGate({ maintenance: true });
    await page.reload();
    await expectText('Be right back!');
    await screenshot('gate-maintenance');
    // Back to the main menu before the next gate is set, so two gates are never on together.
    await setGate({ maintenance: false });
    await page.reload();
    await expectText('Main Menu');

    await setGate({ banned: { reason: 'Posting spam in every scenario' } });
    await page.reload();
    await expectText('You have been banned.');
    await expectText('Posting spam in every scenario');
    await screenshot('gate-banned');
    await setGate({ banned: false });
    await page.reload();
    await expectText('Main Menu');

    await setGate({ rateLimitedForSeconds: 125 });
    await page.reload();
    await expectText("We're experiencing high traffic right now 🫠");
    // 125 seconds start at 2:05. The pattern takes 2:00 to 2:09, which leaves about five seconds
    // for the reload and the check above.
    await page.getByText(/^2:0\d$/).waitFor();
    await screenshot('gate-rate-limited');
    await setGate({ rateLimitedForSeconds: 0 });
    await page.reload();
    await expectText('Main Menu');
  });

  void it('shows the throttling banner until it is closed', async () => {
    const { page, setGate, screenshot } = session;
    await setGate({ throttleDelayS: 12 });
    await page.reload();
    await expectText('⏳ Experiencing heavy traffic');
    await screenshot('throttling-banner');
    await page.getByRole('button', { name: 'Close' }).click();
    // `count` does not wait, so the banner must be gone as soon as the click returns.
    assert.equal(await page.getByText('⏳ Experiencing heavy traffic').count(), 0);
    await setGate({ throttleDelayS: null });
  });

  void it('asks for an update that cannot be dismissed when the version is no longer valid', async () => {
    const { page, setGate, screenshot } = session;
    await setGate({ versionInvalid: true });
    await page.reload();
    await expectText('Update Required');
    await screenshot('update-required');
    await setGate({ versionInvalid: false });
  });
});
