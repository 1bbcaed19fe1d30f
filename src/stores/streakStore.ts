/*
 * Holds the streak record, undefined until setStreakData stores one; each call replaces it whole.
 */
import type { Streak } from '@/api/records/streak';

import { createFieldStore } from './fieldStore';

export interface StreakState {
  streakData: Streak | undefined;
}

export const initialStreakState: StreakState = { streakData: undefined };

export const useStreakStore = createFieldStore(initialStreakState);
