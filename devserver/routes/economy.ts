import type { Hono } from 'hono';

import type { Env } from '../context';
import { applyEconomyControl, checkEconomyControl, type EconomyControl } from '../economy';
import { DEV_PLAYER_ID } from '../world';

// Puts a player's energy into a given state, so that running out, a refill coming and a
// refill the server is slow to make can be played through in the browser and in tests.
// Only the stand-in server has this route; it changes nothing but the world in memory.
export const registerEconomyDevRoutes = (app: Hono<Env>): void => {
  app.put('/__dev/economy', async (c) => {
    const world = c.get('world');
    const control: EconomyControl = await c.req
      .json<EconomyControl>()
      .catch((): EconomyControl => ({}));
    const problem = checkEconomyControl(control);
    if (problem) return c.json({ message: problem }, 400);
    if (!world.users.has(control.playerId ?? DEV_PLAYER_ID)) {
      return c.json({ message: 'No such player' }, 404);
    }
    return c.json(applyEconomyControl(world, control));
  });
};
