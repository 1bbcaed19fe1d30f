import type { ActionEconomy } from '@/api/records/actionEconomy';
import type { Scenario } from '@/api/records/scenario';
import type { TemplatesPage } from '@/api/records/template';

import { apiClient } from '@/api/client';
import { body, type Id, multipartSettings, path } from '@/api/calls/conventions';

export const ApiGetAllScenarios = (): Promise<Scenario[]> =>
  body(apiClient.get<Scenario[]>('scenario/user-scenarios'));

export const ApiGetActiveScenario = ({ scenarioId }: { scenarioId: Id }): Promise<Scenario> =>
  body(apiClient.get<Scenario>(path`scenario/${scenarioId}`));

// The form is assembled by scenario creation: "goal", "bio", "universeId", "mainHandle",
// "mainName", "mainFollowerCount" always; "mainGender", "characterSetId", "templateId" and
// the picture "photo" when present.
export const ApiPostScenario = (form: FormData): Promise<Scenario> =>
  body(apiClient.post<Scenario>('scenario', form, multipartSettings));

export interface EditScenarioInput {
  scenarioId: Id;
  isActive?: boolean;
  goal?: string;
  universeDescription?: string;
}

// The whole record travels, the scenario id included.
export const ApiEditScenario = (input: EditScenarioInput): Promise<unknown> =>
  body(apiClient.put<unknown>(path`scenario/${input.scenarioId}`, input));

export const ApiDeleteScenario = (scenarioId: Id): Promise<unknown> =>
  body(apiClient.delete<unknown>(path`scenario/${scenarioId}`));

// A plain step, the answer to a pending event, or the step that ends an activity without
// spending energy.
export type InitScenarioInput =
  | { scenarioId: Id }
  | { scenarioId: Id; triggerEvent: { id: Id; userAction: string } }
  | { scenarioId: Id; freeAction: true };

export const ApiInitScenario = (input: InitScenarioInput): Promise<unknown> =>
  body(apiClient.post<unknown>(path`scenario/${input.scenarioId}/step`, input));

export const ApiGetActionEconomy = (): Promise<ActionEconomy> =>
  body(apiClient.get<ActionEconomy>('scenario/action-economy'));

// The form: "title" always, "description" when not empty, the picture "photo" when chosen.
export const ApiPublishTemplate = ({
  scenarioId,
  formData,
}: {
  scenarioId: Id;
  formData: FormData;
}): Promise<unknown> =>
  body(
    apiClient.post<unknown>(
      path`scenario/${scenarioId}/publish-as-template`,
      formData,
      multipartSettings,
    ),
  );

export const ApiGetTemplates = ({
  limit,
  offset,
  userId,
}: {
  limit: number;
  offset: number;
  userId?: Id;
}): Promise<TemplatesPage> =>
  body(apiClient.get<TemplatesPage>('template', { params: { limit, offset, userId } }));
