import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  expectVisibleText,
  openApp,
  PLAYING_SEEDED_SCENARIO,
  searchNewDm,
  type Session,
  signInSeededPlayer,
  waitUntil,
} from './support';

// The player opens their direct messages from the feed and starts a chat with a character.
void describe('conversation list in the browser', () => {
  let session: Session;

  before(async () => {
    session = await openApp();
    await signInSeededPlayer(session, PLAYING_SEEDED_SCENARIO);
  });

  after(() => session.close());

  void it('shows unread and typing chats, and starts a DM for one energy', async () => {
    const { page, world, screenshot } = session;
    await page.getByRole('button', { name: 'Messages' }).click();
    await expectVisibleText(page, 'Direct Messages');
    await expectVisibleText(page, 'typing...');
    await expectVisibleText(page, 'No messages yet.');
    // Nothing is read on a new device: both chats with messages carry the dot.
    await page.getByRole('button', { name: 'Theo Lang, unread' }).waitFor();
    await page.getByRole('button', { name: 'Mara Quinn, unread' }).waitFor();
    assert.equal(await page.getByTestId('unread-dot').count(), 2);
    await screenshot('conversation-list');

    const energyBefore = world.actionEconomies.get(1)?.actionBarCount ?? 0;
    await searchNewDm(page, 'rin');
    await page.getByRole('button', { name: 'Start a DM with Theo Lang' }).waitFor({
      state: 'detached',
    });
    await screenshot('conversation-new-chat');
    await page.getByRole('button', { name: 'Start a DM with Rin Okada' }).click();

    await expectVisibleText(page, '⚡ -1');
    // The conversation opens on the moves the chat now has.
    await expectVisibleText(page, '10 moves remaining');
    await waitUntil(
      () => world.actionEconomies.get(1)?.actionBarCount === energyBefore - 1,
      'one energy spent',
    );
    // The moves went to the chat with Rin the server already had.
    assert.equal(world.plays.get(1)?.chatMoves.get(603), 10);
    // Reading the conversation's messages aside.
    const chatRequests = world.requests
      .filter((request) => /\/chat\/(character|\d+)/.test(request.path))
      .filter((request) => !(request.method === 'GET' && request.path.endsWith('/messages')))
      .map((request) => `${request.method} ${request.path}`);
    assert.deepEqual(chatRequests, [
      'GET /scenario/1/chat/character/42',
      'POST /scenario/1/chat/603/add-ai-entries-remaining',
    ]);
    await screenshot('conversation-opened');
  });
});
