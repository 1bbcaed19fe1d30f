import {
  anyId,
  count,
  type Fields,
  list,
  maybeId,
  maybeText,
  part,
  partOr,
  record,
  text,
} from './fields';
import { PictureRefSchema } from './profile';
import { UniverseRefSchema } from './universe';

// A scenario published for others to start from.
export const TemplateSchema = record({
  id: anyId(),
  title: text(),
  description: maybeText(),
  photo: part(PictureRefSchema),
  universe: partOr(UniverseRefSchema, { id: 0, name: '' }),
  mainGender: text(),
  bio: text(),
  // Creation falls back to its default goal when missing.
  goal: maybeText(),
  originalScenarioId: maybeId(),
  scenarioCount: count(),
});
export type Template = Fields<typeof TemplateSchema>;

export const TemplatesPageSchema = record({ templates: list(TemplateSchema) });
export type TemplatesPage = Fields<typeof TemplatesPageSchema>;
