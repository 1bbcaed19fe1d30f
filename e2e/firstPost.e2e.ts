/*
 * Creates a scenario, walks its intro to the composer and checks that the post sent from there is
 * on the feed once the intro closes. The server's ordered log of requests then shows where the
 * feed got it: after the POST, no GET for the same path may follow.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  createHarborScenario,
  expectVisibleText,
  openApp,
  postFromIntro,
  type Session,
  signInSeededPlayer,
  typeAtEnd,
  walkIntroToComposer,
  waitThroughCrafting,
} from './support';

void describe('the first post of a new scenario in the browser', () => {
  let session: Session;

  before(async () => {
    session = await openApp();
    await signInSeededPlayer(session);
  });

  after(() => session.close());

  void it('is on the feed as soon as the intro closes', async () => {
    const { page, world, screenshot } = session;
    await expectVisibleText(page, 'Main Menu');
    await createHarborScenario(page, {
      name: 'Tala Reed',
      handle: 'talareed',
      gender: 'female',
      picture: 'tala.png',
      bio: 'Just moved here.',
    });
    // The id is not known beforehand, so the scenario is found by the handle typed into the form.
    const created = [...world.plays.values()].find(
      (play) => play.scenario.mainCharacter.profile.handle === 'talareed',
    );
    assert.ok(created, 'the server holds the new scenario');
    const id = String(created.scenario.id);

    await waitThroughCrafting(page.getByLabel('Scenario intro'));
    await walkIntroToComposer(page);

    const field = page.getByRole('textbox', { name: 'Post text' });
    await typeAtEnd(field, ' See you at the docks.');
    // Read back before posting, because the field holds the intro's own text with the addition
    // behind it, and the feed must show both.
    const text = `${await field.inputValue()}`;
    assert.match(text, / See you at the docks\.$/);
    await postFromIntro(page);
    await expectVisibleText(page, text);
    await screenshot('first-post-on-feed');
    // `count` does not wait, so this looks at the feed as it is right after the post appeared.
    assert.equal(await page.getByText('No posts yet', { exact: true }).count(), 0);
    // It came from the post's own answer: the feed has not been read since the post.
    const postedAt = world.requests.findIndex(
      (request) => request.method === 'POST' && request.path === `/scenario/${id}/post`,
    );
    // A missing request gives -1, and `slice(-1)` would keep just the last request and let the
    // next check pass for the wrong reason.
    assert.ok(postedAt >= 0, 'the first post was sent');
    const feedReadsSince = world.requests
      .slice(postedAt)
      .filter((request) => request.method === 'GET' && request.path === `/scenario/${id}/post`);
    assert.equal(feedReadsSince.length, 0);
  });
});
