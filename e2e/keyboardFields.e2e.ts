/*
 * Runs the same two checks at two phone sizes, each size with one browser session opened before
 * its tests and closed after them. A test signs in, focuses a text field, shrinks the window as a
 * keyboard would, types, and then measures where the field ended up. The tests share the page, so
 * each puts the full window size back at its end, and the next one counts on that.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  expectVisibleText,
  openApp,
  PLAYING_SEEDED_SCENARIO,
  type Session,
  signInSeededPlayer,
} from './support';

// A phone's browser makes room for its keyboard by shrinking the window: the focused field
// must stay in view, above whatever is drawn below it, and the tab bar gives way.
const KEYBOARD_SHARE = 0.45;

/**
 * The width stays and the height loses the keyboard's share: 915 becomes 503 and 800 becomes 440.
 */
const withKeyboard = async (page: Page, size: { width: number; height: number }) => {
  await page.setViewportSize({
    width: size.width,
    height: Math.round(size.height * (1 - KEYBOARD_SHARE)),
  });
};

// The field lies in the window, above `below` when given, and is the element drawn there.
const expectFieldInView = async (page: Page, field: Locator, below?: Locator) => {
  // boundingBox measures once and doesn't retry, so the layout gets a moment to settle after the
  // resize.
  await page.waitForTimeout(300);
  const box = await field.boundingBox();
  assert.ok(box, 'the field is drawn');
  const height = page.viewportSize()?.height ?? 0;
  // One pixel of slack absorbs fractional layout positions.
  assert.ok(box.y >= 0 && box.y + box.height <= height + 1, 'the field lies inside the window');
  if (below) {
    const under = await below.boundingBox();
    assert.ok(under && box.y + box.height <= under.y + 1, 'the field lies above the footer');
  }
  const isOnTop = await field.evaluate((node) => {
    const rect = node.getBoundingClientRect();
    const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    // A hit on an element nested in the field counts as the field; elementFromPoint gives null for
    // a point outside the window.
    return hit !== null && (hit === node || node.contains(hit));
  });
  assert.ok(isOnTop, 'nothing covers the field');
};

for (const size of [
  { width: 412, height: 915 },
  { width: 360, height: 800 },
]) {
  const name = `${size.width}x${size.height}`;

  void describe(`a focused field with the keyboard up on a ${name} window`, () => {
    let session: Session;

    before(async () => {
      session = await openApp();
      await session.page.setViewportSize(size);
    });

    after(() => session.close());

    void it('keeps the publish form description above the Publish! footer', async () => {
      const { page, screenshot } = session;
      await signInSeededPlayer(session, { LastActiveScenarioIdKey: '1' });
      const rio = page.getByLabel('Scenario: Rio Blake');
      await rio.getByRole('button', { name: 'Publish' }).click();
      await page.getByText(/^Publish your scenario so others can try it out!/).waitFor();
      const description = page.getByLabel('Description (optional)');
      await description.click();
      // The field is clicked first, so it already has the focus when the window shrinks, as on a
      // phone.
      await withKeyboard(page, size);
      await page.keyboard.type('Host the late show on Harbor Radio.');
      assert.equal(await description.inputValue(), 'Host the late show on Harbor Radio.');
      await expectFieldInView(page, description, page.getByRole('button', { name: 'Publish!' }));
      await screenshot(`keyboard-publish-description-${name}`);
      await page.setViewportSize(size);
    });

    void it('keeps the profile bio in view and hides the tab bar', async () => {
      const { page, screenshot } = session;
      await signInSeededPlayer(session, PLAYING_SEEDED_SCENARIO);
      await page.getByRole('tab', { name: 'Account' }).click();
      await page.getByRole('button', { name: 'Edit Profile' }).click();
      const bio = page.getByLabel('Bio');
      await bio.click();
      await withKeyboard(page, size);
      await page.keyboard.press('End');
      await page.keyboard.type(' Tonight at nine.');
      // The expected counter is built from the field's own value, so the check holds whatever
      // length the seeded bio has.
      await expectVisibleText(page, `${(await bio.inputValue()).length}/1000`);
      await expectFieldInView(page, bio);
      assert.equal(await page.getByRole('tablist').count(), 0, 'the tab bar gives way');
      await screenshot(`keyboard-profile-bio-${name}`);

      await page.setViewportSize(size);
      // With the full height back, a click near the window's corner, away from the field, comes
      // before the wait for the tab bar's return.
      await page.locator('body').click({ position: { x: 5, y: 5 } });
      await page.getByRole('tablist').waitFor();
    });
  });
}
