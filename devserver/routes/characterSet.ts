/*
 * Lets a signed-in player build a character set: create it empty for a universe, add and remove
 * catalogue characters, and design new ones in it. Routes that name a set go through ownSet, which
 * yields either the player's own set or the Response to return. Sets hold the character objects of
 * catalogue entries, not copies, so the set and the catalogue share each record.
 */
import type { Context, Hono } from 'hono';

import { createCatalogueEntry, findCatalogueEntry, isVisibleTo } from '../characters';
import type { Env } from '../context';
import type { OwnedCharacterSet } from '../game';
import {
  badRequest,
  formField,
  newId,
  notFound,
  readForm,
  readJson,
  signedIn,
  storePicture,
} from '../play';

// The signed-in player's set of the path, or the answer to send instead.
const ownSet = (c: Context<Env>): { userId: number; owned: OwnedCharacterSet } | Response => {
  const user = signedIn(c);
  if (user instanceof Response) return user;
  const owned = c
    .get('world')
    .characterSets.find((entry) => String(entry.set.id) === c.req.param('characterSetId'));
  // Another player's set gets the same answer as a missing one, so its existence is not given
  // away.
  if (!owned || owned.ownerId !== user.id) return notFound(c, 'Character set');
  return { userId: user.id, owned };
};

export const registerCharacterSetRoutes = (app: Hono<Env>): void => {
  app.post('/character-set', async (c) => {
    const user = signedIn(c);
    if (user instanceof Response) return user;
    const world = c.get('world');
    const { universeId } = await readJson<{ universeId: unknown }>(c);
    const universe = world.universes.find((item) => String(item.id) === String(universeId));
    if (!universe) return notFound(c, 'Universe');
    // The universe chosen here stays with the set and is the one its newly designed characters are
    // created in.
    const set = { id: newId(world), universeId: universe.id, characters: [] };
    world.characterSets.push({ ownerId: user.id, set });
    return c.json(set);
  });

  app.get('/character-set/:characterSetId', (c) => {
    const found = ownSet(c);
    if (found instanceof Response) return found;
    return c.json(found.owned.set);
  });

  app.put('/character-set/:characterSetId', async (c) => {
    const found = ownSet(c);
    if (found instanceof Response) return found;
    const world = c.get('world');
    const { set } = found.owned;
    const { addCharacterIds, removeCharacterIds } = await readJson<{
      addCharacterIds: unknown;
      removeCharacterIds: unknown;
    }>(c);
    // Ids are compared as text, so 5 and "5" remove the same character. Anything but a list
    // removes nothing.
    const removed = new Set(
      (Array.isArray(removeCharacterIds) ? removeCharacterIds : []).map(String),
    );
    // Removing comes before adding, so an id in both lists ends up in the set, at its end: from 1,
    // 2, removing 1 and adding 1 and 3 gives 2, 1, 3.
    set.characters = set.characters.filter((character) => !removed.has(String(character.id)));
    for (const id of Array.isArray(addCharacterIds) ? addCharacterIds : []) {
      const entry = findCatalogueEntry(world, id);
      if (!entry || !isVisibleTo(entry, found.userId)) return notFound(c, 'Character');
      // Adding a character that is already there changes nothing, so a repeated id gives no
      // duplicate.
      if (!set.characters.some((character) => character.id === entry.character.id)) {
        set.characters.push(entry.character);
      }
    }
    return c.json(set);
  });

  app.post('/character-set/:characterSetId/character', async (c) => {
    const found = ownSet(c);
    if (found instanceof Response) return found;
    const { set } = found.owned;
    const form = await readForm(c);
    // A missing form skips the creation, so it ends in the same bad request as a form that creates
    // nothing.
    const entry = form && (await createCatalogueEntry(c, form, set.universeId, found.userId));
    if (!entry) return badRequest(c, 'A handle and a name are required');
    set.characters.push(entry.character);
    return c.json(set);
  });

  // Only characters the player made can be edited.
  app.put('/character-set/:characterSetId/character/:characterId', async (c) => {
    const found = ownSet(c);
    if (found instanceof Response) return found;
    const entry = findCatalogueEntry(c.get('world'), c.req.param('characterId'));
    const inSet = found.owned.set.characters.some(
      (character) => String(character.id) === c.req.param('characterId'),
    );
    if (!entry || !inSet) return notFound(c, 'Character');
    // A set may contain visible characters that belong to someone else, so being in the player's
    // set is not enough to allow an edit.
    if (entry.ownerId !== found.userId) return c.json({ message: 'Not your character' }, 403);
    const form = await readForm(c);
    if (!form) return badRequest(c, 'Expected a multipart form');
    const { character } = entry;
    // Fields the form leaves out keep their old value. The edit is made on the catalogue entry's
    // own record.
    character.name = formField(form, 'name') ?? character.name;
    character.handle = formField(form, 'handle') ?? character.handle;
    character.bio = formField(form, 'bio') ?? character.bio;
    character.description = formField(form, 'description') ?? character.description;
    character.photo = (await storePicture(c, form, 'photo')) ?? character.photo;
    return c.json(found.owned.set);
  });
};
