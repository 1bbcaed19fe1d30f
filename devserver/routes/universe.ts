/*
 * Serves the universe endpoints: searching, adding and reading universes, listing the characters a
 * player may see in one, and rolling among them. Each handler first calls signedIn, which gives
 * either a user or a ready Response; that Response has to be returned at once, before the world is
 * read. The world comes from the request context, and the POST handler pushes a new universe
 * straight into it, so later requests on the same world find it.
 */
import type { Hono } from 'hono';

import { isVisibleTo, roll } from '../characters';
import type { Env } from '../context';
import { badRequest, newId, notFound, numberQuery, pageOf, readJson, signedIn } from '../play';
import type { World } from '../world';

/**
 * Ids are compared as text because a path parameter is a string: "1" finds universe 1, while "01"
 * or "abc" finds none and the callers answer not found.
 */
const findUniverse = (world: World, universeId: string | undefined) =>
  world.universes.find((universe) => String(universe.id) === universeId);

/**
 * The unlock list and the roll both draw from this pool, so a character hidden from the user stays
 * out of both.
 */
const charactersOf = (world: World, universeId: number, userId: number) =>
  world.catalogue.filter((entry) => entry.universeId === universeId && isVisibleTo(entry, userId));

export const registerUniverseRoutes = (app: Hono<Env>): void => {
  app.get('/character/universe', (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    const query = (c.req.query('query') ?? '').toLowerCase();
    // Filtering comes before paging, so offset and limit count matches, not universes.
    const universes = c
      .get('world')
      .universes.filter((universe) => universe.name.toLowerCase().includes(query));
    return c.json({
      universes: pageOf(universes, numberQuery(c, 'offset', 0), numberQuery(c, 'limit', 20)),
    });
  });

  // A fandom added by name; asking for one that exists gives that one.
  app.post('/character/universe', async (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    const world = c.get('world');
    const { name } = await readJson<{ name: unknown }>(c);
    if (typeof name !== 'string' || !name.trim()) return badRequest(c, 'A universe needs a name');
    // " neon harbor " is trimmed and lowercased before comparing, so it gives back Neon Harbor and
    // no second record is made.
    const existing = world.universes.find(
      (universe) => universe.name.toLowerCase() === name.trim().toLowerCase(),
    );
    if (existing) return c.json(existing);
    const universe = {
      id: newId(world),
      name: name.trim(),
      scenarioCount: 0,
      characterCount: 0,
      isBeingBuilt: false,
    };
    world.universes.push(universe);
    return c.json(universe);
  });

  app.get('/character/universe/:universeId', (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    const universe = findUniverse(c.get('world'), c.req.param('universeId'));
    return universe ? c.json(universe) : notFound(c, 'Universe');
  });

  app.get('/character/universe/:universeId/unlock', (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    const world = c.get('world');
    const universe = findUniverse(world, c.req.param('universeId'));
    if (!universe) return notFound(c, 'Universe');
    return c.json({
      characters: charactersOf(world, universe.id, user.id).map((entry) => entry.character),
    });
  });

  app.put('/character/universe/:universeId/unlock-roll', (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    const world = c.get('world');
    const universe = findUniverse(world, c.req.param('universeId'));
    if (!universe) return notFound(c, 'Universe');
    return c.json({ rollResult: roll(charactersOf(world, universe.id, user.id), 0) });
  });
};
