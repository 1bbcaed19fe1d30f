/*
 * Keeps the current activity's id and the latest narration notice, each replaced through its own
 * generated setter; reset puts both back to undefined and leaves the setters in place.
 */
import { createFieldStore } from './fieldStore';

export type ActivityNarrationNotification = Record<string, unknown>;

export interface ActivityState {
  currentActivityId: string | undefined;
  activityNarrationNotification: ActivityNarrationNotification | undefined;
}

export const initialActivityState: ActivityState = {
  currentActivityId: undefined,
  activityNarrationNotification: undefined,
};

export const useActivityStore = createFieldStore(initialActivityState, (set) => ({
  reset: () => set({ ...initialActivityState }),
}));
