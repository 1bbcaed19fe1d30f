import * as v from 'valibot';

import {
  count,
  type Fields,
  flag,
  list,
  maybeFlag,
  maybeNumber,
  maybeText,
  nullableList,
  numericId,
  part,
  record,
  text,
} from './fields';

// An account inside one scenario: the player's own character, an AI character or another
// account.
export const PictureRefSchema = record({ url: v.string() });
export type PictureRef = Fields<typeof PictureRefSchema>;

export const ProfileSchema = record({
  // The handle id: the {handleId} of every request about the account.
  id: numericId(),
  scenarioId: count(),
  name: text(),
  handle: text(),
  bio: text(),
  photo: part(PictureRefSchema),
  cover: part(PictureRefSchema),
  // Absent when the server leaves it out: the character editor then starts it empty.
  followerCount: maybeNumber(),
  followingCount: count(),
  // -100 to 100.
  humorScore: count(),
  auraScore: count(),
  goalScore: maybeNumber(),
  isVerified: flag(),
  isCharacter: flag(),
  // Null: the main character's own relationships stand in.
  relationships: nullableList(v.unknown()),
});
export type Profile = Fields<typeof ProfileSchema>;

// The part of a profile that posts, replies and notifications carry.
// Without an id the account is still drawn, from its handle.
export const ProfileRefSchema = record({
  id: v.optional(numericId()),
  handle: text(),
  name: v.optional(v.string()),
  photo: part(PictureRefSchema),
  isVerified: maybeFlag(),
  isCharacter: maybeFlag(),
});
export type ProfileRef = Fields<typeof ProfileRefSchema>;

export const CharacterRelationshipSchema = record({
  currentFeeling: v.optional(v.string()),
  status: v.optional(v.string()),
  // -100 to 100; 0 when missing.
  score: maybeNumber(),
});
export type CharacterRelationship = Fields<typeof CharacterRelationshipSchema>;

// One character of a scenario as the character detail call answers it.
export const ScenarioCharacterDetailSchema = record({
  profile: ProfileSchema,
  // Used by the server's generation in place of the bio when set.
  description: maybeText(),
  userRelationship: part(CharacterRelationshipSchema),
});
export type ScenarioCharacterDetail = Fields<typeof ScenarioCharacterDetailSchema>;

export const ProfileListSchema = list(ProfileSchema);

// The mention search reads only what a mention row shows; an account without an id is
// still mentioned, by its handle.
export const MentionProfileListSchema = list(ProfileRefSchema);
