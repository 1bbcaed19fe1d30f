/*
 * Drives the app through a fixed walk of tabs at two phone-sized windows and checks what is drawn
 * after each tap. A step must leave its tab marked selected and no back control visible, and where
 * the walk names a title, that title must be whole and uncovered. Each size registers its own
 * suite, with a session opened before the test and closed after it. The title check runs inside
 * the page and is polled, so a slide still in progress is waited out and not failed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, PLAYING_SEEDED_SCENARIO, type Session, signInSeededPlayer } from './support';

// Whether the tab's title is drawn whole, centred in the window (the notifications'; the
// schedule's heads its rows on the left), on the theme's black and under nothing else: a
// tab left half slid would fail the first three, a layer left over it the last.
const titleIsWholeAndOnTop = (page: Page, title: string) =>
  page.waitForFunction(
    ([wanted, isCentred]) => {
      // Taking only childless divs gives the text node's own box, not a wrapper with the same
      // text. Zero width rules out a copy in a hidden tab, which would otherwise be found first.
      const node = [...document.querySelectorAll('div')].find(
        (candidate) =>
          candidate.textContent === wanted &&
          candidate.children.length === 0 &&
          candidate.getBoundingClientRect().width > 0,
      );
      // False means "not yet": the check is polled again until it holds or the five seconds run
      // out, and then the wait throws.
      if (!node) return false;
      const box = node.getBoundingClientRect();
      const centre = box.left + box.width / 2;
      if (box.left < 0 || box.right > window.innerWidth) return false;
      // Two pixels of slack for rounding: in the 412 wide window the middle is 206, so a centre
      // from 204 to 208 passes.
      if (isCentred && Math.abs(centre - window.innerWidth / 2) > 2) return false;
      const hit = document.elementFromPoint(centre, box.top + box.height / 2);
      if (!hit || !(hit === node || node.contains(hit))) return false;
      // The nearest drawn background behind the title.
      for (let up = node.parentElement; up; up = up.parentElement) {
        // Fully transparent ancestors are passed over, and the first painted one settles the
        // answer, whatever lies behind it.
        const colour = getComputedStyle(up).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour === 'rgb(25, 25, 28)';
      }
      return false;
    },
    [title, title !== 'Schedule'] as const,
    { timeout: 5000 },
  );

for (const size of [
  { width: 412, height: 915 },
  { width: 360, height: 800 },
]) {
  // Goes into the suite's title and the screenshot names, so the second size doesn't overwrite the
  // first one's pictures.
  const name = `${size.width}x${size.height}`;

  void describe(`switching tabs on a ${name} window`, () => {
    let session: Session;

    before(async () => {
      session = await openApp();
      await session.page.setViewportSize(size);
      await signInSeededPlayer(session, PLAYING_SEEDED_SCENARIO);
      await session.page.getByRole('tab', { name: 'Home' }).waitFor();
    });

    after(() => session.close());

    void it('show no back control on a tab and are drawn whole after every switch', async () => {
      const { page, screenshot } = session;
      // An undefined title skips the drawing check for that step. Schedule and Notifications come
      // up more than once, so returning to a tab is covered as well as first opening it.
      const walk: [tab: string, title: string | undefined][] = [
        ['Schedule', 'Schedule'],
        ['Home', undefined],
        ['Schedule', 'Schedule'],
        ['Notifications', 'Notifications'],
        ['Milestones', undefined],
        ['Schedule', 'Schedule'],
        ['Notifications', 'Notifications'],
      ];
      for (const [tab, title] of walk) {
        await page.getByRole('tab', { name: tab }).click();
        assert.equal(
          await page.getByRole('tab', { name: tab }).getAttribute('aria-selected'),
          'true',
        );
        if (title) await titleIsWholeAndOnTop(page, title);
        const backs = page.getByRole('button', { name: /^(Go back|Back)$/ }).filter({
          visible: true,
        });
        assert.equal(await backs.count(), 0, `no back control on ${tab}`);
      }
      await page.getByRole('tab', { name: 'Schedule' }).click();
      await titleIsWholeAndOnTop(page, 'Schedule');
      await screenshot(`tab-schedule-${name}`);
      await page.getByRole('tab', { name: 'Notifications' }).click();
      await titleIsWholeAndOnTop(page, 'Notifications');
      await screenshot(`tab-notifications-${name}`);
      await page.getByRole('tab', { name: 'Milestones' }).click();
      await screenshot(`tab-milestones-${name}`);
    });
  });
}
