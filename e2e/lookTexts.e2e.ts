/*
 * Measures the font size and weight of key texts at two window sizes, and follows a reply button
 * from its countdown back to its normal label. Each size gets three suites with a session of their
 * own: a new account up to the bio step, a seeded player creating a scenario and going through its
 * intro, and a seeded player who is out of energy. In the intro each stage is measured before its
 * button is pressed, because the press moves on to the next one. The countdown suite writes the
 * energy directly into the server's world.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  expectVisibleText,
  openApp,
  pickPictureFromLibrary,
  type Session,
  signInSeededPlayer,
  typeInto,
  untilFullyShown,
  waitThroughCrafting,
} from './support';
import { freshEconomy } from '../devserver/seed';

// The intro types itself out and moves on by its own clock.
const STAGE_WAIT_MS = 20000;
/**
 * Sets both when the spent action is due back and, with a margin added, how long the test waits
 * for the button to return.
 */
const COUNTDOWN_MS = 6000;

/**
 * Computed values come out in pixels and as numeric weights, so bold text reads { size: '20px',
 * weight: '700' } however the style was written.
 */
const styleOf = (locator: Locator) =>
  locator.evaluate((node) => {
    const style = getComputedStyle(node);
    return { size: style.fontSize, weight: style.fontWeight };
  });

/**
 * The same text may also stand in a hidden screen, so hidden matches are dropped before the first
 * one is taken. The locator is looked up anew at each use, so it can be made before the text
 * appears.
 */
const textNamed = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

