/*
 * Reads a single profile, searches a scenario's profiles by typed text, and replaces a profile's
 * pictures. The reads are checked by parseAnswer; the picture write returns its answer as it came.
 */
import { MentionProfileListSchema, ProfileSchema } from '@/api/records/profile';
import type { Profile, ProfileRef } from '@/api/records/profile';

import { apiClient } from '@/api/client';
import {
  body,
  type IdempotenceOption,
  parseAnswer,
  type Id,
  multipartWithKey,
  path,
} from '@/api/calls/conventions';

export const ApiGetProfileById = async ({
  scenarioId,
  handleId,
}: {
  scenarioId: Id;
  handleId: Id;
}): Promise<Profile> =>
  body(apiClient.get<unknown>(path`scenario/${scenarioId}/profile/${handleId}`)).then(
    parseAnswer(ProfileSchema, 'Profile'),
  );

// The form holds the pictures "photo" and "cover", each only when given.
export const ApiUpdateOtherAccountPhoto = async (
  {
    scenarioId,
    handleId,
    formData,
  }: {
    scenarioId: Id;
    handleId: Id;
    /**
     * Sent with the upload limit of 120,000 ms in place of the client's 30,000, since
     * multipartWithKey carries its own timeout.
     */
    formData: FormData;
  },
  option: IdempotenceOption = {},
): Promise<unknown> =>
  body(
    apiClient.put<unknown>(
      path`scenario/${scenarioId}/profile/${handleId}`,
      formData,
      multipartWithKey(option),
    ),
  );

// The mention search: `query` is what was typed after "@", possibly nothing.
export const ApiGetCharactersInScenario = async ({
  scenarioId,
  query,
}: {
  scenarioId: Id;
  /**
   * An empty text gives "search?query=", which path accepts because it refuses empty values only
   * before the "?"; "a&b" travels as "a%26b".
   */
  query: string;
}): Promise<ProfileRef[]> =>
  body(apiClient.get<unknown>(path`scenario/${scenarioId}/profile/search?query=${query}`)).then(
    parseAnswer(MentionProfileListSchema, 'MentionProfileList'),
  );
