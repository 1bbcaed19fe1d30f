import type { MutationFunctionContext } from '@tanstack/react-query';

import type { IdempotenceOption } from '@/api/calls/conventions';
import { generateUUIDV4 } from '@/lib/uuid';

// The query cache hands every try of one mutation the same context, and a new one to the
// next mutation: a key kept with it goes with a press's first send and each of its retries,
// and with nothing else. A server that applied a write before failing then takes the retry
// for the same write.
const keys = new WeakMap<MutationFunctionContext, string>();

export const mutationKeyOf = (context: MutationFunctionContext): string => {
  let key = keys.get(context);
  if (key === undefined) {
    key = generateUUIDV4();
    keys.set(context, key);
  }
  return key;
};

// A mutation function whose write carries one idempotence key for all the tries of a
// mutation.
export const withIdempotenceKey =
  <TVariables, TData>(
    write: (variables: TVariables, option: Required<IdempotenceOption>) => Promise<TData>,
  ) =>
  (variables: TVariables, context: MutationFunctionContext): Promise<TData> =>
    write(variables, { idempotenceKey: mutationKeyOf(context) });
