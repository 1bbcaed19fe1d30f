/*
 * Claims a streak reward through the interface and checks the result on both sides: the reward
 * marked as claimed in the world, and one more item in the inventory and on screen. Which item
 * comes out is not assumed; it is worked out by comparing the inventory before and after.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  expectVisibleText,
  openApp,
  PLAYING_SEEDED_SCENARIO,
  type Session,
  signInSeededPlayer,
  tapMysteryDropOpen,
} from './support';

/**
 * Copies the quantities out by item id, so a later change to the world leaves an earlier snapshot
 * as it was. A player without an inventory gives an empty map.
 */
const heldQuantities = (session: Session) =>
  new Map((session.world.inventories.get(1) ?? []).map((entry) => [entry.item.id, entry.quantity]));

// From the streak in the milestones tab's header to the inventory, where the third day's
// mystery drop is tapped open and its reward claimed.
void describe('the streak in the browser', () => {
  let session: Session;

  before(async () => {
    session = await openApp();
    await signInSeededPlayer(session, PLAYING_SEEDED_SCENARIO);
  });

  after(() => session.close());

  void it('claims a streak reward through the mystery drop', async () => {
    const { page, world, screenshot } = session;
    await expectVisibleText(page, 'Day 3');
    await page.getByRole('tab', { name: 'Milestones' }).click();
    const preview = page.getByRole('button', { name: 'Streak 3' }).filter({ visible: true });
    await preview.waitFor();
    await screenshot('streak-preview');
    await preview.click();
    await expectVisibleText(page, 'Play every day and get rewarded for your streak!');
    await screenshot('streak-strip');

    // Has to be taken before the drop is opened, as the claim adds to the same inventory.
    const before = heldQuantities(session);
    await page.getByRole('button', { name: 'Day 3, reward to claim' }).click();
    await expectVisibleText(page, '🎉 You found a mystery drop! 🎉');
    await tapMysteryDropOpen(page);
    await screenshot('mystery-drop-revealed');
    await page.getByRole('button', { name: 'Claim reward 🙌' }).click();
    await page.getByText('🎉 You found a mystery drop! 🎉').waitFor({ state: 'hidden' });

    const streak = world.streaks.get(1);
    assert.equal(streak?.pastRewards.find((reward) => reward.id === 102)?.isClaimed, true);
    const after = heldQuantities(session);
    // An item going from 2 to 3 counts, as does a new one at 1, since a missing entry is read as
    // 0; one staying at 2 does not.
    const gained = [...after].filter(([id, quantity]) => quantity === (before.get(id) ?? 0) + 1);
    assert.equal(gained.length, 1);
    const [itemId, quantity] = gained[0]!;
    const name = world.items.find((item) => item.id === itemId)?.name ?? '';
    await page.getByRole('button', { name: `${name}, ${quantity} held` }).waitFor();
    // Accepts the claimed day as a button or as any labelled element; first() keeps several
    // matches from failing the wait.
    await page
      .getByRole('button', { name: 'Day 3, reward claimed' })
      .or(page.getByLabel('Day 3, reward claimed'))
      .first()
      .waitFor();
    await screenshot('streak-claimed');
  });
});
