import type { Context } from 'hono';

import type { RollResult, Rarity } from '../src/api/records/character';
import type { Profile } from '../src/api/records/profile';
import type { ScenarioCharacter } from '../src/api/records/scenario';
import type { Env } from './context';
import type { CatalogueEntry, Play } from './game';
import { accountPortraitOf } from './harborFeed';
import { formField, newId, storePicture } from './play';
import type { World } from './world';

// Catalogue characters and how they join a scenario.

// A catalogue entry the player may see: the catalogue's own, public ones and their own.
export const isVisibleTo = (entry: CatalogueEntry, userId: number): boolean =>
  entry.ownerId === undefined || entry.isPublic || entry.ownerId === userId;

export const findCatalogueEntry = (world: World, characterId: unknown) =>
  world.catalogue.find((entry) => String(entry.character.id) === String(characterId));

export const isInPlay = (play: Play, characterId: number): boolean =>
  play.scenario.characters.some((entry) => entry.characterId === characterId);

// Gives the catalogue character an account in the scenario, once.
export const addToPlay = (
  world: World,
  play: Play,
  entry: CatalogueEntry,
  // Where the server is reached: a character without a picture of its own is given one there.
  origin: string,
): ScenarioCharacter => {
  const { character } = entry;
  const existing = play.scenario.characters.find((item) => item.characterId === character.id);
  if (existing) return existing;
  const handleId = newId(world);
  const profile: Profile = {
    id: handleId,
    scenarioId: Number(play.scenario.id),
    name: character.name,
    handle: character.handle,
    bio: character.bio,
    photo: character.photo ?? accountPortraitOf(origin, handleId),
    cover: null,
    followerCount: entry.followerCount,
    followingCount: 0,
    humorScore: 0,
    auraScore: 0,
    goalScore: 0,
    isVerified: false,
    isCharacter: true,
    relationships: null,
  };
  const added: ScenarioCharacter = {
    characterId: character.id,
    handleId,
    profile,
    userRelationship: {
      relationshipHandleId: handleId,
      score: 0,
      currentFeeling: 'curious',
      status: 'Strangers',
    },
  };
  play.scenario.characters.push(added);
  play.scenario.mainCharacter.relationships?.push({ ...added.userRelationship });
  if (character.description) play.descriptions.set(handleId, character.description);
  return added;
};

// A character the player designed: "handle", "name", "bio", "description", "gender",
// "followerCount", "isPublic" and the picture "photo".
export const createCatalogueEntry = async (
  c: Context<Env>,
  form: FormData,
  universeId: number,
  ownerId: number,
): Promise<CatalogueEntry | undefined> => {
  const world = c.get('world');
  const handle = formField(form, 'handle');
  const name = formField(form, 'name');
  if (!handle || !name) return undefined;
  const universe = world.universes.find((candidate) => candidate.id === universeId);
  const entry: CatalogueEntry = {
    character: {
      id: newId(world),
      name,
      handle,
      bio: formField(form, 'bio') ?? '',
      description: formField(form, 'description') ?? '',
      tags: universe ? [universe.name] : [],
      photo: (await storePicture(c, form, 'photo')) ?? null,
    },
    universeId,
    ownerId,
    isPublic: formField(form, 'isPublic') === 'true',
    gender: formField(form, 'gender'),
    followerCount: Number(formField(form, 'followerCount')) || 0,
  };
  world.catalogue.push(entry);
  if (universe) universe.characterCount += 1;
  return entry;
};

const RARITIES: Rarity[] = ['COMMON', 'RARE', 'LEGENDARY'];

// Three results from the candidates, taken in turn so that rolls differ from one another.
export const roll = (candidates: CatalogueEntry[], turn: number): RollResult[] => {
  if (candidates.length === 0) return [];
  return RARITIES.slice(0, Math.min(3, candidates.length)).map((rarity, index) => {
    const entry = candidates[(turn + index) % candidates.length] as CatalogueEntry;
    return { character: entry.character, rarity };
  });
};
