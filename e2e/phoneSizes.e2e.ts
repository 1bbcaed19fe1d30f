/*
 * Runs the same four tests on two phone-sized windows, with a session for each size. The tests of
 * one size share a page and rely on their order: the first works on the landing screen, the second
 * signs in, the third starts from the tab bar, and the last judges the requests and console
 * refusals gathered along the way. Layout is measured from real element boxes, and the upload is
 * checked against what the server holds.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  expectVisibleText,
  openApp,
  pickPictureFromLibrary,
  PICTURE,
  PLAYING_SEEDED_SCENARIO,
  type Session,
  signInSeededPlayer,
  typeInto,
} from './support';

const BLOCKED_NOTICE =
  'New user signups are temporarily blocked unless you have a special invite code from an admin.';

// A 2 by 2 PNG, small enough to read at a glance, real enough for the picker to measure.
const isInside = async (page: Page, locator: ReturnType<Page['locator']>) => {
  // An element without a box counts as outside. With no viewport size the window counts as 0 by 0,
  // so an element with an area fails too. On the 360 by 800 window, a box at y 740 that is 60 high
  // ends at exactly 800 and passes; one pixel lower it fails.
  const box = await locator.boundingBox();
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  return (
    box !== null &&
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= width &&
    box.y + box.height <= height
  );
};

// Waits for a text to show whole inside the window: a browser clamps a text to its lines
// and hides the rest, and a text that fits itself to its room settles over a few draws.
const expectShownWhole = async (page: Page, text: string) => {
  // The function runs inside the page and cannot see this file's variables, so the text is handed
  // over as an argument. It is tried again until it holds or five seconds pass.
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('div')].some((node) => {
        // A wrapper can have the same `textContent` as the text it holds, so only a div without
        // child elements is measured.
        if (node.textContent !== wanted || node.children.length > 0) return false;
        const box = node.getBoundingClientRect();
        // Content larger than its box means clamped or cut text. The one pixel of slack allows for
        // these sizes being rounded to whole numbers.
        return (
          node.scrollHeight <= node.clientHeight + 1 &&
          node.scrollWidth <= node.clientWidth + 1 &&
          box.left >= 0 &&
          box.right <= window.innerWidth &&
          box.bottom <= window.innerHeight
        );
      }),
    text,
    { timeout: 5000 },
  );
};

/**
 * Which element scrolls depends on the page's styles, so all three offsets are read.
 */
const rootScroll = (page: Page) =>
  page.evaluate(() => ({
    window: window.scrollY,
    document: document.documentElement.scrollTop,
    body: document.body.scrollTop,
  }));

// The two common phone windows the browser build has to stand in for.
for (const size of [
  { width: 360, height: 800 },
  { width: 412, height: 915 },
]) {
  const name = `${size.width}x${size.height}`;

  void describe(`the browser build on a ${name} window`, () => {
    let session: Session;
    // Both lists are made once per window size and filled across its tests, for the last one to
    // judge.
    const asked: string[] = [];
    const refused: string[] = [];

    before(async () => {
      session = await openApp();
      // Requests made inside `openApp` come too early for these listeners; the reload in the first
      // test loads the page again with them in place.
      session.page.on('request', (request) => asked.push(request.url()));
      session.page.on('console', (message) => {
        if (message.text().includes('Content Security Policy')) refused.push(message.text());
      });
      await session.page.setViewportSize(size);
    });

    after(() => session.close());

    void it('keeps the landing screen and the code box inside the window', async () => {
      const { page, screenshot } = session;
      // The gate is closed before the reload, so the page starts up with signups already refused.
      await session.setGate({ newUsersAllowed: false });
      await page.reload();
      await expectShownWhole(page, 'live a whole new life on social media');
      await screenshot(`landing-${name}`);

      await page.getByText('join with a special invite code').click();
      await typeInto(page.getByLabel('Enter code here'), 'NOT-A-CODE');
      await page.getByText('Submit', { exact: true }).click();
      await expectVisibleText(page, BLOCKED_NOTICE);
      await expectShownWhole(page, BLOCKED_NOTICE);
      await screenshot(`code-box-blocked-${name}`);
      // Opened again so that the tests after this one do not run against a closed gate.
      await session.setGate({ newUsersAllowed: true });
    });

    void it('keeps the tab bar whole and the page unscrolled on every tab', async () => {
      const { page, screenshot } = session;
      await signInSeededPlayer(session, PLAYING_SEEDED_SCENARIO);
      const bar = page.getByRole('tablist');
      await bar.waitFor();
      assert.ok(await isInside(page, bar), 'the tab bar lies inside the window');
      // Home comes last, so the screenshot after the loop shows that tab.
      for (const tab of ['Milestones', 'Schedule', 'Notifications', 'Account', 'Home']) {
        await page.getByRole('tab', { name: tab }).click();
        assert.equal(
          await page.getByRole('tab', { name: tab }).getAttribute('aria-selected'),
          'true',
        );
        assert.deepEqual(await rootScroll(page), { window: 0, document: 0, body: 0 }, tab);
        assert.ok(await isInside(page, bar), `the tab bar is whole on ${tab}`);
      }
      await screenshot(`home-tabs-${name}`);
    });

    void it('uploads a picture picked in the profile editor as a typed file', async () => {
      const { page, world, screenshot } = session;
      await page.getByRole('tab', { name: 'Account' }).click();
      await page.getByRole('button', { name: 'Edit Profile' }).click();
      await page.getByRole('button', { name: 'Change profile photo' }).click();
      await pickPictureFromLibrary(page, 'portrait.png');
      await screenshot(`edit-profile-picked-${name}`);
      await page.getByRole('button', { name: 'Save' }).click();
      // The button's return shows that the editor has closed after saving, so the server's state
      // can be read.
      await page.getByRole('button', { name: 'Edit Profile' }).waitFor();

      // The last part of the photo's address is the key of the upload: an address ending in `/abc`
      // looks up `abc`.
      const photo = world.plays.get(1)?.scenario.mainCharacter.profile.photo?.url ?? '';
      const upload = world.uploads.get(photo.slice(photo.lastIndexOf('/') + 1));
      assert.ok(upload, 'the server kept an uploaded photo');
      assert.equal(upload.type, 'image/png');
      assert.deepEqual(Buffer.from(upload.bytes), PICTURE);
      await screenshot(`account-new-photo-${name}`);
    });

    void it('loads everything, the animation engine too, from this machine alone', () => {
      // Blob and data addresses reach no other host, and the port is left open because it can
      // differ between runs.
      const elsewhere = asked.filter((url) => !/^(blob:|data:|http:\/\/127\.0\.0\.1:)/.test(url));
      assert.deepEqual(elsewhere, []);
      assert.deepEqual(refused, []);
      // Without this check the empty list above would also pass if the engine had never been asked
      // for.
      const engine = asked.filter((url) => url.endsWith('/dotlottie-player.wasm'));
      assert.ok(engine.length > 0, 'the engine was preloaded');
    });
  });
}
