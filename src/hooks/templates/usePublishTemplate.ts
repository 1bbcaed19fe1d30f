import { useMutation } from '@tanstack/react-query';

import { ApiPublishTemplate } from '@/api/calls/scenario';
import { appendPicture, type Id, type LocalPicture } from '@/api/calls/conventions';
import { CHECKS_LOST_ANSWER_META } from '@/api/queryClient';

import { getPublishTemplateKey } from './keys';

export interface PublishTemplateInput {
  scenarioId?: Id;
  title: string;
  description: string;
  image?: LocalPicture;
  // Sent as a header, not a part: the same for every send of one publishing.
  idempotenceKey?: string;
}

// The texts travel as typed; an empty description and a missing cover are left out.
export const buildPublishTemplateForm = async ({
  title,
  description,
  image,
}: PublishTemplateInput): Promise<FormData> => {
  const form = new FormData();
  form.append('title', title);
  if (description !== '') form.append('description', description);
  if (image) await appendPicture(form, 'photo', image);
  return form;
};

const publishTemplate = async (input: PublishTemplateInput): Promise<unknown> => {
  const { scenarioId } = input;
  if (scenarioId === undefined || scenarioId === '') throw new Error('scenarioId is required');
  return ApiPublishTemplate(
    { scenarioId, formData: await buildPublishTemplateForm(input) },
    { idempotenceKey: input.idempotenceKey },
  );
};

// The caller refreshes the lists the new template shows in, and checks a lost answer with
// the templates list before it says anything.
export const usePublishTemplate = () => {
  const { mutateAsync } = useMutation({
    mutationKey: getPublishTemplateKey(),
    mutationFn: publishTemplate,
    meta: CHECKS_LOST_ANSWER_META,
  });
  return { mutateAsync };
};
