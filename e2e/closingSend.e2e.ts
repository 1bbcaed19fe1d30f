import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  expectVisibleText,
  GAME_PORT,
  openApp,
  sendChatMessages,
  type Session,
  signInSeededPlayer,
  waitUntil,
} from './support';

const MESSAGES = '/scenario/1/chat/601/messages';

// The stand-in server answers the next sends to Mara with a server error, every try of them.
const failNextSends = async (count: number) => {
  const response = await fetch(`http://127.0.0.1:${GAME_PORT}/__dev/fail`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ call: `POST ${MESSAGES}`, status: 503, count }),
  });
  assert.equal(response.status, 200);
};

// A message typed just before the player leaves Mara's conversation goes as it closes; when
// that send fails for good, the text waits in the conversation, marked not sent.
void describe('a message sent as the conversation closes', () => {
  let session: Session;

  before(async () => {
    session = await openApp();
    await signInSeededPlayer(session);
  });

  after(() => session.close());

  void it('is kept when its send fails, and sent once from the conversation', async () => {
    const { page, world, screenshot } = session;
    const TEXT = 'Save me a seat by the window';
    const sends = () =>
      world.requests.filter((request) => request.method === 'POST' && request.path === MESSAGES);
    const heldByServer = () =>
      (world.plays.get(1)?.messages.get(601) ?? []).filter((message) => message.content === TEXT);
    const openMara = () =>
      page
        .getByRole('button', { name: /Mara Quinn/ })
        .filter({ visible: true })
        .first()
        .click();

    await expectVisibleText(page, 'Main Menu');
    await page.getByLabel('Scenario: Nova Rivers').getByRole('button', { name: 'Play' }).click();
    await page.getByRole('button', { name: 'Messages', exact: true }).click();
    await openMara();
    await expectVisibleText(page, '5 moves remaining');

    // The first try and the three retries of the query cache all fail.
    await failNextSends(4);
    await sendChatMessages(page, [TEXT]);
    await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
    await waitUntil(() => sends().length === 4, 'the closing send and its retries');
    await expectVisibleText(page, 'Something went wrong');
    assert.equal(heldByServer().length, 0);
    assert.equal(world.plays.get(1)?.chatMoves.get(601), 5);

    // Back in the conversation the text is there, marked, and nothing more was sent.
    await openMara();
    await expectVisibleText(page, TEXT);
    await expectVisibleText(page, 'Not sent. Tap to resend');
    await expectVisibleText(page, '5 moves remaining');
    await screenshot('closing-send-kept');
    assert.equal(sends().length, 4);

    await page
      .getByRole('button', { name: `Resend ${TEXT}` })
      .filter({ visible: true })
      .click();
    await waitUntil(() => heldByServer().length === 1, 'the resent message on the server');
    await expectVisibleText(page, '4 moves remaining');
    await page.getByText('Not sent. Tap to resend').waitFor({ state: 'detached' });
    await expectVisibleText(page, TEXT);
    // One move spent, for the one send the server took; the key it first went with.
    assert.equal(world.plays.get(1)?.chatMoves.get(601), 4);
    assert.equal(heldByServer().length, 1);
    const keys = new Set(sends().map((request) => request.headers['idempotence-key']));
    assert.equal(keys.size, 1);
    await screenshot('closing-send-resent');
  });
});
