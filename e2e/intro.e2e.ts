/*
 * Walks the intro of a newly created scenario stage by stage, pressing the button that ends a
 * stage once its texts have shown. At the end it checks the traffic the intro caused: one post
 * with the suggested text, and one more simulation step than before. The scenario's id, found on
 * the server by handle, ties the recorded requests to this scenario.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  createHarborScenario,
  expectVisibleText,
  INTRO_STAGE_WAIT_MS,
  openApp,
  type Session,
  pressWhenReady as pressStage,
  signInSeededPlayer,
  untilFullyShown,
  waitThroughCrafting,
} from './support';

void describe('the intro of a new scenario in the browser', () => {
  let session: Session;

  before(async () => {
    session = await openApp();
    await signInSeededPlayer(session);
  });

  after(() => session.close());

  // `session` is still unset when these two are defined, so they read it when called.
  const expectText = (text: string) => expectVisibleText(session.page, text);
  const pressWhenReady = (name: string) => pressStage(session.page, name);

  void it('walks from the typed intro through skills and the first quest to the first post', async () => {
    const { page, world, screenshot } = session;
    await expectText('Main Menu');
    await createHarborScenario(page, {
      name: 'Mika Sol',
      handle: 'mikasol',
      gender: 'male',
      picture: 'mika.png',
      bio: 'New in town.',
    });
    const created = [...world.plays.values()].find(
      (play) => play.scenario.mainCharacter.profile.handle === 'mikasol',
    );
    assert.ok(created, 'the server holds the new scenario');
    const id = String(created.scenario.id);

    await waitThroughCrafting(page.getByLabel('Scenario intro'));

    // A picture of the stuck stage is taken and the error thrown again, so the test still fails
    // with the first cause.
    await pressWhenReady('Next').catch(async (error: unknown) => {
      await screenshot('intro-stuck');
      throw error;
    });
    await screenshot('intro-typed');
    await expectText("You'll need to hone these skills on your journey.");
    await expectText('Strangers become friends faster when you make them smile.');
    // Waited for before the picture, so that the button is on it.
    await untilFullyShown(page.getByRole('button', { name: 'Got it!', exact: true }));
    await screenshot('intro-skills');
    await pressWhenReady('Got it!');

    await expectText('Your first quest:');
    await expectText('Introduce yourself with a first post');
    await untilFullyShown(page.getByRole('button', { name: "Let's do it!", exact: true }));
    await screenshot('intro-first-quest');
    await pressWhenReady("Let's do it!");

    const suggestion = 'Hello from my new city! Who wants to show me around?';
    await page
      .getByRole('button', { name: 'Post!', exact: true })
      .waitFor({ timeout: INTRO_STAGE_WAIT_MS });
    // The suggestion is posted untouched, so the same string must come back in the request below.
    assert.equal(await page.getByRole('textbox', { name: 'Post text' }).inputValue(), suggestion);
    await untilFullyShown(page.getByRole('button', { name: 'Post!', exact: true }));
    await screenshot('intro-composer');
    // The scenario may have made steps already, so they are counted before the post is sent and
    // compared as a difference: with 1 before, 2 are expected after.
    const stepsBefore = world.requests.filter(
      (request) => request.method === 'POST' && request.path === `/scenario/${id}/step`,
    ).length;
    await pressWhenReady('Post!');

    await page
      .getByLabel('Scenario intro')
      .waitFor({ state: 'detached', timeout: INTRO_STAGE_WAIT_MS });
    await screenshot('intro-closed-on-feed');
    const posts = world.requests.filter(
      (request) => request.method === 'POST' && request.path === `/scenario/${id}/post`,
    );
    // Comparing the whole list also catches a post sent twice. `scenarioId` is expected as a
    // string, as in `id`.
    assert.deepEqual(
      posts.map((request) => request.json),
      [{ scenarioId: id, text: suggestion }],
    );
    const steps = world.requests.filter(
      (request) => request.method === 'POST' && request.path === `/scenario/${id}/step`,
    );
    assert.equal(steps.length, stepsBefore + 1, 'the first post starts a step');
  });
});
