import { apiClient } from '@/api/client';
import { body, type IdempotenceOption, type Id, keyed, path } from '@/api/calls/conventions';

// A rating of generated content. Exactly one reference names the rated thing; milestone
// and action ids travel as text, the others as numbers.
export interface AnnotationInput {
  scenarioId: Id;
  stars?: number;
  // Ids of the chosen tags, such as "MEMORY_GOOD".
  types: string[];
  comment?: string;
  postId?: number;
  replyId?: number;
  eventId?: number;
  questId?: number;
  activityEntryId?: number;
  activityInviteId?: number;
  milestoneId?: string;
  actionId?: string;
}

export const ApiPostAnnotation = async (
  input: AnnotationInput,
  option: IdempotenceOption = {},
): Promise<unknown> =>
  body(
    apiClient.post<unknown>(path`scenario/${input.scenarioId}/annotation`, input, keyed(option)),
  );
