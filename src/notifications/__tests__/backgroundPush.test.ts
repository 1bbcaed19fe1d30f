/*
 * Feeds handleBackgroundEvent one push at a time and checks three effects: the query keys it
 * invalidates, what it leaves in AsyncStorage, and how often it raises the badge. Storage is the
 * handover point here: the handler writes text under the mailbox keys, and checks such as
 * checkForNewChat later move it into the stores, which two of the tests follow to the end. Every
 * test starts signed in with scenario 7 stored as the active one, so the cases differ mainly in
 * their payload.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import notifee from '@notifee/react-native';

import { queryClient } from '@/api/queryClient';
import { checkForNewChat, checkForScenarioCompletedNotice } from '@/app/foregroundCycle';
import { handleBackgroundEvent } from '@/notifications/handleBackgroundEvent';
import { removeToken } from '@/storage/storage';
import { useScenarioStore } from '@/stores/scenarioStore';
import { signInAs } from '@test/devServer';
import { recordInvalidations } from '@test/pushHarness';

/**
 * The record travels as JSON text inside data.notifee. Ids keep the type a test gives them, so
 * scenarioId 7 reaches the handler as a number and '7' as a string.
 */
const push = (data: Record<string, unknown>) => ({
  data: { notifee: JSON.stringify({ title: 'Hi', data }) },
});

/**
 * written() sees these keys and no others. A key the handler starts to write has to be added here,
 * or the table below cannot notice it.
 */
const mailbox = [
  'NewNotificationsKey',
  'NewChatKey',
  'IsPassTimeButtonDisabledKey',
  'ScenarioCompletedNoticeKey',
  'NewScoreChangesKey',
  'NewActionIdKey',
  'NewActionScenarioIdKey',
  'IsCharacterUnlockedKey',
  'HasUserLeveledUpKey',
  'QuestCompletedNotificationKey',
  'ActivityNarrationNotificationKey',
];

// The mailbox keys that hold something; the pass-time key starts set, so its removal shows.
const written = async () => {
  // multiGet answers with a [key, value] pair for each key asked for, and null where nothing is
  // stored. Dropping the nulls makes an untouched mailbox read as {}. Values stay raw text, which
  // is why a stored JSON string is expected as '"7"', with its inner quotes.
  const entries = await AsyncStorage.multiGet(mailbox);
  return Object.fromEntries(
    entries.filter(([key, value]) => value !== null && key !== 'IsPassTimeButtonDisabledKey'),
  );
};

let invalidated: unknown[][];
/**
 * Counts the calls since the mockClear in beforeEach, so 1 means this test's push raised the badge
 * once.
 */
const badge = () => jest.mocked(notifee.incrementBadgeCount).mock.calls.length;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  invalidated = recordInvalidations();
  jest.mocked(notifee.incrementBadgeCount).mockClear();
  await signInAs(1);
  await AsyncStorage.setItem('IsPassTimeButtonDisabledKey', 'true');
  // The pushes below are of the scenario being played.
  await AsyncStorage.setItem('IsAnyScenarioActiveKey', JSON.stringify({ id: '7', status: true }));
});

/**
 * The id is text in the expected key even for rows whose push carries the number 7, because query
 * keys match by type as well as value.
 */
const notes = ['ApiGetScenarioNotificationKey', '7'];

