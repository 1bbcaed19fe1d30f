/*
 * Follows a conversation from the feed in two tests that share one session. The first opens a
 * post, answers one of its replies and likes another, comparing the page with the request sent and
 * the state held in the session's world. The second goes back from that open post to the feed and
 * opens a post whose replies arrive while it is being watched, so it depends on where the first
 * one ends.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  expectText,
  expectVisibleText,
  openApp,
  type Session,
  signInSeededPlayer,
  typeAtEnd,
} from './support';

// Opening a post from the feed, reading the conversation under it and joining it.
void describe('a post and its replies in the browser', () => {
  let session: Session;

  before(async () => {
    session = await openApp();
    await signInSeededPlayer(session, { LastActiveScenarioIdKey: '1' });
  });

  after(() => session.close());

  void it('opens a post, reads its replies, replies to one and likes one', async () => {
    const { page, world, screenshot } = session;
    await expectText(page, 'Main Menu');
    await page.getByLabel('Scenario: Nova Rivers').getByRole('button', { name: 'Play' }).click();
    await expectText(page, 'Day 3');

    await page
      .getByLabel('Post by @harborradio')
      .first()
      .getByRole('button', { name: 'Replies', exact: true })
      .click();
    await expectVisibleText(page, 'Doors at 8, music at 9. Come early for a seat.');
    await expectVisibleText(page, 'Bringing the good camera for this one.');
    await expectVisibleText(page, "That's all for now!");
    await screenshot('view-post');

    await page.getByRole('button', { name: 'Reply to @lanterncafe' }).click();
    const input = page.getByPlaceholder('Write your reply here...');
    await input.waitFor();
    // Replying to someone starts the box with their handle and a space, so the text has to be
    // typed at the end to keep the mention.
    assert.equal(await input.inputValue(), '@lanterncafe ');
    await typeAtEnd(input, 'Saving seats for us');
    await screenshot('view-post-replying');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();

    // Filtered by text, so that an earlier reply by the same player can't satisfy the wait.
    const mine = page.getByLabel('Reply by @novarivers').filter({ hasText: 'Saving seats for us' });
    await mine.waitFor({ timeout: 15000 });
    await mine.getByText('@lanterncafe', { exact: true }).waitFor();
    const sent = world.requests.find(
      (request) => request.method === 'POST' && request.path === '/scenario/1/post/105/replies',
    );
    assert.deepEqual(sent?.json, {
      scenarioId: 1,
      postId: '105',
      text: '{@}[lanterncafe](14) Saving seats for us',
    });
    // The write must carry a key of 36 hex digits and hyphens, the length of a UUID. A missing
    // header becomes an empty text and fails the match.
    assert.match(sent?.headers['idempotence-key'] ?? '', /^[0-9a-f-]{36}$/);

    const theo = page.getByLabel('Reply by @theolang');
    await theo.getByRole('button', { name: 'Like reply' }).click();
    await theo.getByText('7', { exact: true }).waitFor();
    const liked = world.plays
      .get(1)
      ?.replies.get(105)
      ?.find((reply) => reply.id === 155);
    // The 7 on the page could be the app's own early count; this confirms that the like was also
    // stored on reply 155.
    assert.deepEqual([liked?.userLiked, liked?.likeCount], [true, 7]);
    await screenshot('view-post-replied');
  });

  void it('sees the characters answer a quiet post', async () => {
    const { page, screenshot } = session;
    // Screens lower in the stack can keep back buttons of their own, so only the visible one is
    // pressed.
    await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
    await expectVisibleText(page, 'Day 3');
    await page
      .getByLabel('Post by @priyanair')
      .first()
      .getByRole('button', { name: 'Replies', exact: true })
      .click();
    // The characters are asked for replies, and they come in one after another.
    await page.getByLabel('Reply by @maraquinn').waitFor({ timeout: 15000 });
    await screenshot('view-post-generated');
    await page.getByLabel('Reply by @theolang').waitFor({ timeout: 15000 });
    await expectVisibleText(page, "That's all for now!");
  });
});
