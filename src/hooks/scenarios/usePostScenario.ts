import { useMutation } from '@tanstack/react-query';

import { appendPicture, formText, type Id, type LocalPicture } from '@/api/calls/conventions';
import { ApiPostScenario } from '@/api/calls/scenario';
import { ApiPostScenarioKey } from '@/api/keys';
import { CHECKS_LOST_ANSWER_META } from '@/api/queryClient';
import { buildQueryKey } from '@/api/queryKey';

export const getPostScenarioKey = () => buildQueryKey(ApiPostScenarioKey);

export interface PostScenarioInput {
  goal: string;
  bio: string;
  universeId: Id;
  mainHandle: string;
  mainName: string;
  mainFollowerCount: number | string;
  mainGender?: string;
  characterSetId?: Id;
  templateId?: Id;
  image?: LocalPicture | null;
  // Sent as a header, not a part: the same for every send of one scenario.
  idempotenceKey?: string;
}

const isSet = <T>(value: T | undefined | null | ''): value is T =>
  value !== undefined && value !== null && value !== '';

// The server reads the parts in this order; the optional ones go only when set, the
// picture last.
export const buildPostScenarioForm = async (input: PostScenarioInput): Promise<FormData> => {
  const form = new FormData();
  form.append('goal', input.goal);
  form.append('bio', input.bio);
  form.append('universeId', formText(input.universeId));
  form.append('mainHandle', input.mainHandle);
  form.append('mainName', input.mainName);
  form.append('mainFollowerCount', formText(input.mainFollowerCount));
  if (isSet(input.mainGender)) form.append('mainGender', input.mainGender);
  if (isSet(input.characterSetId)) form.append('characterSetId', formText(input.characterSetId));
  if (isSet(input.templateId)) form.append('templateId', formText(input.templateId));
  if (input.image) await appendPicture(form, 'photo', input.image);
  return form;
};

// Creates a scenario and resolves to it. No handlers of its own: the caller awaits it, and
// a failure meets the app's error policy.
export const usePostScenario = () => {
  const { mutateAsync } = useMutation({
    mutationKey: getPostScenarioKey(),
    // The creation looks for a scenario whose answer was lost, and tells what it found.
    meta: CHECKS_LOST_ANSWER_META,
    mutationFn: async (input: PostScenarioInput) =>
      ApiPostScenario(await buildPostScenarioForm(input), {
        idempotenceKey: input.idempotenceKey,
      }),
  });
  return { mutateAsync };
};
