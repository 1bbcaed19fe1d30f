/*
 * Removes the poster from one post on the server, then opens the feed and checks that only this
 * post is left out. The record is broken before signing in, so the feed meets it on its first
 * load. Errors thrown in the page are collected until the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  expectVisibleText,
  GAME_PORT,
  openApp,
  PLAYING_SEEDED_SCENARIO,
  type Session,
  signInSeededPlayer,
} from './support';

// A server answer with one broken record: the rest of the feed still shows.
void describe('a feed answer with a post that lacks its poster', () => {
  let session: Session;

  before(async () => {
    session = await openApp();
    const response = await fetch(
      `http://127.0.0.1:${GAME_PORT}/__dev/scenario/1/post/106/without-poster`,
      { method: 'PUT' },
    );
    assert.equal(response.status, 200);
    await signInSeededPlayer(session, PLAYING_SEEDED_SCENARIO);
  });

  after(() => session.close());

  void it('shows the other posts and never blanks the page', async () => {
    const { page, screenshot } = session;
    const pageErrors: Error[] = [];
    // Listening starts before the feed is checked and scrolled; the list has to be still empty at
    // the end.
    page.on('pageerror', (error) => pageErrors.push(error));

    await expectVisibleText(page, 'Day 3');
    await page.getByLabel('Post by @maraquinn').first().waitFor({ timeout: 15000 });
    await expectVisibleText(
      page,
      'Fresh batch of cold brew and a new song stuck in my head. Come by the Lantern tonight ☕🎷',
    );
    // Looked for only after two other checks found posts in the feed, as count() does not wait and
    // would also be 0 on a feed not yet drawn.
    assert.equal(
      await page
        .getByText(
          "Bao & Co is parked by pier 4 until we sell out. Today's special: chili crisp pork buns 🥟",
        )
        .count(),
      0,
    );
    await screenshot('feed-without-one-poster');

    // Scrolling down through the older posts draws every row that is left.
    await page.mouse.wheel(0, 3000);
    // Finding "Yesterday" shows that the scroll got past today's posts, so the two checks below
    // also cover the older rows.
    await expectVisibleText(page, 'Yesterday');
    assert.equal(await page.getByText('Something went wrong', { exact: true }).count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});
