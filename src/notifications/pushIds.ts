import * as v from 'valibot';

import { IsAnyScenarioActiveKey } from '@/storage/keys';
import { readJson } from '@/storage/storage';
import { useAllScenariosStore } from '@/stores/allScenariosStore';

// Ids of a push travel into storage, request paths, query keys and screens: only a whole
// number, as text or as a number, is one. "", "null", "abc", "5/../7", markup, 1e400 (read
// as Infinity) and numbers past the safe integers (which no longer compare as themselves)
// are not.
export const PlainIdSchema = v.union([
  v.pipe(
    v.string(),
    v.regex(/^\d{1,16}$/),
    v.check((text) => Number.isSafeInteger(Number(text))),
  ),
  v.pipe(v.number(), v.safeInteger(), v.minValue(0)),
]);

export const isPlainId = (value: unknown): value is string | number => v.is(PlainIdSchema, value);

// Ids are held as text in keys, stores and comparisons; a payload may carry a number.
export const idText = (value: unknown): string | undefined =>
  isPlainId(value) ? String(value) : undefined;

// Every id a payload's kind may carry. One that is there but is no plain id makes the whole
// payload untrusted: it is acted on in no part.
const PushIdsSchema = v.looseObject({
  scenarioId: v.optional(PlainIdSchema),
  chatId: v.optional(PlainIdSchema),
  messageId: v.optional(PlainIdSchema),
  postId: v.optional(PlainIdSchema),
  replyId: v.optional(PlainIdSchema),
  eventId: v.optional(PlainIdSchema),
  notificationId: v.optional(PlainIdSchema),
  activityId: v.optional(PlainIdSchema),
  actionId: v.optional(PlainIdSchema),
  questId: v.optional(PlainIdSchema),
});

export const hasOnlyPlainIds = (data: Record<string, unknown>): boolean => {
  const checked = v.safeParse(PushIdsSchema, data);
  if (!checked.success) {
    console.log(
      'Ignored a push with malformed ids:',
      checked.issues.map((issue) => issue.message),
    );
  }
  return checked.success;
};

// The scenario being played, as text, or undefined while none is. The descriptor decides
// once it is restored; before that, and in a background run where no store was restored,
// the stored record does.
export const playedScenarioId = async (): Promise<string | undefined> => {
  const descriptor = useAllScenariosStore.getState().isAnyScenarioActive;
  if (descriptor) return descriptor.status ? idText(descriptor.id) : undefined;
  const stored = await readJson(IsAnyScenarioActiveKey).catch(() => null);
  return idText(stored?.id);
};

// Whether a push's scenario is the one being played: only then may it change what the
// player is in the middle of (the pass-time lock, the notices, the banner and its action).
export const isForPlayedScenario = async (scenarioId: string | undefined): Promise<boolean> =>
  scenarioId !== undefined && scenarioId === (await playedScenarioId());
