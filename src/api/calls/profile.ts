import type { Profile } from '@/api/records/profile';

import { apiClient } from '@/api/client';
import { body, type Id, multipartSettings, path } from '@/api/calls/conventions';

export const ApiGetProfileById = ({
  scenarioId,
  handleId,
}: {
  scenarioId: Id;
  handleId: Id;
}): Promise<Profile> =>
  body(apiClient.get<Profile>(path`scenario/${scenarioId}/profile/${handleId}`));

// The form holds the pictures "photo" and "cover", each only when given.
export const ApiUpdateOtherAccountPhoto = ({
  scenarioId,
  handleId,
  formData,
}: {
  scenarioId: Id;
  handleId: Id;
  formData: FormData;
}): Promise<unknown> =>
  body(
    apiClient.put<unknown>(
      path`scenario/${scenarioId}/profile/${handleId}`,
      formData,
      multipartSettings,
    ),
  );

// The mention search: `query` is what was typed after "@", possibly nothing.
export const ApiGetCharactersInScenario = ({
  scenarioId,
  query,
}: {
  scenarioId: Id;
  query: string;
}): Promise<Profile[]> =>
  body(apiClient.get<Profile[]>(path`scenario/${scenarioId}/profile/search?query=${query}`));
