/*
 * Opens the app in a browser at two phone-sized windows and checks its look: black page
 * background, one stock portrait wherever the player has no photo, and one font for every text
 * that is measured. For each size one session serves three tests that build on each other: the
 * first reloads without scripts, the second signs in and ends on the Account tab, and the third
 * carries on from there. Expected values are compared with computed styles and image sources read
 * inside the page, and screenshots are saved along the way.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import {
  expectText,
  expectVisibleText,
  openApp,
  screenshotDir,
  type Session,
  signInSeededPlayer,
  untilStill,
} from './support';

/**
 * Written the way getComputedStyle reports an opaque colour, spaces included, because the test
 * compares strings and a hex value would not match.
 */
const THEME_BLACK = 'rgb(25, 25, 28)';
const APP_FONT = 'OpenSans-Regular';

/**
 * Browsers may put quotes around a family name, so they are stripped before comparing. The whole
 * list is returned: "OpenSans-Regular, serif" would not equal APP_FONT.
 */
const fontOf = (locator: Locator) =>
  locator.evaluate((node) => getComputedStyle(node).fontFamily.replace(/"/g, ''));

/**
 * Takes either an image or an element that contains one, so a menu card and a bare photo can be
 * compared. It gives the src attribute as written, and null when there is no image; it waits for
 * the outer element but not for an image inside it.
 */
const pictureOf = (locator: Locator) =>
  locator.evaluate((node) => {
    const img = node instanceof HTMLImageElement ? node : node.querySelector('img');
    return img?.getAttribute('src') ?? null;
  });

for (const size of [
  { width: 412, height: 915 },
  { width: 360, height: 800 },
]) {
  // Goes into the suite title and the picture names, so the 360x800 run does not overwrite the
  // pictures of the 412x915 run.
  const name = `${size.width}x${size.height}`;

  void describe(`the app's look on a ${name} window`, () => {
    let session: Session;

    before(async () => {
      session = await openApp();
      await session.page.setViewportSize(size);
    });

    after(() => session.close());

    void it('is black from the first byte, before any script has run', async () => {
      const { page } = session;
      // Kept in a variable because unroute below has to be given the same function to take this
      // handler off again.
      const held = (route: { abort: () => Promise<void> }) => route.abort();
      // Has to be in place before the reload, or the scripts would load and could paint the
      // background themselves.
      await page.route('**/*.js', held);
      await page.reload();
      // A missing element comes back as null instead of a colour, which fails the comparison
      // below.
      const colours = await page.evaluate(() =>
        [document.documentElement, document.body, document.getElementById('root')].map(
          (node) => node && getComputedStyle(node).backgroundColor,
        ),
      );
      assert.deepEqual(colours, [THEME_BLACK, THEME_BLACK, THEME_BLACK]);
      await page.screenshot({ path: path.join(screenshotDir, `page-before-scripts-${name}.png`) });
      // Without this, script requests in the later tests of this session would be aborted too.
      await page.unroute('**/*.js', held);
    });

    void it("uses one fallback for the player's own picture and a dark cover", async () => {
      const { page, world, screenshot } = session;
      const own = world.plays.get(1)?.scenario.mainCharacter.profile;
      assert.ok(own);
      // Changes the server's own record before signing in, so the app starts with a player who has
      // neither picture.
      own.photo = null;
      own.cover = null;
      await signInSeededPlayer(session, { LastActiveScenarioIdKey: '1' });
      await expectText(page, 'Main Menu');
      const card = page.getByLabel('Scenario: Nova Rivers');
      // An image has to exist before pictureOf reads the card, since it would return null at once
      // for a card still without one.
      await page.waitForFunction(() => document.querySelectorAll('img[src]').length > 0);
      const onMenu = await pictureOf(card);
      assert.ok(onMenu?.includes('npc_photos/'), `a stock portrait on the main menu: ${onMenu}`);
      await screenshot(`own-picture-main-menu-${name}`);

      await card.getByRole('button', { name: 'Play' }).click();
      await expectText(page, 'Day 3');
      await page.getByRole('button', { name: 'Add post' }).click();
      const input = page.getByLabel('Post text');
      await input.waitFor();
      const composerPhoto = page.getByRole('img', { name: 'Your photo' }).filter({ visible: true });
      await composerPhoto.waitFor();
      assert.equal(await pictureOf(composerPhoto), onMenu, 'the composer shows the same picture');
      assert.equal(await fontOf(input), APP_FONT, 'the composer types in the app font');
      await input.click();
      await page.keyboard.type('Soundcheck at six');
      await screenshot(`own-picture-composer-${name}`);
      await page.getByRole('button', { name: 'Cancel' }).click();

      await page.getByRole('tab', { name: 'Account' }).click();
      const accountPhoto = page
        .getByRole('img', { name: 'Profile photo' })
        .filter({ visible: true });
      await accountPhoto.waitFor();
      assert.equal(await pictureOf(accountPhoto), onMenu, 'the account tab shows it too');
      // count() does not wait, so this absence means something only after the profile photo above
      // has appeared.
      assert.equal(
        await page.getByRole('img', { name: 'Cover picture' }).count(),
        0,
        'no cover picture',
      );
      await screenshot(`own-picture-account-${name}`);
    });

    void it('draws the action sheet, the toasts and the log-out dialog in the app font', async () => {
      const { page, screenshot } = session;
      await page.getByRole('button', { name: 'Edit Profile' }).click();
      const nameField = page.getByLabel('Name', { exact: true });
      await nameField.click();
      // The click may put the caret anywhere in the name; End makes sure " Jr" is appended.
      await page.keyboard.press('End');
      await page.keyboard.type(' Jr');
      // Focus and outline are read in the same step, so a missing outline cannot simply come from
      // a field that lost its focus.
      const outline = await nameField.evaluate((node) => ({
        style: getComputedStyle(node).outlineStyle,
        isFocused: document.activeElement === node,
      }));
      assert.deepEqual(outline, { style: 'none', isFocused: true }, 'no focus ring');
      await screenshot(`focused-field-${name}`);
      await page.getByRole('button', { name: 'Change profile photo' }).click();
      const option = page.getByText('Choose from Library', { exact: true });
      await untilStill(option);
      assert.equal(await fontOf(option), APP_FONT);
      await screenshot(`font-action-sheet-${name}`);
      await page.getByText('Cancel', { exact: true }).last().click();
      await page.getByRole('button', { name: 'Go back' }).first().click();

      await page.getByRole('button', { name: 'Settings' }).click();
      await expectVisibleText(page, 'App Settings');
      await page.getByRole('button', { name: 'Copy username' }).click();
      const toast = page.getByText('Username copied to clipboard!', { exact: true });
      await toast.waitFor();
      assert.equal(await fontOf(toast), APP_FONT);
      await screenshot(`font-toast-${name}`);

      await page.getByRole('button', { name: 'Log out' }).click();
      const warning = page.getByText('WARNING', { exact: true });
      await warning.waitFor();
      assert.equal(await fontOf(warning), APP_FONT);
      // The font is read from the label inside the button, because the button element can have a
      // different font from its text.
      assert.equal(
        await fontOf(page.getByRole('button', { name: 'Cancel' }).last().getByText('Cancel')),
        APP_FONT,
      );
      await screenshot(`font-logout-dialog-${name}`);
      await page.getByRole('button', { name: 'Cancel' }).last().click();
    });
  });
}
