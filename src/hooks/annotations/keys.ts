/*
 * Builds the mutation key for posting annotations, which carries no ids.
 */
import { ApiPostAnnotationKey } from '@/api/keys';
import { buildQueryKey } from '@/api/queryKey';

export const getPostAnnotationKey = () => buildQueryKey(ApiPostAnnotationKey);
