import { generateUUIDV4 } from '@/lib/uuid';

import { IdempotenceKey } from './keys';
import { writeText } from './storage';

// Stores a fresh key for the next write the REST client sends, whichever it is. A write
// that must keep its key across retries makes its own with generateUUIDV4 instead.
export const setIdempotent = async (): Promise<string> => {
  const key = generateUUIDV4();
  await writeText(IdempotenceKey, key);
  return key;
};
