/*
 * Writes a post through the composer, picks a character from the mention suggestions and checks
 * where the post lands. The page shows the mention as a plain handle, while the request carries it
 * as markup with the character's profile id, so both forms are checked. The recorded request is
 * looked up only after the post has appeared in the feed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  expectText,
  openApp,
  type Session,
  signInSeededPlayer,
  typeAtEnd,
  typeInto,
} from './support';

// Writing a post that mentions a character, and finding it at the top of the feed.
void describe('the post composer in the browser', () => {
  let session: Session;

  before(async () => {
    session = await openApp();
    await signInSeededPlayer(session, { LastActiveScenarioIdKey: '1' });
  });

  after(() => session.close());

  void it('writes a post mentioning a character and sees it first in the feed', async () => {
    const { page, world, screenshot } = session;
    await expectText(session.page, 'Main Menu');
    await page.getByLabel('Scenario: Nova Rivers').getByRole('button', { name: 'Play' }).click();
    await expectText(session.page, 'Day 3');

    await page.getByRole('button', { name: 'Add post' }).click();
    const input = page.getByLabel('Post text');
    await input.waitFor();
    await typeInto(input, 'Jazz tonight with @mar');
    const mara = page.getByRole('button', { name: 'Mention @maraquinn' });
    await mara.waitFor({ timeout: 15000 });
    await screenshot('composer-mentions');
    await mara.click();
    await typeAtEnd(input, ' at the Lantern');
    await screenshot('composer-written');

    await page.getByRole('button', { name: 'Post', exact: true }).click();

    // The list recycles its rows, so "first" is where it is drawn, not where it sits in the page.
    const mine = page.getByLabel('Post by @novarivers').filter({ hasText: 'Jazz tonight with' });
    await mine.waitFor({ timeout: 15000 });
    await mine.getByText('@maraquinn', { exact: true }).waitFor();
    // Measures the top edge of each post row in the page; the new post's own top must equal the
    // smallest of them.
    const tops = await page
      .getByLabel(/^Post by @/)
      .evaluateAll((rows) => rows.map((row) => row.getBoundingClientRect().top));
    const myTop = (await mine.boundingBox())?.y;
    assert.equal(myTop, Math.min(...tops));
    await screenshot('composer-posted');

    const sent = world.requests.find(
      (request) => request.method === 'POST' && request.path === '/scenario/1/post',
    );
    // Despite its name, this holds the profile id of the character whose handle is maraquinn.
    const mainHandle = world.plays
      .get(1)
      ?.scenario.characters.find((entry) => entry.profile.handle === 'maraquinn')?.profile.id;
    // The mention is sent as {@}[maraquinn](id). The pattern lets any amount of white space follow
    // it, since both the inserted mention and the typed text may bring a space.
    assert.match(
      (sent?.json as { text: string }).text,
      new RegExp(
        `^Jazz tonight with \\{@\\}\\[maraquinn\\]\\(${mainHandle}\\) ?\\s*at the Lantern$`,
      ),
    );
    // Requires 36 characters of lower-case hex digits and hyphens, the length of a written UUID. A
    // missing header becomes an empty string and fails.
    assert.match(sent?.headers['idempotence-key'] ?? '', /^[0-9a-f-]{36}$/);
  });
});
