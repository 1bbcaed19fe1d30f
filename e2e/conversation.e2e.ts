/*
 * Sends three chat messages in quick succession and checks that they leave as a single request,
 * then waits for the character's answer. The request log in the server's world shows when
 * something was sent and how often, and the page shows the typing sign, the moves left and the
 * reply. The order matters: the log is read once before the batch goes, once when it arrives and
 * once after the answer.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  expectVisibleText,
  openApp,
  sendChatMessages,
  type Session,
  signInSeededPlayer,
  waitUntil,
} from './support';

// A conversation with Mara: three messages typed one after another go as one move, she is
// shown typing, and her answer arrives in sentences.
void describe('a conversation in the browser', () => {
  let session: Session;

  before(async () => {
    session = await openApp();
    await signInSeededPlayer(session);
  });

  after(() => session.close());

  void it('sends three messages as one batch and shows the answer', async () => {
    const { page, world, screenshot } = session;
    // Filters the log anew on each call, so the same helper can be polled and counted at different
    // moments.
    const sends = () =>
      world.requests.filter(
        (request) => request.method === 'POST' && request.path === '/scenario/1/chat/601/messages',
      );
    await expectVisibleText(page, 'Main Menu');
    await page.getByLabel('Scenario: Nova Rivers').getByRole('button', { name: 'Play' }).click();
    await page.getByRole('button', { name: 'Messages', exact: true }).click();
    await page
      .getByRole('button', { name: /Mara Quinn/ })
      .filter({ visible: true })
      .first()
      .click();

    await expectVisibleText(page, 'Hey! Is the Lantern open late tonight?');
    await expectVisibleText(page, 'Until 2am');
    await expectVisibleText(page, '5 moves remaining');
    await expectVisibleText(page, 'Mara likes that you asked.');

    await sendChatMessages(page, ['Hi Mara', 'Are you at the Lantern?', 'Save me a seat']);
    await screenshot('conversation-typed');
    // Nothing goes before the pause after the last message.
    assert.equal(sends().length, 0);

    await waitUntil(() => sends().length === 1, 'the batch');
    // A strict comparison: the messages must keep their typed order, and an extra field in the
    // body would fail it.
    assert.deepEqual(sends()[0]?.json, {
      content: ['Hi Mara', 'Are you at the Lantern?', 'Save me a seat'],
      triggerAiResponse: true,
    });
    await page.getByLabel('Typing', { exact: true }).filter({ visible: true }).waitFor();
    // Five moves become four, although three messages were sent: the batch costs one.
    await expectVisibleText(page, '4 moves remaining');
    await screenshot('conversation-typing');

    // The answer comes by push, in sentences, with her feelings.
    await expectVisibleText(page, 'That sounds like a plan');
    await expectVisibleText(page, 'Meet you by the pier? Bring a jacket');
    await expectVisibleText(page, 'Looks forward to seeing you.');
    await screenshot('conversation-answered');
    // Counted again at the end, so a late repeat or a second batch sent while the answer was
    // arriving would show up.
    assert.equal(sends().length, 1);
  });
});
