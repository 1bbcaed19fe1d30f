/*
 * Sends pushes of several kinds through the foreground and the background handler and compares the
 * player's state before and after. In the foreground that state is a snapshot of the stores and
 * one storage flag; in the background it is the mailbox keys in AsyncStorage. Both halves share
 * the tables of kinds and malformed ids. The common setup signs in and sets the pass-time flag,
 * then each half marks scenario 1 as played, one in the store and the other in storage. A push of
 * scenario 2 must leave the snapshot equal, and one of scenario 1 must change it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import notifee from '@notifee/react-native';

import { handleBackgroundEvent } from '@/notifications/handleBackgroundEvent';
import { onMessageReceived } from '@/notifications/onMessageReceived';
import { useActionStore } from '@/stores/actionStore';
import { useActivityStore } from '@/stores/activityStore';
import { useAllScenariosStore } from '@/stores/allScenariosStore';
import { useScenarioStore } from '@/stores/scenarioStore';
import { useUserStore } from '@/stores/userStore';
import { signInAs } from '@test/devServer';
import { recordInvalidations } from '@test/pushHarness';

// Scenario 1 is being played; its pass of time is locked until its step ends.
const PLAYED = '1';

/**
 * The record travels as JSON text inside data.notifee, so an id keeps its type: scenarioId 2
 * arrives as a number and '2' as text, which lets the two forms be tested apart.
 */
const push = (data: Record<string, unknown>) => ({
  data: { notifee: JSON.stringify({ title: 'Hi', body: 'there', data }) },
  notification: { title: 'Hi', body: 'there' },
});

// Each kind that changes something of the scenario being played, with the fields it carries.
const kinds: [type: string, fields: Record<string, unknown>][] = [
  ['SIMULATION_STEP', {}],
  [
    'GENERAL_CRITIC',
    {
      scoreChangesJson: '[{"scoreName":"humor","delta":2}]',
      actionId: '17',
      isCharacterUnlocked: 'true',
    },
  ],
  ['LEVEL_UP', {}],
  ['QUEST_COMPLETED', { questId: '4' }],
  ['ACTIVITY_NARRATION', { activityId: '9' }],
  ['CHAT_MESSAGE', { chatId: '5', messageId: '11' }],
];

// Ids no handler may act on: path segments, markup, and numbers past the safe integers.
const malformed: [name: string, data: Record<string, unknown>][] = [
  ['a scenario id with a path in it', { type: 'LEVEL_UP', scenarioId: '1/../2' }],
  ['a scenario id in markup', { type: 'SIMULATION_STEP', scenarioId: '<b>1</b>' }],
  ['a scenario id of 17 digits', { type: 'LEVEL_UP', scenarioId: '10000000000000001' }],
  ['a scenario id past the safe integers', { type: 'LEVEL_UP', scenarioId: '9007199254740993' }],
  ['a negative scenario id', { type: 'LEVEL_UP', scenarioId: -1 }],
  [
    'an action id with a path in it',
    {
      type: 'GENERAL_CRITIC',
      scenarioId: PLAYED,
      scoreChangesJson: '[{"scoreName":"humor","delta":2}]',
      actionId: '17/../../user/account',
    },
  ],
  [
    'an activity id in mention markup',
    { type: 'ACTIVITY_NARRATION', scenarioId: PLAYED, activityId: '{@}[ava](9)' },
  ],
  ['a quest id with markup', { type: 'QUEST_COMPLETED', scenarioId: PLAYED, questId: '4<i>' }],
  [
    'a chat id with a path in it',
    { type: 'CHAT_MESSAGE', scenarioId: PLAYED, chatId: '5/messages', messageId: '11' },
  ],
  [
    'a message id of 20 digits',
    { type: 'CHAT_MESSAGE', scenarioId: PLAYED, chatId: '5', messageId: '12345678901234567890' },
  ],
];

/**
 * Query keys invalidated during the current test, one array per key. It is assigned anew before
 * each test, so an empty list really means that this push refreshed nothing.
 */
let invalidated: unknown[][];
/**
 * Counts the calls that raise the badge, not the number shown on the icon; it depends on the mock
 * being cleared before each test.
 */
const badge = () => jest.mocked(notifee.incrementBadgeCount).mock.calls.length;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  invalidated = recordInvalidations();
  jest.mocked(notifee.incrementBadgeCount).mockClear();
  await signInAs(1);
  // The lock starts out set so that releasing it is visible: a SIMULATION_STEP of the played
  // scenario removes this key in the background, and the snapshot goes from 'true' to null.
  await AsyncStorage.setItem('IsPassTimeButtonDisabledKey', 'true');
});

