/*
 * Plays one activity from start to finish in a single test, where each step needs the state left
 * by the one before. Control goes from the schedule into the activity, through its three moves,
 * past the offer of more moves and out through the confirmation to the history. The page's texts
 * pace the run, and the server's own record confirms that the activity is over.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  expectVisibleText,
  openApp,
  type Session,
  signInSeededPlayer,
  untilFullyShown,
} from './support';

// Playing an activity out: tonight's open mic in the harbour begun, three turns played
// with the suggestions, three more moves bought with energy, the activity ended and its
// outcome read in the history.
void describe('the roleplay in the browser', () => {
  let session: Session;

  before(async () => {
    session = await openApp();
    await signInSeededPlayer(session);
  });

  after(() => session.close());

  void it('plays three turns, buys moves, ends the activity and reads the outcome', async () => {
    const { page, world, screenshot } = session;
    // Exact names keep a longer label from matching, and the filter drops matches that are in the
    // page but not showing.
    const visible = (name: string) =>
      page.getByRole('button', { name, exact: true }).filter({ visible: true });
    await expectVisibleText(page, 'Main Menu');
    await page.getByLabel('Scenario: Nova Rivers').getByRole('button', { name: 'Play' }).click();
    await page.getByRole('tab', { name: 'Schedule' }).click();
    await visible('Open mic at the Lantern').click();
    await expectVisibleText(page, 'Day 3 at 8 PM (today)');
    await visible('Start Activity').click();

    await expectVisibleText(page, '3 moves left');
    await expectVisibleText(page, 'What do you do?');
    await screenshot('roleplay-begun');

    // Each answer is written a moment after the turn, and brings new suggestions.
    const turns: [string, string][] = [
      ['Point out a good photo spot', 'You point out a good photo spot.'],
      ['Race to the end of the pier', 'You race to the end of the pier.'],
      ['Sing along', 'You sing along.'],
    ];
    // Waiting for the written line keeps the next click from coming before its suggestion is
    // there. Three turns take the count from 3 moves to 0.
    for (const [suggestion, written] of turns) {
      await visible(suggestion).click();
      await expectVisibleText(page, written);
    }
    await expectVisibleText(
      page,
      'The boardwalk lights flicker on one by one as you walk side by side.',
    );
    await expectVisibleText(page, '0 moves left');
    await expectVisibleText(page, 'Spend 1 energy to add 3 moves?');
    await screenshot('roleplay-out-of-moves');

    await visible('Keep playing').click();
    await expectVisibleText(page, '3 moves added');
    await expectVisibleText(page, '3 moves left');
    // A suggestion on offer again shows that play can go on, beyond the counter reading 3.
    await visible('Point out a good photo spot').waitFor();
    await screenshot('roleplay-moves-bought');

    await visible('Exit activity').click();
    // The dialog must be fully drawn before its picture is taken.
    await untilFullyShown(visible('Yes, end'));
    await screenshot('roleplay-confirm-end');
    await visible('Yes, end').click();

    await expectVisibleText(page, 'Activity complete');
    // The record is read after the page reports completion, so the server has already handled the
    // ending. A missing play or activity throws here and fails the test.
    const openMic = world.plays.get(1)!.activities.find((activity) => activity.id === 402)!;
    assert.equal(openMic.isOver, true);
    await visible('View activity history').click();
    await expectVisibleText(page, 'Outcome');
    await expectVisibleText(page, 'You part ways with a story to tell.');
    await expectVisibleText(page, 'Score Changes');
    // The history keeps the turns as well as the outcome: this line was written in the third one.
    await expectVisibleText(page, 'You sing along.');
    await screenshot('roleplay-history');
  });
});
