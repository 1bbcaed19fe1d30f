/*
 * Holds the user record beside flags and notices that screens react to. Generated setters replace
 * their field whole, while setUser is written out here to merge.
 */
import type { ScoreChange } from '@/api/records/action';
import type { User } from '@/api/records/user';

import { createFieldStore } from './fieldStore';

export interface QuestCompletedNotification {
  questId?: string | number;
  [field: string]: unknown;
}

export interface UserState {
  user: User | null;
  haveNewNotifications: boolean;
  isPassTimeButtonDisabled: boolean;
  NewScoreChanges: ScoreChange[] | undefined;
  hasUserLeveledUp: boolean;
  questCompletedNotification: QuestCompletedNotification | undefined;
  isCharacterUnlocked: boolean;
}

export const initialUserState: UserState = {
  user: null,
  haveNewNotifications: false,
  isPassTimeButtonDisabled: false,
  NewScoreChanges: undefined,
  hasUserLeveledUp: false,
  questCompletedNotification: undefined,
  isCharacterUnlocked: false,
};

/**
 * With { id: 1, name: 'A' } stored, setUser({ name: 'B' }) keeps id 1. Null or no argument clears
 * the user, and a partial record given while none is stored becomes the user as it is.
 */
export const useUserStore = createFieldStore(initialUserState, (set) => ({
  // Merges: a field the given record does not carry keeps its stored value.
  setUser: (user?: Partial<User> | null) =>
    set((state) => ({ user: user ? ({ ...state.user, ...user } as User) : null })),
}));
