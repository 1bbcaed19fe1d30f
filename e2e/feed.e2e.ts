/*
 * Checks that what a player does to a post in the feed shows on the page and reaches the server in
 * the right form. A single test works on one post of the seeded scenario: the page is awaited
 * first, then the recorded request and the server's state are compared with it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { expectText, openApp, type Session, signInSeededPlayer } from './support';

// Reading the feed of the scenario being played: scroll, like, rate.
void describe('the feed in the browser', () => {
  let session: Session;

  before(async () => {
    session = await openApp();
    await signInSeededPlayer(session, { LastActiveScenarioIdKey: '1' });
  });

  after(() => session.close());

  void it('opens the scenario, reads the feed, likes a post and rates it', async () => {
    const { page, world, screenshot } = session;
    await expectText(session.page, 'Main Menu');
    await page.getByLabel('Scenario: Nova Rivers').getByRole('button', { name: 'Play' }).click();

    // The feed of day 3, under its days.
    await expectText(session.page, 'Day 3');
    await expectText(
      session.page,
      'Fresh batch of cold brew and a new song stuck in my head. Come by the Lantern tonight ☕🎷',
    );
    await expectText(session.page, 'Yesterday');
    await expectText(session.page, 'Put me down for slot three! 🎸');
    await screenshot('feed');

    // Like, Rate and the count are looked up inside this post, so the same buttons on other posts
    // cannot match.
    const mara = page.getByLabel('Post by @maraquinn').first();
    await mara.getByRole('button', { name: 'Like', exact: true }).click();
    await mara.getByText('49', { exact: true }).waitFor();
    const like = world.requests.find(
      (request) => request.method === 'PUT' && request.path === '/scenario/1/post/104',
    );
    // If no such request was sent, `like` is undefined and the comparison fails here instead of
    // throwing.
    assert.deepEqual(like?.json, { doLike: true });
    assert.equal(world.plays.get(1)?.posts.find((post) => post.id === 104)?.likeCount, 49);

    // Names match by substring unless `exact` is set, so plain "Rate" would also match "Rated".
    await mara.getByRole('button', { name: 'Rate', exact: true }).click();
    await expectText(session.page, 'What did you think?');
    await page.getByRole('button', { name: '4 stars' }).click();
    await page.getByRole('checkbox', { name: 'Funny' }).click();
    await screenshot('feed-rating');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expectText(session.page, 'Thanks for your feedback!');
    await mara.getByRole('button', { name: 'Rated', exact: true }).waitFor();
    // The last annotation must carry the choices made above: 4 stars, "Funny" sent as
    // CONTENT_FUNNY, and the id of the liked post.
    assert.deepEqual(world.annotations.at(-1), {
      userId: 1,
      annotation: { scenarioId: 1, stars: 4, types: ['CONTENT_FUNNY'], postId: 104 },
    });
    await screenshot('feed-rated');
  });
});