describe('a push received in the foreground', () => {
  beforeEach(() => {
    useAllScenariosStore.setState({ isAnyScenarioActive: { id: PLAYED, status: true } });
    useUserStore.setState({ isPassTimeButtonDisabled: true });
  });

  // What the player is in the middle of, in the stores and the flag the lock keeps.
  const played = async () => {
    const user = useUserStore.getState();
    const action = useActionStore.getState();
    return {
      passTimeLocked: user.isPassTimeButtonDisabled,
      passTimeKey: await AsyncStorage.getItem('IsPassTimeButtonDisabledKey'),
      scoreChanges: user.NewScoreChanges,
      isCharacterUnlocked: user.isCharacterUnlocked,
      levelUp: user.hasUserLeveledUp,
      quest: user.questCompletedNotification,
      action: [action.newActionId, action.newActionScenarioId],
      narration: useActivityStore.getState().activityNarrationNotification,
      newChats: useScenarioStore.getState().hasNewChat,
    };
  };

  describe.each(kinds)('of kind %s', (type, fields) => {
    // Both forms of the id must count as a scenario other than '1', and both must end as the text
    // '2' in the query key, since cached lists are found by an exact key.
    it.each(['2', 2])(
      'for another scenario (%j) changes nothing of the one being played, and is still listed',
      async (scenarioId) => {
        const before = await played();
        await onMessageReceived(push({ type, scenarioId, ...fields }));
        expect(await played()).toEqual(before);
        expect(invalidated).toContainEqual(['ApiGetScenarioNotificationKey', '2']);
      },
    );

    // Gives the test above its worth: if a kind or its fields were no longer understood, nothing
    // would change for any scenario and the comparison for scenario 2 would still pass.
    it('for the scenario being played does change it', async () => {
      const before = await played();
      await onMessageReceived(push({ type, scenarioId: PLAYED, ...fields }));
      expect(await played()).not.toEqual(before);
    });
  });

  it('of a chat in another scenario still raises the dot and the badge', async () => {
    await onMessageReceived(push({ type: 'CHAT_MESSAGE', scenarioId: '2', chatId: '5' }));
    expect(useUserStore.getState().haveNewNotifications).toBe(true);
    expect(badge()).toBe(1);
    expect(useScenarioStore.getState().hasNewChat).toEqual([]);
  });

  // The descriptor still names scenario 1 as the last one, but its status is false, so a match on
  // that id alone must not count as being played. The kinds are sent in a row and compared once at
  // the end.
  it('while no scenario is played leaves the pass-time lock and the notices alone', async () => {
    useAllScenariosStore.setState({
      isAnyScenarioActive: { id: '', status: false, lastActiveScenarioId: PLAYED },
    });
    const before = await played();
    for (const [type, fields] of kinds) {
      await onMessageReceived(push({ type, scenarioId: PLAYED, ...fields }));
    }
    expect(await played()).toEqual(before);
  });

  it('before the descriptor is restored goes by the stored scenario', async () => {
    useAllScenariosStore.setState({ isAnyScenarioActive: undefined });
    // The stored id is the number 1 while the push carries '1', so the match has to hold across
    // both types.
    await AsyncStorage.setItem('IsAnyScenarioActiveKey', JSON.stringify({ id: 1, status: true }));
    // The push of scenario 2 goes first, because the flag stays true once scenario 1 has set it
    // and could no longer show that 2 was ignored.
    await onMessageReceived(push({ type: 'LEVEL_UP', scenarioId: '2' }));
    expect(useUserStore.getState().hasUserLeveledUp).toBe(false);
    await onMessageReceived(push({ type: 'LEVEL_UP', scenarioId: PLAYED }));
    expect(useUserStore.getState().hasUserLeveledUp).toBe(true);
  });

  // Digits alone do not make an id usable: Number('9007199254740993') gives 9007199254740992,
  // which would name another scenario.
  it.each(malformed)('with %s is ignored, and nothing of it is kept', async (_name, data) => {
    const before = await played();
    await onMessageReceived(push(data));
    expect(await played()).toEqual(before);
    expect(invalidated).toEqual([]);
    expect(badge()).toBe(0);
  });
});

describe('a push received in the background', () => {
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
  // The flags the running app reads back into the stores of the scenario being played.
  const playedFlags = async () =>
    Object.fromEntries(
      (await AsyncStorage.multiGet(mailbox)).filter(([key]) => key !== 'NewNotificationsKey'),
    );

  beforeEach(async () => {
    await AsyncStorage.setItem(
      'IsAnyScenarioActiveKey',
      JSON.stringify({ id: PLAYED, status: true }),
    );
  });

  describe.each(kinds)('of kind %s', (type, fields) => {
    it.each(['2', 2])(
      'for another scenario (%j) leaves nothing for the one being played, and is counted',
      async (scenarioId) => {
        // NewNotificationsKey is left out of this snapshot because its step does not depend on
        // which scenario is played.
        const before = await playedFlags();
        // For LEVEL_UP and scenario 2, stepsFor keeps the step that refreshes the notifications
        // and drops the level-up flag; the badge step follows whatever the list holds.
        await handleBackgroundEvent(push({ type, scenarioId, ...fields }));
        expect(await playedFlags()).toEqual(before);
        // Some kinds refresh more, such as GENERAL_CRITIC with the active scenario, so only the
        // presence of this key is checked.
        expect(invalidated).toContainEqual(['ApiGetScenarioNotificationKey', '2']);
        expect(badge()).toBe(1);
      },
    );

    it('for the scenario being played does leave it something', async () => {
      const before = await playedFlags();
      await handleBackgroundEvent(push({ type, scenarioId: PLAYED, ...fields }));
      expect(await playedFlags()).not.toEqual(before);
    });
  });

  // An id that is not plain leaves the list of steps empty, but the badge step runs after the list
  // in any case. Hence a count of 1 here, where the foreground expects 0. The whole mailbox is
  // compared, NewNotificationsKey included.
  it.each(malformed)('with %s only raises the badge', async (_name, data) => {
    const before = await AsyncStorage.multiGet(mailbox);
    await handleBackgroundEvent(push(data));
    expect(await AsyncStorage.multiGet(mailbox)).toEqual(before);
    expect(invalidated).toEqual([]);
    expect(badge()).toBe(1);
  });
});
