import * as v from 'valibot';

import { type Fields, list, maybeText, numericId, part, record, text } from './fields';
import { PictureRefSchema } from './profile';

// One entry of the public character catalogue.
export const CharacterSchema = record({
  id: numericId(),
  name: text(),
  handle: text(),
  bio: text(),
  description: maybeText(),
  // Always present, may be empty.
  tags: list(v.string()),
  photo: part(PictureRefSchema),
});
export type Character = Fields<typeof CharacterSchema>;

export const CharacterPageSchema = record({ characters: list(CharacterSchema) });
export type CharacterPage = Fields<typeof CharacterPageSchema>;

export const RaritySchema = v.picklist(['COMMON', 'RARE', 'LEGENDARY']);
export type Rarity = v.InferOutput<typeof RaritySchema>;

export const RollResultSchema = record({
  character: CharacterSchema,
  rarity: v.fallback(RaritySchema, 'COMMON'),
});
export type RollResult = Fields<typeof RollResultSchema>;

export const RollAnswerSchema = record({ rollResult: list(RollResultSchema) });
export type RollAnswer = Fields<typeof RollAnswerSchema>;

// The characters a roll may land on; the reel shows them, no list does.
export const UnlockableCharactersSchema = record({ characters: list(CharacterSchema) });
export type UnlockableCharacters = Fields<typeof UnlockableCharactersSchema>;

export const TagListSchema = list(v.string());