for (const size of [
  { width: 412, height: 915 },
  { width: 360, height: 800 },
]) {
  const name = `${size.width}x${size.height}`;

  void describe(`text sizes of a new player's first steps on a ${name} window`, () => {
    let session: Session;

    before(async () => {
      session = await openApp();
      await session.page.setViewportSize(size);
    });

    after(() => session.close());

    void it('titles the bio step extra large and bold', async () => {
      const { page, screenshot } = session;
      await page.getByText("let's go").click();
      await typeInto(page.getByLabel('Enter code here'), 'ZORVEL-FRIENDS');
      await page.getByText('Submit', { exact: true }).click();
      await page.getByText('Code accepted! 😊').waitFor();
      // The handler must be registered before the click that opens the prompt, since Playwright
      // dismisses a dialog that nobody listens for. The accepted text becomes the prompt's answer.
      page.once('dialog', (dialog) => void dialog.accept('juno_first'));
      await page.getByText('Create account with Google').click();
      await expectVisibleText(page, 'Ava Stone');
      await page.getByRole('button', { name: 'Ava Stone' }).click();
      await page.getByRole('button', { name: 'Select character' }).click();
      await typeInto(page.getByRole('textbox', { name: 'Name' }), 'Juno Reyes');
      await page.getByRole('button', { name: 'Next' }).click();

      const title = textNamed(page, 'write your bio');
      await title.waitFor();
      await screenshot(`look-bio-title-${name}`);
      assert.deepEqual(await styleOf(title), { size: '20px', weight: '700' });
    });
  });

  void describe(`text sizes of the intro on a ${name} window`, () => {
    let session: Session;

    before(async () => {
      session = await openApp();
      await session.page.setViewportSize(size);
      await signInSeededPlayer(session);
    });

    after(() => session.close());

    // Relies on click() waiting until the button can be pressed, here for up to 20 seconds, as the
    // intro sets its own pace. The session is read when the function is called, so it may be
    // defined before the hook has filled it.
    const pressWhenReady = (label: string) =>
      session.page.getByRole('button', { name: label, exact: true }).click({
        timeout: STAGE_WAIT_MS,
      });

    void it('writes its texts in large type', async () => {
      const { page, screenshot } = session;
      await expectVisibleText(page, 'Main Menu');
      await page.getByRole('button', { name: 'New Scenario' }).click();
      await typeInto(page.getByRole('textbox', { name: 'search for a fandom' }), 'harbor');
      await page.getByRole('button', { name: 'Neon Harbor' }).click();
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByRole('button', { name: 'Iris Vale' }).click();
      await page.getByRole('button', { name: '🔓 Unlock character' }).click();
      await typeInto(page.getByRole('textbox', { name: 'Name' }), 'Mika Sol');
      await typeInto(page.getByRole('textbox', { name: 'Handle' }), 'mikasol');
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByRole('button', { name: 'male', exact: true }).click();
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByRole('button', { name: 'Profile picture' }).click();
      await pickPictureFromLibrary(page, 'mika.png');
      await expectVisibleText(page, 'looks good! 😀');
      await page.getByRole('button', { name: 'Next' }).click();
      await typeInto(page.getByRole('textbox', { name: 'Bio' }), 'New in town.');
      await page.getByRole('button', { name: 'Next' }).click();
      await expectVisibleText(page, 'crafting your scenario');

      const intro = page.getByLabel('Scenario intro');
      await waitThroughCrafting(intro);
      // The wait for the button comes before the picture and the measurement, which both look at
      // the line above it.
      await untilFullyShown(page.getByRole('button', { name: 'Next', exact: true }));
      await screenshot(`look-intro-text-${name}`);
      // The typed text is the line over the "Next" button.
      const introText = await page
        .getByRole('button', { name: 'Next', exact: true })
        .evaluate((button) => {
          // Goes from the button to its wrapper and then to the element just before that. If the
          // layout changes and nothing is there, the text becomes empty and the size undefined, so
          // the checks below fail instead of passing unnoticed.
          const line = button.parentElement?.previousElementSibling;
          const style = line && getComputedStyle(line);
          return { text: line?.textContent ?? '', size: style?.fontSize };
        });
      assert.ok(introText.text.length > 0, 'the intro text is shown');
      assert.equal(introText.size, '16px');
      await pressWhenReady('Next');

      const heading = textNamed(page, "You'll need to hone these skills on your journey.");
      await heading.waitFor();
      await untilFullyShown(page.getByRole('button', { name: 'Got it!', exact: true }));
      await screenshot(`look-intro-skills-${name}`);
      assert.equal((await styleOf(heading)).size, '16px');
      // Skill names are recognised by their look, bold and 16px, so no particular name is written
      // into the test. The button label "Got it!" is filtered out because it could otherwise
      // satisfy the check without a single skill being shown.
      const skillNames = await intro.evaluate((body) =>
        [...body.querySelectorAll('div[dir="auto"]')]
          .map((node) => ({ text: node.textContent ?? '', style: getComputedStyle(node) }))
          .filter(({ style }) => style.fontWeight === '700' && style.fontSize === '16px')
          .map(({ text }) => text)
          .filter((text) => text !== 'Got it!'),
      );
      // One match is enough; the names found are listed in the message.
      assert.ok(skillNames.length > 0, `bold large skill names: ${skillNames.join(', ')}`);
      await pressWhenReady('Got it!');

      const description = textNamed(page, 'Introduce yourself with a first post');
      await description.waitFor();
      await untilFullyShown(page.getByRole('button', { name: "Let's do it!", exact: true }));
      await screenshot(`look-intro-quest-${name}`);
      assert.equal((await styleOf(description)).size, '16px');
    });
  });

  void describe(`the reply button after its countdown on a ${name} window`, () => {
    let session: Session;

    // The economy is replaced before signing in, so the app starts with an empty bar. The action
    // is dated one hour before its return: with 6 seconds left it was spent 59 minutes and 54
    // seconds ago. The overrides come after the spread of freshEconomy(), otherwise its values
    // would win.
    before(async () => {
      session = await openApp();
      await session.page.setViewportSize(size);
      // Out of energy, the last slot back in a few seconds.
      session.world.actionEconomies.set(1, {
        ...freshEconomy(),
        actionBarCount: 0,
        spentActions: [
          {
            at: new Date(Date.now() - 60 * 60 * 1000 + COUNTDOWN_MS).toISOString(),
            refreshesAt: new Date(Date.now() + COUNTDOWN_MS).toISOString(),
            isLimitedByDailyCap: false,
          },
        ],
      });
      await signInSeededPlayer(session, { LastActiveScenarioIdKey: '1' });
    });

    after(() => session.close());

    void it('counts down, then reads "Reply" once the server gives the action back', async () => {
      const { page, world, screenshot } = session;
      await expectVisibleText(page, 'Main Menu');
      await page.getByLabel('Scenario: Nova Rivers').getByRole('button', { name: 'Play' }).click();
      await expectVisibleText(page, 'Day 3');
      await page
        .getByLabel('Post by @harborradio')
        .first()
        .getByRole('button', { name: 'Replies', exact: true })
        .click();
      // Accepts one digit of minutes and two of seconds, such as 0:05, and nothing after them. No
      // fixed time is expected, as the label changes while the test runs.
      const counting = page.getByRole('button', { name: /^Reply: out of actions for \d:\d\d$/ });
      await counting.first().waitFor();
      await screenshot(`look-reply-countdown-${name}`);

      const economy = world.actionEconomies.get(1);
      assert.ok(economy);
      // The test gives the action back itself, by changing the object the server's world holds.
      // The page is not told here and has to learn of it on its own.
      economy.actionBarCount = 1;
      economy.spentActions = [];
      const ready = page.getByRole('button', { name: 'Reply to post', exact: true });
      // Allows the 6 seconds of the countdown plus 15 more, 21 in all, for the page to pick up the
      // returned action.
      await ready.first().waitFor({ timeout: COUNTDOWN_MS + 15000 });
      await screenshot(`look-reply-back-${name}`);
      // Checked only once the ready button is up, because count() reads the page at that moment
      // without waiting. It covers each reply button in sight, not just the first.
      assert.equal(await counting.count(), 0);
    });
  });
}
