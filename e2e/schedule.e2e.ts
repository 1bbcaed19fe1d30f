import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectVisibleText, openApp, type Session, signInSeededPlayer } from './support';

// The one of several matches the player sees: inside the window and on top at its own
// centre (the feed tab, kept below the schedule, holds a banner of its own).
const seenMatch = async (locator: Locator): Promise<Locator | undefined> => {
  for (const candidate of await locator.all()) {
    const isSeen = await candidate
      .evaluate((element) => {
        const box = element.getBoundingClientRect();
        const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
        if (y < 0 || y > window.innerHeight || x < 0 || x > window.innerWidth) return false;
        const top = document.elementFromPoint(x, y);
        return top !== null && element.contains(top);
      })
      .catch(() => false);
    if (isSeen) return candidate;
  }
  return undefined;
};

const untilSeen = async (page: Page, locator: Locator): Promise<Locator> => {
  for (let tries = 0; tries < 100; tries += 1) {
    const seen = await seenMatch(locator);
    if (seen) return seen;
    await page.waitForTimeout(100);
  }
  throw new Error(`The player sees nothing matching ${String(locator)}`);
};

// Scrolls the schedule's days with the mouse wheel, as a player would, until `shown` is on
// screen; each turn gives the list a moment to page in the next window.
const wheelUntil = async (page: Page, deltaY: number, shown: Locator) => {
  await page.mouse.move(200, 500);
  for (let turn = 0; turn < 40; turn += 1) {
    if (await seenMatch(shown)) return;
    await page.mouse.wheel(0, deltaY);
    await page.waitForTimeout(250);
  }
  await untilSeen(page, shown);
};

// Planning time with characters: the schedule of a scenario far into its days, scrolled
// back to its earliest days and forward past its first window, and today's activity opened
// from the banner.
void describe('the schedule in the browser', () => {
  let session: Session;

  before(async () => {
    session = await openApp();
    await signInSeededPlayer(session);
  });

  after(() => session.close());

  void it('pages back and forward through the days and opens today’s activity', async () => {
    const { page, world, screenshot } = session;
    await expectVisibleText(page, 'Main Menu');
    // The school scenario is on day 24.
    await page
      .getByLabel('Scenario: Sam Ortiz')
      .getByRole('button', { name: 'Play', exact: true })
      .click();
    await page.getByRole('tab', { name: 'Schedule' }).click();

    await expectVisibleText(page, 'Schedule');
    await page.getByRole('button', { name: 'Relay practice', exact: true }).waitFor();
    await screenshot('schedule');

    // Day 8 lies in the window before the first.
    await wheelUntil(
      page,
      -400,
      page.getByRole('button', { name: 'Pool party planning', exact: true }),
    );
    await wheelUntil(
      page,
      -400,
      page.getByRole('button', { name: 'Add an activity on day 1', exact: true }),
    );
    await screenshot('schedule-earliest-days');

    // Day 40 lies in the window after the first.
    await wheelUntil(
      page,
      400,
      page.getByRole('button', { name: 'Add an activity on day 40', exact: true }),
    );
    const windows = world.requests
      .filter((request) => request.path === '/scenario/2/activity')
      .map((request) => request.search);
    assert.ok(windows.includes(''), `first window asked: ${windows.join(', ')}`);
    assert.ok(
      windows.includes('fromDay=-6&toDay=13'),
      `earlier window asked: ${windows.join(', ')}`,
    );
    assert.ok(windows.includes('fromDay=34&toDay=53'), `later window asked: ${windows.join(', ')}`);

    await page.getByRole('button', { name: 'Today', exact: true }).click();
    await untilSeen(page, page.getByRole('button', { name: 'Relay practice', exact: true }));

    // The banner still finds today's activity among every window loaded.
    await expectVisibleText(page, 'Today at 5 PM');
    await screenshot('schedule-banner');
    await (await untilSeen(page, page.getByText('Today at 5 PM', { exact: true }))).click();
    await expectVisibleText(page, 'Activity');
  });
});
