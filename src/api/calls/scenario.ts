import { TemplatesPageSchema } from '@/api/records/template';
import { ActionEconomySchema } from '@/api/records/actionEconomy';
import { ScenarioListSchema, ScenarioSchema } from '@/api/records/scenario';
import type { ActionEconomy } from '@/api/records/actionEconomy';
import type { Scenario } from '@/api/records/scenario';
import type { TemplatesPage } from '@/api/records/template';

import { apiClient } from '@/api/client';
import {
  body,
  type IdempotenceOption,
  keyed,
  parseAnswer,
  type Id,
  multipartWithKey,
  path,
} from '@/api/calls/conventions';

export const ApiGetAllScenarios = async (): Promise<Scenario[]> =>
  body(apiClient.get<unknown>('scenario/user-scenarios')).then(
    parseAnswer(ScenarioListSchema, 'ScenarioList'),
  );

export const ApiGetActiveScenario = async ({ scenarioId }: { scenarioId: Id }): Promise<Scenario> =>
  body(apiClient.get<unknown>(path`scenario/${scenarioId}`)).then(
    parseAnswer(ScenarioSchema, 'Scenario'),
  );

// The form is assembled by scenario creation: "goal", "bio", "universeId", "mainHandle",
// "mainName", "mainFollowerCount" always; "mainGender", "characterSetId", "templateId" and
// the picture "photo" when present.
export const ApiPostScenario = async (
  form: FormData,
  option: IdempotenceOption = {},
): Promise<Scenario> =>
  body(apiClient.post<unknown>('scenario', form, multipartWithKey(option))).then(
    parseAnswer(ScenarioSchema, 'Scenario'),
  );

export interface EditScenarioInput {
  scenarioId: Id;
  isActive?: boolean;
  goal?: string;
  universeDescription?: string;
}

// The whole record travels, the scenario id included.
export const ApiEditScenario = async (
  input: EditScenarioInput,
  option: IdempotenceOption = {},
): Promise<unknown> =>
  body(apiClient.put<unknown>(path`scenario/${input.scenarioId}`, input, keyed(option)));

export const ApiDeleteScenario = async (
  scenarioId: Id,
  option: IdempotenceOption = {},
): Promise<unknown> => body(apiClient.delete<unknown>(path`scenario/${scenarioId}`, keyed(option)));

// A plain step, the answer to a pending event, or the step that ends an activity without
// spending energy.
export type InitScenarioInput =
  | { scenarioId: Id }
  | { scenarioId: Id; triggerEvent: { id: Id; userAction: string } }
  | { scenarioId: Id; freeAction: true };

export const ApiInitScenario = async (
  input: InitScenarioInput,
  option: IdempotenceOption = {},
): Promise<unknown> =>
  body(apiClient.post<unknown>(path`scenario/${input.scenarioId}/step`, input, keyed(option)));

export const ApiGetActionEconomy = async (): Promise<ActionEconomy> =>
  body(apiClient.get<unknown>('scenario/action-economy')).then(
    parseAnswer(ActionEconomySchema, 'ActionEconomy'),
  );

// The form: "title" always, "description" when not empty, the picture "photo" when chosen.
export const ApiPublishTemplate = async (
  {
    scenarioId,
    formData,
  }: {
    scenarioId: Id;
    formData: FormData;
  },
  option: IdempotenceOption = {},
): Promise<unknown> =>
  body(
    apiClient.post<unknown>(
      path`scenario/${scenarioId}/publish-as-template`,
      formData,
      multipartWithKey(option),
    ),
  );

export const ApiGetTemplates = async ({
  limit,
  offset,
  userId,
}: {
  limit: number;
  offset: number;
  userId?: Id;
}): Promise<TemplatesPage> =>
  body(apiClient.get<unknown>('template', { params: { limit, offset, userId } })).then(
    parseAnswer(TemplatesPageSchema, 'TemplatesPage'),
  );
