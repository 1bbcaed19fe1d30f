import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  expectText,
  expectVisibleText,
  openApp,
  PLAYING_SEEDED_SCENARIO,
  type Session,
  signInSeededPlayer,
  untilStill,
} from './support';

// From one post to another through a mention: the second post's thread, like and reply
// box are its own, never the first one's.
void describe('a post opened from another post', () => {
  let session: Session;

  before(async () => {
    session = await openApp();
    await signInSeededPlayer(session, PLAYING_SEEDED_SCENARIO);
  });

  after(() => session.close());

  void it("shows the second post's replies, like and an empty reply box", async () => {
    const { page, world, screenshot } = session;
    const harbor = world.plays.get(1)!;
    const post = (id: number) => harbor.posts.find((entry) => entry.id === id)!;
    const replyBox = page.getByPlaceholder('Write your reply here...');
    // The stand-in server runs beside the browser: a write reaches it a moment after the tap.
    const until = async (done: () => boolean) => {
      for (let tries = 0; !done() && tries < 100; tries += 1) await page.waitForTimeout(100);
    };
    const visible = (name: string) =>
      page.getByRole('button', { name, exact: true }).filter({ visible: true });
    await expectText(page, 'Day 3');
    const back = () =>
      page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
    const openCortadoPost = () =>
      page
        .getByLabel('Post by @maraquinn')
        .filter({ hasText: 'oat milk cortados' })
        .filter({ visible: true })
        .getByRole('button', { name: 'Replies', exact: true })
        .click();

    // Mara's cortado post, read once already, so the app holds it when it comes back to it.
    await page.getByLabel('Picture of @maraquinn', { exact: true }).first().click();
    await expectVisibleText(page, 'Barista at the Lantern Café. Sings jazz on Fridays.');
    await openCortadoPost();
    await expectVisibleText(page, 'Guilty. Best cortado on the bay though.');
    await back();
    await back();
    await expectVisibleText(page, 'Day 3');

    // Theo's rainy boardwalk post, which the player likes and which mentions Mara.
    await page
      .getByLabel('Post by @theolang')
      .filter({ hasText: 'Rain on the boardwalk' })
      .getByRole('button', { name: 'Replies', exact: true })
      .click();
    await expectVisibleText(page, 'Okay that is gorgeous. Coming after my shift.');
    await visible('Like').click();
    await until(() => post(102).likeCount === 86);

    // A draft is started and put away; the composer opens ready to be typed in.
    await visible('Reply to post').click();
    await untilStill(replyBox);
    await page.keyboard.type('Half a thought about rain');
    assert.equal(await replyBox.inputValue(), 'Half a thought about rain');
    await screenshot('view-post-switch-draft');
    await page.mouse.click(10, 10);
    await replyBox.waitFor({ state: 'detached' });
    assert.deepEqual([post(102).userLiked, post(102).likeCount], [false, 86]);

    // The mention in the post opens Mara, and one of her posts opens on the same screen.
    // The screens below keep their own copies of the text; the one on top comes last.
    await page.getByText('@maraquinn', { exact: true }).filter({ visible: true }).last().click();
    await expectVisibleText(page, 'Barista at the Lantern Café. Sings jazz on Fridays.');
    await openCortadoPost();
    await expectVisibleText(page, 'Guilty. Best cortado on the bay though.');
    assert.equal(
      await page
        .getByText('Okay that is gorgeous. Coming after my shift.', { exact: true })
        .filter({ visible: true })
        .count(),
      0,
    );
    // The card counts this post's likes, not the first post's.
    await expectVisibleText(page, '1.2K Likes');
    assert.equal(await page.getByText('86 Likes').filter({ visible: true }).count(), 0);
    const like = visible('Like');
    await screenshot('view-post-switch-second');

    // Its like goes to it alone.
    await like.click();
    await until(() => post(112).likeCount === 1241);
    assert.deepEqual([post(112).userLiked, post(112).likeCount], [true, 1241]);
    assert.deepEqual([post(102).userLiked, post(102).likeCount], [false, 86]);

    // Its reply box holds nothing of the first post's draft, and sends to it.
    await visible('Reply to post').click();
    await untilStill(replyBox);
    assert.equal(await replyBox.inputValue(), '');
    await page.keyboard.type('Cortado crew, reporting in');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    const mine = page
      .getByLabel('Reply by @novarivers')
      .filter({ hasText: 'Cortado crew, reporting in' });
    await mine.waitFor({ timeout: 15000 });
    const sent = world.requests.filter(
      (request) => request.method === 'POST' && request.path.endsWith('/replies'),
    );
    assert.deepEqual(
      sent.map((request) => [request.path, request.json]),
      [
        [
          '/scenario/1/post/112/replies',
          { scenarioId: 1, postId: '112', text: 'Cortado crew, reporting in' },
        ],
      ],
    );
    await screenshot('view-post-switch-replied');
  });
});