describe('a push received in the background', () => {
  // The columns are the push type, its other fields, the query keys in the order they are
  // invalidated, and the exact mailbox content. For CHAT_MESSAGE with scenarioId 7, the number
  // becomes '7' both in the query key and in the stored JSON, and messageId is not stored.
  it.each<[string, Record<string, unknown>, unknown[][], Record<string, string>]>([
    ['DIRECT_MESSAGE', {}, [['ApiGetAdminMessagesKey']], { NewNotificationsKey: 'true' }],
    [
      'CHAT_MESSAGE',
      { scenarioId: 7, chatId: '5', messageId: '1' },
      [notes, ['ApiGetChatMessagesKey', '7', '5']],
      { NewChatKey: '{"scenarioId":"7","chatId":"5"}' },
    ],
    [
      'TAGGED_IN_POST',
      { scenarioId: '7' },
      [notes, ['ApiGetScenarioFeedKey', '7']],
      { NewNotificationsKey: 'true' },
    ],
    ['NEW_POST', { scenarioId: '7' }, [notes, ['ApiGetScenarioFeedKey', '7']], {}],
    ['REPLY', { scenarioId: '7', postId: '3' }, [notes], { NewNotificationsKey: 'true' }],
    ['EVENT', { scenarioId: '7', eventId: '3' }, [notes], { NewNotificationsKey: 'true' }],
    ['ACTIVITY_INVITE_RESPONSE', { scenarioId: '7' }, [notes], { NewNotificationsKey: 'true' }],
    [
      'SIMULATION_STEP',
      { scenarioId: 7 },
      [notes, ['ApiGetActiveScenarioKey', '7']],
      { ScenarioCompletedNoticeKey: '"7"' },
    ],
    ['ITEM_RECEIVED', { scenarioId: '7' }, [notes, ['ApiGetInventoryKey']], {}],
    ['REFERRAL_REWARD', { scenarioId: '7' }, [notes, ['ApiGetInventoryKey']], {}],
    ['APP_REVIEW_REWARD', { scenarioId: '7' }, [notes, ['ApiGetInventoryKey']], {}],
    [
      'GENERAL_CRITIC',
      {
        scenarioId: '7',
        scoreChangesJson: '[{"delta":2}]',
        actionId: '17',
        isCharacterUnlocked: 'false',
      },
      [notes, ['ApiGetActiveScenarioKey', '7']],
      {
        NewScoreChangesKey: '[{"delta":2}]',
        NewActionIdKey: '17',
        NewActionScenarioIdKey: '7',
        IsCharacterUnlockedKey: 'false',
      },
    ],
    ['LEVEL_UP', { scenarioId: '7' }, [notes], { HasUserLeveledUpKey: 'true' }],
    [
      'QUEST_COMPLETED',
      { scenarioId: '7', questId: '4' },
      [notes],
      {
        QuestCompletedNotificationKey: '{"type":"QUEST_COMPLETED","scenarioId":"7","questId":"4"}',
      },
    ],
    [
      'ACTIVITY_NARRATION',
      { scenarioId: '7', activityId: '9' },
      [notes, ['ApiGetActivityByIdKey', '7', '9']],
      {
        ActivityNarrationNotificationKey:
          '{"type":"ACTIVITY_NARRATION","scenarioId":"7","activityId":"9"}',
      },
    ],
    ['STREAK', { scenarioId: '7' }, [notes], {}],
    ['USER_BANNED', {}, [['ApiCheckSessionKey']], {}],
    ['SCENARIO_CREATION', {}, [], {}],
  ])('%s refreshes and writes the mailbox as its table says', async (type, fields, keys, box) => {
    await handleBackgroundEvent(push({ type, ...fields }));
    // toEqual compares the whole list and the whole object, so one refresh or one key too many
    // fails as well. The badge is expected to rise for every row, even for SCENARIO_CREATION,
    // which refreshes and writes nothing.
    expect(invalidated).toEqual(keys);
    expect(await written()).toEqual(box);
    expect(badge()).toBe(1);
  });

  it('a finished step re-enables the pass-time button', async () => {
    await handleBackgroundEvent(push({ type: 'SIMULATION_STEP', scenarioId: '7' }));
    expect(await AsyncStorage.getItem('IsPassTimeButtonDisabledKey')).toBeNull();
  });

  // With actionId absent, NewActionScenarioIdKey stays empty too, although the push does carry a
  // scenarioId: the two keys are only written together.
  it('a verdict without an action id still writes the rest, and the badge', async () => {
    await AsyncStorage.setItem('IsCharacterUnlockedKey', 'true');
    await handleBackgroundEvent(
      push({ type: 'GENERAL_CRITIC', scenarioId: '7', scoreChangesJson: '[]' }),
    );
    // Without the field the unlock flag of an earlier verdict is removed.
    expect(await written()).toEqual({ NewScoreChangesKey: '[]' });
    expect(badge()).toBe(1);
  });

  it('a failing refresh does not stop the mailbox writes', async () => {
    // Only the next call rejects. A REPLY makes a single refresh, so this is the one that fails,
    // and the mailbox and badge must still be reached.
    jest.mocked(queryClient.invalidateQueries).mockRejectedValueOnce(new Error('cache'));
    await handleBackgroundEvent(push({ type: 'REPLY', scenarioId: '7', postId: '3' }));
    expect(await written()).toEqual({ NewNotificationsKey: 'true' });
    expect(badge()).toBe(1);
  });

  // NewChatKey holds one chat, not a list. The write for chat 6 overwrites the one for chat 5, so
  // the drain puts only chat 6 in the store, while the badge has counted both pushes.
  it('a later chat message replaces one not yet read back', async () => {
    await handleBackgroundEvent(push({ type: 'CHAT_MESSAGE', scenarioId: '7', chatId: '5' }));
    await handleBackgroundEvent(push({ type: 'CHAT_MESSAGE', scenarioId: '7', chatId: '6' }));
    await checkForNewChat();
    expect(useScenarioStore.getState().hasNewChat).toEqual([{ scenarioId: '7', chatId: '6' }]);
    expect(badge()).toBe(2);
  });

  // Each of these leaves no record to act on, yet the badge still rises. The null case also shows
  // that the handler reads the message without assuming it is an object.
  it.each([
    ['no notifee', { data: {} }],
    ['an empty notifee', { data: { notifee: '' } }],
    ['bad JSON', { data: { notifee: '{"data":' } }],
    ['no message at all', null],
  ])('with %s only raises the badge', async (_case, message) => {
    await handleBackgroundEvent(message);
    expect(invalidated).toEqual([]);
    expect(await written()).toEqual({});
    expect(badge()).toBe(1);
  });

  // Undoes the sign-in of beforeEach. Unlike an unreadable message, a push without a token leaves
  // the badge at 0 too.
  it('while nobody is signed in changes nothing', async () => {
    await removeToken();
    await handleBackgroundEvent(push({ type: 'REPLY', scenarioId: '7', postId: '3' }));
    expect(await written()).toEqual({});
    expect(badge()).toBe(0);
  });

  it.each([
    ['a numeric id', 7],
    ['an id as text', '7'],
  ])(
    'a finished step with %s reaches the drain of a scenario whose feed is made',
    async (_c, id) => {
      // Three copies of the id meet here with different types: '7' in the active scenario, the
      // number 7 in the list of feeds being made, and either one in the push. The drain has to
      // treat them as the same scenario.
      await AsyncStorage.setItem('IsAnyScenarioActiveKey', JSON.stringify({ id: '7' }));
      await AsyncStorage.setItem('IsCreatingFeedForScenarioKey', JSON.stringify([7]));
      await handleBackgroundEvent(push({ type: 'SIMULATION_STEP', scenarioId: id }));
      // Empties the recorded list in place, dropping the refreshes the push itself made, so that
      // the next check sees the drain's alone.
      invalidated.splice(0);
      await checkForScenarioCompletedNotice(queryClient);
      expect(invalidated).toEqual([['ApiGetActiveScenarioKey', '7']]);
      // The notice is removed once handled, so a second drain would find nothing to repeat.
      expect(await AsyncStorage.getItem('ScenarioCompletedNoticeKey')).toBeNull();
    },
  );
});
