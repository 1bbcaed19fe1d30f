/*
 * Puts the app's stores back to the initial states their own modules export; the shared set-up
 * runs it before each test, after the earlier session is ended.
 */
import { initialActionState, useActionStore } from '../src/stores/actionStore';
import { initialActivityState, useActivityStore } from '../src/stores/activityStore';
import { initialAllScenariosState, useAllScenariosStore } from '../src/stores/allScenariosStore';
import { initialAuthState, useAuthStore } from '../src/stores/authStore';
import { initialScenarioState, useScenarioStore } from '../src/stores/scenarioStore';
import { initialStreakState, useStreakStore } from '../src/stores/streakStore';
import { initialUnsentChatState, useUnsentChatStore } from '../src/stores/unsentChatStore';
import { initialUserState, useUserStore } from '../src/stores/userStore';

// Stores live for the whole process; tests start each case from the launch values.
export const resetStores = (): void => {
  // Without a replace flag, setState merges: the store's actions stay in place, and a key missing
  // from the initial object would keep the last test's value.
  useAuthStore.setState(initialAuthState);
  useUserStore.setState(initialUserState);
  // Helpers here put a scenario changed for one test into this store.
  useScenarioStore.setState(initialScenarioState);
  useAllScenariosStore.setState(initialAllScenariosState);
  useActivityStore.setState(initialActivityState);
  useActionStore.setState(initialActionState);
  useStreakStore.setState(initialStreakState);
  useUnsentChatStore.setState(initialUnsentChatState);
};
