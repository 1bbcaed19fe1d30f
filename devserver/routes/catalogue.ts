/*
 * Serves the catalogue to a signed-in player: a filtered and paged list of characters, the tags in
 * use, and the bio suggestions of a character's universe. Each handler starts with signedIn and
 * passes its Response on unchanged when there is no player, then narrows the world's catalogue
 * with isVisibleTo. The suggestion route also writes: no timer finishes a universe here, so asking
 * for its suggestions is what ends the build once its time is up.
 */
import type { Hono } from 'hono';

import type { Universe } from '../../src/api/records/universe';
import { bioSuggestions } from '../content';
import { findCatalogueEntry, isVisibleTo } from '../characters';
import type { Env } from '../context';
import { notFound, numberQuery, pageOf, signedIn } from '../play';
import type { World } from '../world';

const TOP_TAGS = 10;

// A universe that is still being built is done this long after its bio suggestions were
// first asked for; until then it offers only its first suggestion.
export const UNIVERSE_BUILD_MS = 3000;

// When each universe of a world being built is done, on the server's clock.
const buildsDone = new WeakMap<World, Map<number, number>>();

/**
 * A first ask at time t sets the end to t + 3000: an ask at t + 1000 still gets one suggestion,
 * while one at t + 3000 clears the flag on the world's own universe record and gets them all.
 */
const suggestionsOf = (world: World, universe: Universe) => {
  if (universe.isBeingBuilt) {
    const builds = buildsDone.get(world) ?? new Map<number, number>();
    buildsDone.set(world, builds);
    // The first deadline is kept, so asking again does not push the end of the build back.
    const doneAt = builds.get(universe.id) ?? Date.now() + UNIVERSE_BUILD_MS;
    builds.set(universe.id, doneAt);
    if (Date.now() >= doneAt) universe.isBeingBuilt = false;
  }
  return {
    universe: { id: universe.id, isBeingBuilt: universe.isBeingBuilt },
    bioSuggestions: universe.isBeingBuilt ? bioSuggestions.slice(0, 1) : [...bioSuggestions],
  };
};

const includesText = (text: string | null | undefined, query: string) =>
  (text ?? '').toLowerCase().includes(query.toLowerCase());

// Tags of the visible catalogue, most used first.
const tagsOf = (world: World, userId: number): string[] => {
  const counts = new Map<string, number>();
  for (const entry of world.catalogue.filter((item) => isVisibleTo(item, userId))) {
    for (const tag of entry.character.tags) counts.set(tag, (counts.get(tag) ?? 0) + 1);
  }
  // Equal counts fall back to alphabetical order, which keeps the answer stable: counts of a 2, c
  // 2 and b 3 give b, a, c.
  return [...counts.entries()]
    .sort(([tagA, countA], [tagB, countB]) => countB - countA || tagA.localeCompare(tagB))
    .map(([tag]) => tag);
};

export const registerCatalogueRoutes = (app: Hono<Env>): void => {
  app.get('/character/recommended', (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    const query = c.req.query('query') ?? '';
    const tag = c.req.query('tag') ?? '';
    const ownerOnly = c.req.query('userIsOwnerOnly') === '1';
    // An empty tag or query filters nothing. A tag must match whole apart from case, while the
    // query may sit anywhere in the name, handle or bio.
    const characters = c
      .get('world')
      .catalogue.filter(
        (entry) =>
          isVisibleTo(entry, user.id) &&
          (!ownerOnly || entry.ownerId === user.id) &&
          (!tag || entry.character.tags.some((item) => item.toLowerCase() === tag.toLowerCase())) &&
          (!query ||
            includesText(entry.character.name, query) ||
            includesText(entry.character.handle, query) ||
            includesText(entry.character.bio, query)),
      )
      .map((entry) => entry.character);
    return c.json({
      characters: pageOf(characters, numberQuery(c, 'offset', 0), numberQuery(c, 'limit', 20)),
    });
  });

  app.get('/character/tags', (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    const tags = tagsOf(c.get('world'), user.id);
    // Leaving search out gives the top tags; an empty search is still a search and matches every
    // tag, so it gives the whole list.
    const search = c.req.query('search');
    return c.json(
      search === undefined
        ? tags.slice(0, TOP_TAGS)
        : tags.filter((tag) => includesText(tag, search)),
    );
  });

  app.get('/character/:characterId/universe-bio-suggestions', (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    const world = c.get('world');
    const entry = findCatalogueEntry(world, c.req.param('characterId'));
    const universe = entry && world.universes.find((item) => item.id === entry.universeId);
    // A hidden character gets the same answer as an unknown one, so the reply does not reveal that
    // it exists.
    if (!entry || !universe || !isVisibleTo(entry, user.id)) return notFound(c, 'Character');
    return c.json(suggestionsOf(world, universe));
  });
};
