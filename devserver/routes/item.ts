/*
 * Lists a player's items, uses one up for its effect, or gives some to another player. Using and
 * giving both find the entry through inventoryOf and change it in place, after every check has
 * passed, so a refused request takes nothing. An entry that reaches zero stays in the list, which
 * is why use tests the quantity as well as the entry.
 */
import type { Hono } from 'hono';

import type { InventoryEntry } from '../../src/api/records/item';
import type { Env } from '../context';
import {
  badRequest,
  clampScore,
  findCharacter,
  inventoryOf,
  notFound,
  readJson,
  refillEnergy,
  signedIn,
} from '../play';

// A coffee without a value of its own gives this much energy.
const DEFAULT_ENERGY_BOOST = 8;

const giftable = (entry: InventoryEntry): number =>
  entry.item.isGiftingRestricted ? entry.giftableQuantity : entry.quantity;

export const registerItemRoutes = (app: Hono<Env>): void => {
  app.get('/item/inventory', (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    return c.json({ items: inventoryOf(c.get('world'), user.id) });
  });

  app.get('/item/all', (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    return c.json({ items: c.get('world').items });
  });

  app.post('/item/use', async (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    const world = c.get('world');
    const input = await readJson<{
      itemId: unknown;
      scenarioId: unknown;
      relationshipHandleId: unknown;
    }>(c);
    const entry = inventoryOf(world, user.id).find(
      (candidate) => String(candidate.item.id) === String(input.itemId),
    );
    if (!entry || entry.quantity <= 0) return badRequest(c, 'You have none of this item');
    const play = world.plays.get(Number(input.scenarioId));
    if (!play || play.ownerId !== user.id) {
      return c.json({ message: 'User is not part of this scenario' }, 403);
    }
    const { item } = entry;
    const boost = item.boostValue ?? 0;
    const profile = play.scenario.mainCharacter.profile;
    if (item.type === 'ENERGY_BOOST') {
      // A boost of 0 falls back to the default here too, not only a missing one.
      refillEnergy(world, user.id, item.boostValue || DEFAULT_ENERGY_BOOST);
    } else if (item.type === 'AURA_BOOST') {
      profile.auraScore = clampScore(profile.auraScore + boost);
    } else if (item.type === 'HUMOR_BOOST') {
      profile.humorScore = clampScore(profile.humorScore + boost);
    } else {
      // Every remaining item type lands here and needs a character; without one the request ends
      // before the item is taken.
      const character = findCharacter(play, input.relationshipHandleId);
      if (!character) return badRequest(c, 'Choose a character for this item');
      character.userRelationship.score = clampScore(character.userRelationship.score + boost);
    }
    entry.quantity -= 1;
    // Units that cannot be given away go first: 3 held with 1 giftable become 2 with 1, while 3
    // with 3 become 2 with 2.
    entry.giftableQuantity = Math.min(entry.giftableQuantity, entry.quantity);
    return c.json({ quantity: entry.quantity });
  });

  app.post('/item/gift', async (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    const world = c.get('world');
    const { itemId, quantity, toUsername } = await readJson<{
      itemId: unknown;
      quantity: unknown;
      toUsername: unknown;
    }>(c);
    const receiver = [...world.users.values()].find(
      (candidate) => candidate.username === toUsername && candidate.id !== user.id,
    );
    if (!receiver) return notFound(c, 'Player');
    const entry = inventoryOf(world, user.id).find(
      (candidate) => String(candidate.item.id) === String(itemId),
    );
    // A negative quantity would pass the stock check below and add items to the giver, so only
    // whole numbers from 1 up are let through.
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
      return badRequest(c, 'Give at least one item');
    }
    if (!entry || giftable(entry) < quantity) return badRequest(c, 'Not enough items to give');
    entry.quantity -= quantity;
    // For an unrestricted item the gift may exceed giftableQuantity: giving 3 of 5 with 2 giftable
    // would leave -1, which is raised to 0.
    entry.giftableQuantity = Math.max(
      0,
      Math.min(entry.giftableQuantity - quantity, entry.quantity),
    );
    const inventory = inventoryOf(world, receiver.id);
    const received = inventory.find((candidate) => candidate.item.id === entry.item.id);
    // Received units never raise giftableQuantity, so a restricted item cannot be passed on.
    if (received) {
      received.quantity += quantity;
    } else {
      inventory.push({ item: entry.item, quantity, giftableQuantity: 0 });
    }
    return c.json({ success: true });
  });
};
