/*
 * Checks that a buy of moves whose answer gets lost is still shown as done, and is neither
 * reported as a failure nor paid for twice. Three tests share one session and one server world: an
 * activity, an existing chat and a new chat. Each notes the current energy, tells the server to
 * lose the next answer, makes the buy through the page, and then compares what the page shows with
 * what the server holds. Energy keeps falling from test to test, so each counts from its own
 * starting value.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { FailControl } from '../devserver/routes/dev';
import {
  expectVisibleText,
  GAME_PORT,
  openApp,
  PLAYING_SEEDED_SCENARIO,
  searchNewDm,
  type Session,
  signInSeededPlayer,
  untilFullyShown,
  waitUntil,
} from './support';

// The stand-in server carries out the next buy of moves, but its answer never reaches the
// page, as a dropped connection would lose it.
const loseNext = async (call: string) => {
  // The call is named by method and path in one string, so it has to match the request the page
  // will make, ids included.
  const control: FailControl = { call, mode: 'lose' };
  const response = await fetch(`http://127.0.0.1:${GAME_PORT}/__dev/fail`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(control),
  });
  // If the server refused the order, the buy would be answered normally and the test would pass
  // without trying a lost answer.
  assert.equal(response.status, 200);
};

// The word the error policy has for a write that got no answer: wrong once the server is
// known to have taken it.
const UNREACHABLE = "Couldn't reach the server";
/**
 * Counts what is in sight at that moment without waiting, so it is called after the texts of a
 * successful buy have appeared.
 */
const toldUnreachable = (page: Page) =>
  page.getByText(UNREACHABLE).filter({ visible: true }).count();

const visible = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

// The energy slots a bar draws as available.
const slotsShown = (page: Page) =>
  page.getByTestId('energy-slot-available').filter({ visible: true }).count();

