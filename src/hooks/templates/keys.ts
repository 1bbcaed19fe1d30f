import { ApiGetTemplatesKey, ApiPublishTemplateKey } from '@/api/keys';
import { buildQueryKey } from '@/api/queryKey';

// Without a user id: the explore list's entry, and the prefix of every templates list.
export const getTemplatesKey = (userId?: string | number) =>
  buildQueryKey(ApiGetTemplatesKey, userId);

export const getPublishTemplateKey = () => buildQueryKey(ApiPublishTemplateKey);
