/*
 * Checks how values left in device storage reach the app's stores. Each test writes keys, runs a
 * check and then reads the store, what remains in storage, or both, because some keys are used up
 * by the check and others must survive it. The second group covers the deactivation that depends
 * on how long the app was away.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  checkForNewChat,
  checkForNewScoreChanges,
  checkForScenarioCompletedNotice,
  checkIfAllScenariosAreInactive,
  checkIfCharacterUnlocked,
  checkIfUserHasLeveledUp,
  checkIsPassTimeButtonState,
  handleCheckIfThereAreNewNotifications,
  watchStateChange,
} from '@/app/foregroundCycle';
import { dayjs } from '@/lib/dates';
import { useAllScenariosStore } from '@/stores/allScenariosStore';
import { useScenarioStore } from '@/stores/scenarioStore';
import { useUserStore } from '@/stores/userStore';
import { makeTestQueryClient } from '@test/queryClient';

const stored = (key: string) => AsyncStorage.getItem(key);
const store = (key: string, value: string) => AsyncStorage.setItem(key, value);

describe('storage checks on return to the foreground', () => {
  // Columns: stored value, expected flag, expected leftover. Null as a value means the key is
  // never written; undefined as a leftover means it isn't asserted.
  it.each([
    ['absent', null, false, null],
    ['empty', '', false, undefined],
    ['true', 'true', true, null],
    ['false', 'false', false, null],
  ])('new notifications flag %s', async (_, value, dot, left) => {
    // Starts as true so that the false rows prove the check clears the flag, not merely leaves it
    // alone.
    useUserStore.setState({ haveNewNotifications: true });
    if (value !== null) await store('NewNotificationsKey', value);
    await handleCheckIfThereAreNewNotifications();
    expect(useUserStore.getState().haveNewNotifications).toBe(dot);
    if (left !== undefined) expect(await stored('NewNotificationsKey')).toBe(left);
  });

  // Unlike the notifications flag, a stored "false" stays in storage; only "true" is used up.
  it.each([
    ['"true"', 'true', true, null],
    ['"false"', 'false', false, 'false'],
  ])('character unlocked %s', async (_, value, flag, left) => {
    await store('IsCharacterUnlockedKey', value);
    await checkIfCharacterUnlocked();
    expect(useUserStore.getState().isCharacterUnlocked).toBe(flag);
    expect(await stored('IsCharacterUnlockedKey')).toBe(left);
  });

  it('leaves a value that is not JSON in place and the store untouched', async () => {
    await store('NewScoreChangesKey', '{not json');
    // The failure must come before the store is set and the key removed, so the bad value is still
    // there afterwards.
    await expect(checkForNewScoreChanges()).rejects.toThrow();
    expect(useUserStore.getState().NewScoreChanges).toBeUndefined();
    expect(await stored('NewScoreChangesKey')).toBe('{not json');
  });

  it('appends the stored chat and removes it', async () => {
    // The seeded entry has the same scenarioId as the stored one: both must remain, so chats are
    // appended, not replaced per scenario.
    useScenarioStore.setState({ hasNewChat: [{ scenarioId: 1, chatId: 'a' }] });
    await store('NewChatKey', JSON.stringify({ scenarioId: 1, chatId: 'b' }));
    await checkForNewChat();
    expect(useScenarioStore.getState().hasNewChat).toEqual([
      { scenarioId: 1, chatId: 'a' },
      { scenarioId: 1, chatId: 'b' },
    ]);
    expect(await stored('NewChatKey')).toBeNull();
  });

  it('levels up on any non-empty flag and keeps the key', async () => {
    await store('HasUserLeveledUpKey', 'true');
    await checkIfUserHasLeveledUp();
    expect(useUserStore.getState().hasUserLeveledUp).toBe(true);
    // The key outlives the check, so a second run would find the flag again.
    expect(await stored('HasUserLeveledUpKey')).toBe('true');
  });

  // Age is in milliseconds. Both keys are needed for a lock: a fresh timer (age 0) without the
  // disabled flag leaves the button usable, and so does the flag without a timer.
  it.each([
    ['no timer', 'true', null, false],
    ['no disabled flag', null, 0, false],
    ['a lock of 30 s ago', 'true', 30000, true],
    ['a lock of 61 s ago', 'true', 61000, false],
  ])('pass-time button with %s', async (_, disabled, age, expected) => {
    if (disabled !== null) await store('IsPassTimeButtonDisabledKey', disabled);
    if (age !== null) await store('IsPassTimeButtonTimerKey', String(Date.now() - age));
    await checkIsPassTimeButtonState();
    expect(useUserStore.getState().isPassTimeButtonDisabled).toBe(expected);
  });

  it('keeps a scenario-completed notice until the feed-creation list exists', async () => {
    const client = makeTestQueryClient();
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    await store('ScenarioCompletedNoticeKey', '"7"');
    await checkForScenarioCompletedNotice(client);
    // With no list stored yet, the notice must stay for a later run to handle.
    expect(await stored('ScenarioCompletedNoticeKey')).toBe('"7"');

    await store('IsCreatingFeedForScenarioKey', JSON.stringify([7]));
    await store('IsAnyScenarioActiveKey', JSON.stringify({ id: 7, status: true }));
    await checkForScenarioCompletedNotice(client);
    // The notice holds the string "7" and the list the number 7, yet they must match; the query
    // key carries the string form.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['ApiGetActiveScenarioKey', '7'] });
    expect(await stored('ScenarioCompletedNoticeKey')).toBeNull();
  });
});

describe('deactivation after a long absence', () => {
  beforeEach(() => {
    // The clock stands still, so a stamp a second short of the limit stays short of it
    // however slowly the check runs; timers and promises stay real.
    jest.useFakeTimers({
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
    useAllScenariosStore.setState({ isAnyScenarioActive: { id: '3', status: true } });
  });

  afterEach(() => {
    // Without this the frozen clock would carry over into later tests.
    jest.useRealTimers();
  });

  // The limit of six minutes is inclusive: 359 s keeps the scenario active, 360 s deactivates it.
  it.each([
    ['5 min 59 s', 5 * 60 + 59, true],
    ['6 min', 6 * 60, false],
  ])('a return after %s', async (_, seconds, keeps) => {
    await store('IsAnyScenarioActiveKey', JSON.stringify({ id: '3', status: true }));
    await store('LastActiveScenarioIdKey', '3');
    // The format drops milliseconds, so the age read back can be up to 999 ms too long: 359 s
    // becomes at most 359.999 s, still under 360 s while the clock stands still.
    await store('UserInactiveTimestampKey', dayjs().subtract(seconds, 'second').format());
    await checkIfAllScenariosAreInactive(makeTestQueryClient());
    // Status, stamp and stored scenario stay or go together. The store's object itself survives
    // deactivation with status false, as undefined would fail here.
    expect(useAllScenariosStore.getState().isAnyScenarioActive?.status).toBe(keeps);
    expect((await stored('UserInactiveTimestampKey')) !== null).toBe(keeps);
    expect((await stored('IsAnyScenarioActiveKey')) !== null).toBe(keeps);
  });

  it('deactivates nothing without a stamp, and stamps the time on leaving', async () => {
    await checkIfAllScenariosAreInactive(makeTestQueryClient());
    expect(useAllScenariosStore.getState().isAnyScenarioActive?.status).toBe(true);
    await watchStateChange('background', makeTestQueryClient());
    // Local time to the second with a numeric offset; a stamp ending in Z or carrying milliseconds
    // would not match.
    expect(await stored('UserInactiveTimestampKey')).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/,
    );
  });
});