void describe('a buy of moves whose answer is lost', () => {
  let session: Session;

  before(async () => {
    session = await openApp();
    await signInSeededPlayer(session, PLAYING_SEEDED_SCENARIO);
  });

  after(() => session.close());

  // Reads the server's current value at each call. A missing economy gives -1, which no count of
  // slots can equal.
  const energy = () => session.world.actionEconomies.get(1)?.actionBarCount ?? -1;
  const harbour = () => session.world.plays.get(1)!;

  void it('in the roleplay: the bought moves are played, one energy spent', async () => {
    const { page, screenshot } = session;
    await page.getByRole('tab', { name: 'Schedule' }).click();
    await visible(page, 'Open mic at the Lantern').click();
    await visible(page, 'Start Activity').click();
    await expectVisibleText(page, '3 moves left');
    // Each suggestion costs one move, so these three take the activity from 3 moves to 0. Waiting
    // for the written sentence keeps the next press from coming before the last one is done.
    for (const [suggestion, written] of [
      ['Point out a good photo spot', 'You point out a good photo spot.'],
      ['Race to the end of the pier', 'You race to the end of the pier.'],
      ['Sing along', 'You sing along.'],
    ]) {
      await visible(page, suggestion!).click();
      await expectVisibleText(page, written!);
    }
    await expectVisibleText(page, '0 moves left');
    await visible(page, 'Keep playing').waitFor();
    // Taken after the moves are played and before the buy, so only the price of the buy can
    // separate it from later readings.
    const before = energy();
    assert.equal(await slotsShown(page), before);

    // Must come before the press, which sends the request at once.
    await loseNext('POST /scenario/1/activity/402/add-ai-entries-remaining');
    await visible(page, 'Keep playing').click();
    await expectVisibleText(page, '3 moves left');
    await expectVisibleText(page, '3 moves added');
    assert.equal(await toldUnreachable(page), 0);
    await visible(page, 'Point out a good photo spot').waitFor();
    assert.equal(await visible(page, 'Keep playing').count(), 0);
    // The server's side of the result: three moves were added and one energy taken. A buy carried
    // out twice would leave before - 2.
    const openMic = harbour().activities.find((activity) => activity.id === 402)!;
    assert.equal(openMic.aiEntriesRemaining, 3);
    assert.equal(energy(), before - 1);
    await screenshot('lost-buy-roleplay');

    // Played out again, the bar shows the energy the server holds.
    for (const [suggestion, next] of [
      ['Point out a good photo spot', 'Race to the end of the pier'],
      ['Race to the end of the pier', 'Sing along'],
      ['Sing along', 'Keep playing'],
    ]) {
      // Waits for the next suggestion rather than the written sentence, which may still be on the
      // page from the first round and would be found too early. The last move is followed by "Keep
      // playing".
      await visible(page, suggestion!).click();
      await visible(page, next!).waitFor();
    }
    await expectVisibleText(page, '0 moves left');
    await expectVisibleText(
      page,
      'Heads up! This is the final time you can add moves for this activity.',
    );
    assert.equal(await slotsShown(page), before - 1);
    assert.equal(energy(), before - 1);
    await visible(page, 'Or end this activity').click();
    await untilFullyShown(visible(page, 'Yes, end'));
    await visible(page, 'Yes, end').click();
    await expectVisibleText(page, 'Activity complete');
  });

  // Back on the feed, its energy bar is the server's.
  const expectFeedEnergy = async (page: Page, slots: number) => {
    const bar = page.getByLabel('Energy', { exact: true }).filter({ visible: true });
    await bar.waitFor();
    // Waits for the server first, so that the bar is compared with a settled number.
    await waitUntil(() => energy() === slots, 'the energy the test expects');
    // Indexes start at 0, so for 4 slots this waits for the one at index 3; the count below then
    // rules out a fifth. The index needs slots to be at least 1.
    await bar
      .getByTestId('energy-slot-available')
      .nth(slots - 1)
      .waitFor();
    assert.equal(await bar.getByTestId('energy-slot-available').count(), slots);
  };

  // Counts the requests that reached the server. A page that met the lost answer by sending the
  // buy again would make this 2.
  const addMovesSent = (chatId: number) =>
    session.world.requests.filter(
      (request) =>
        request.method === 'POST' &&
        request.path === `/scenario/1/chat/${chatId}/add-ai-entries-remaining`,
    ).length;

  void it('in a chat: the conversation goes on with the bought moves, one energy spent', async () => {
    const { page, screenshot } = session;
    // With no moves left the chat offers "keep chatting", the button this test needs.
    harbour().chatMoves.set(602, 0);
    await page.getByRole('tab', { name: 'Home' }).click();
    const before = energy();
    await expectFeedEnergy(page, before);
    await page.getByRole('button', { name: 'Messages' }).click();
    // Only the start of the name is matched, because the row's label may go on after it.
    await page.getByRole('button', { name: /^Theo Lang/ }).click();
    await visible(page, 'keep chatting').waitFor();

    await loseNext('POST /scenario/1/chat/602/add-ai-entries-remaining');
    await visible(page, 'keep chatting').click();
    await expectVisibleText(page, '5 moves remaining');
    await expectVisibleText(page, '5 messages added');
    assert.equal(await toldUnreachable(page), 0);
    await page.getByLabel('Message', { exact: true }).filter({ visible: true }).waitFor();
    assert.equal(await visible(page, 'keep chatting').count(), 0);
    assert.equal(harbour().chatMoves.get(602), 5);
    assert.equal(addMovesSent(602), 1);
    await screenshot('lost-buy-chat');

    await visible(page, 'Go back').click();
    await expectVisibleText(page, 'Direct Messages');
    await visible(page, 'Go back').click();
    await expectFeedEnergy(page, before - 1);
  });

  void it('in a new chat: the pick the server took opens the conversation, one energy spent', async () => {
    const { page, screenshot } = session;
    // Read afresh, since the earlier tests in this session have already spent energy.
    const before = energy();
    await page.getByRole('button', { name: 'Messages' }).click();
    await expectVisibleText(page, 'Direct Messages');
    // Set before the search, because picking the person is itself what sends the buy.
    await loseNext('POST /scenario/1/chat/603/add-ai-entries-remaining');
    await searchNewDm(page, 'rin');
    await page.getByRole('button', { name: 'Start a DM with Rin Okada' }).click();

    await expectVisibleText(page, '⚡ -1');
    assert.equal(await toldUnreachable(page), 0);
    await expectVisibleText(page, '10 moves remaining');
    assert.equal(harbour().chatMoves.get(603), 10);
    assert.equal(addMovesSent(603), 1);
    await screenshot('lost-buy-new-chat');

    await visible(page, 'Go back').click();
    await expectVisibleText(page, 'Direct Messages');
    await visible(page, 'Go back').click();
    await expectFeedEnergy(page, before - 1);
  });
});
