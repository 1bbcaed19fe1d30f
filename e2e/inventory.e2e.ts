/*
 * Uses and gives away items through the inventory screen, checking both the page and the server's
 * inventories. The counts build on one another within the single test, and an open modal covers
 * the grid, so one item is finished before the next is opened. The server's numbers are read once,
 * after the page has shown that the action went through.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  expectVisibleText,
  openApp,
  PLAYING_SEEDED_SCENARIO,
  type Session,
  signInSeededPlayer,
  typeInto,
  untilStill,
} from './support';

/**
 * Gives what player 1 holds according to the server. An item without an entry gives undefined, not
 * 0, so the checks for 0 below also need the used-up item to keep its entry.
 */
const heldOf = (session: Session, itemId: number) =>
  session.world.inventories.get(1)?.find((entry) => entry.item.id === itemId)?.quantity;

// From the milestones tab to the inventory: a joke book used, a bracelet given to a
// character, and a rubber chicken given to a friend.
void describe('the inventory in the browser', () => {
  let session: Session;

  before(async () => {
    session = await openApp();
    await signInSeededPlayer(session, PLAYING_SEEDED_SCENARIO);
  });

  after(() => session.close());

  void it('uses an item and gives one to a character and one to a friend', async () => {
    const { page, world, screenshot } = session;
    await expectVisibleText(page, 'Day 3');
    await page.getByRole('tab', { name: 'Milestones' }).click();
    await page.getByRole('button', { name: '📦 Inventory' }).filter({ visible: true }).click();
    await expectVisibleText(page, 'Your items are shared across all your scenarios.');
    await expectVisibleText(page, 'Play every day and get rewarded for your streak!');
    await screenshot('inventory-grid');

    // A joke book: the count drops at once, and the server's follows.
    await page.getByRole('button', { name: 'Joke Book, 3 held' }).click();
    await expectVisibleText(page, '😂 Humor +10%');
    await expectVisibleText(page, 'You have 3');
    await page.getByRole('button', { name: '✨ Use 1x' }).click();
    await expectVisibleText(page, 'You have 2');
    await screenshot('inventory-item');
    // The page lowers its count before the server has answered. The button being enabled again is
    // the sign to wait for before reading the server's count, 3 - 1 = 2.
    await page.getByRole('button', { name: '✨ Use 1x' }).and(page.locator(':enabled')).waitFor();
    assert.equal(heldOf(session, 3), 2);
    assert.equal(world.plays.get(1)?.scenario.mainCharacter.profile.humorScore, 22);
    // A tap beside the modal closes it.
    await page.mouse.click(10, 10);
    // The next item can be pressed only once the modal is out of the way.
    await page.getByText('You have 2', { exact: true }).waitFor({ state: 'hidden' });

    // The bracelet goes to a character, after the gift box.
    await page.getByRole('button', { name: 'Friendship Bracelet, 1 held' }).click();
    // The same button that used up the joke book opens a choice of characters for this item.
    await page.getByRole('button', { name: '✨ Use 1x' }).click();
    await expectVisibleText(page, '🎁 Pick someone to gift!');
    await screenshot('inventory-character-gift');
    await page.getByRole('button', { name: 'Gift to Mara Quinn' }).click();
    await expectVisibleText(page, '🎁 Gift sent! 🎉');
    await expectVisibleText(page, 'Mara Quinn got your gift.');
    assert.equal(heldOf(session, 4), 0);
    assert.equal(world.plays.get(1)?.scenario.characters[0]?.userRelationship.score, 50);

    // Two rubber chickens to a friend, typed by name.
    await page.getByRole('button', { name: 'Rubber Chicken, 2 held' }).click();
    await page.getByRole('button', { name: /^🎁 Gift to someone/ }).click();
    const username = page.getByPlaceholder('Enter username');
    await untilStill(username);
    await username.click();
    await typeInto(username, 'kai_moreno');
    // Raises the gift from one to two, which is all the player holds.
    await page.getByRole('button', { name: 'One more' }).click();
    await expectVisibleText(page, '(2 giftable)');
    await screenshot('inventory-player-gift');
    await page.getByRole('button', { name: 'Send gift 🎁' }).click();
    await expectVisibleText(page, 'Gift sent!');
    assert.equal(heldOf(session, 6), 0);
    // The two that left player 1 must have arrived at player 2, where they are the first entry.
    assert.equal(world.inventories.get(2)?.[0]?.quantity, 2);
  });
});
