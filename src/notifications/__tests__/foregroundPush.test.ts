/*
 * Passes pushes to onMessageReceived as they would arrive with the app open, and checks the
 * queries refreshed, the notifications shown, and the dot and fields set in the stores. Unlike
 * background handling, results go straight into the stores, so most checks read store state after
 * the call. Notifications are shown without being waited for, so tests that check them call
 * settle() first. Chat messages have their own group, because their outcome also depends on which
 * conversation is open.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import notifee from '@notifee/react-native';

import {
  CHAT_MESSAGE_RECEIVED_EVENT,
  chatEventEmitter,
  clearActiveChat,
  setActiveChat,
} from '@/notifications/chatEvents';
import { onMessageReceived } from '@/notifications/onMessageReceived';
import { removeToken } from '@/storage/storage';
import { useActionStore } from '@/stores/actionStore';
import { useActivityStore } from '@/stores/activityStore';
import { useAllScenariosStore } from '@/stores/allScenariosStore';
import { useScenarioStore } from '@/stores/scenarioStore';
import { useUserStore } from '@/stores/userStore';
import { signInAs } from '@test/devServer';
import { recordInvalidations } from '@test/pushHarness';

/**
 * extra is spread beside data, at the level of the message itself, which is where the chat tests
 * put a notification part. The channel id is the same in every payload, so it cannot tell which
 * channel name the handler chose.
 */
const push = (data: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  data: {
    notifee: JSON.stringify({
      title: 'Hello',
      body: 'there',
      data,
      android: { channelId: 'direct-message' },
    }),
  },
  ...extra,
});

/**
 * Filled by the recorder that beforeEach installs, so it holds the refreshes of the current test.
 */
let invalidated: unknown[][];

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  invalidated = recordInvalidations();
  jest.mocked(notifee.displayNotification).mockClear();
  jest.mocked(notifee.createChannel).mockClear();
  jest.mocked(notifee.incrementBadgeCount).mockClear();
  await signInAs(1);
  // The pushes below are of the scenario being played.
  useAllScenariosStore.setState({ isAnyScenarioActive: { id: '7', status: true } });
});

// The open conversation outlives a test, and one left open would silence later chat pushes for
// 7/5.
afterEach(clearActiveChat);

/**
 * Reads which notifications were shown from the channels created for them, in order. It uses the
 * name, since push() gives every payload the same id.
 */
const shownOn = () =>
  jest.mocked(notifee.createChannel).mock.calls.map(([channel]) => channel.name);

// Lets the notifications shown without waiting settle.
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Expected first for the known types that belong to a scenario, with the id as text.
 */
const notes = ['ApiGetScenarioNotificationKey', '7'];

describe('a push received in the foreground', () => {
  // The columns are the type, its fields, the query keys in order, the channel names shown, and
  // whether the dot is raised. SOMETHING_NEW has a scenarioId and still refreshes nothing, so the
  // scenario refresh depends on a known type and not on the field being there.
  it.each<[string, Record<string, unknown>, unknown[][], string[], boolean]>([
    ['DIRECT_MESSAGE', {}, [['ApiGetAdminMessagesKey']], ['direct-message'], true],
    ['USER_BANNED', {}, [['ApiCheckSessionKey']], ['content-moderation'], false],
    ['TAGGED_IN_POST', { scenarioId: '7' }, [notes, ['ApiGetScenarioFeedKey', '7']], [], false],
    ['NEW_POST', { scenarioId: 7 }, [notes, ['ApiGetScenarioFeedKey', '7']], [], false],
    ['REPLY', { scenarioId: '7', postId: '3' }, [notes], [], false],
    ['EVENT', { scenarioId: '7', eventId: '3' }, [notes], [], false],
    ['ACTIVITY_INVITE_RESPONSE', { scenarioId: '7' }, [notes], ['Scenario'], false],
    ['STREAK', { scenarioId: '7' }, [notes, ['ApiGetStreakDataKey']], [], false],
    ['ITEM_RECEIVED', { scenarioId: '7' }, [notes, ['ApiGetInventoryKey']], [], false],
    ['REFERRAL_REWARD', { scenarioId: '7' }, [notes, ['ApiGetInventoryKey']], [], false],
    ['APP_REVIEW_REWARD', { scenarioId: '7' }, [notes, ['ApiGetInventoryKey']], [], false],
    ['LEVEL_UP', { scenarioId: '7' }, [notes], [], false],
    [
      'SIMULATION_STEP',
      { scenarioId: '7' },
      [notes, ['ApiGetActiveScenarioKey', '7'], ['ApiGetAllScenariosKey']],
      [],
      false,
    ],
    [
      'ACTIVITY_NARRATION',
      { scenarioId: '7', activityId: 9 },
      [notes, ['ApiGetActivityByIdKey', '7', '9']],
      [],
      false,
    ],
    ['SCENARIO_CREATION', {}, [], [], false],
    ['SOMETHING_NEW', { scenarioId: '7' }, [], [], false],
  ])(
    '%s refreshes, shows and marks as its table says',
    async (type, fields, keys, channels, dot) => {
      await onMessageReceived(push({ type, ...fields }));
      await settle();
      expect(invalidated).toEqual(keys);
      expect(shownOn()).toEqual(channels);
      // The dot and the badge go together: one badge increment when the dot is raised, none
      // otherwise.
      expect(useUserStore.getState().haveNewNotifications).toBe(dot);
      expect(notifee.incrementBadgeCount).toHaveBeenCalledTimes(dot ? 1 : 0);
    },
  );

  it('shows a payload on its own channel with its data and the app look', async () => {
    await onMessageReceived(push({ type: 'ACTIVITY_INVITE_RESPONSE', scenarioId: '7' }));
    await settle();
    // The id comes from the payload, while the name 'Scenario' is picked by the handler for this
    // type.
    expect(notifee.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'direct-message', name: 'Scenario' }),
    );
    // Title, body and data pass through unchanged. The icon, colour and press action are not in
    // the payload, so they are added next to its channelId.
    expect(notifee.displayNotification).toHaveBeenCalledWith({
      title: 'Hello',
      body: 'there',
      data: { type: 'ACTIVITY_INVITE_RESPONSE', scenarioId: '7' },
      android: {
        channelId: 'direct-message',
        smallIcon: 'fcm_push_icon',
        color: '#212028',
        pressAction: { id: 'default' },
      },
    });
  });

  it('stores the store fields a payload carries', async () => {
    // The fields arrive as text and are converted: scoreChangesJson is parsed into objects, and
    // 'false' must become the boolean false, which a plain truthiness check would get wrong, as
    // any non-empty string is truthy. actionId stays the text '17'.
    await onMessageReceived(
      push({
        type: 'GENERAL_CRITIC',
        scenarioId: '7',
        scoreChangesJson: '[{"scoreName":"humor","delta":2}]',
        actionId: '17',
        isCharacterUnlocked: 'false',
      }),
    );
    await onMessageReceived(push({ type: 'LEVEL_UP', scenarioId: '7' }));
    await onMessageReceived(push({ type: 'QUEST_COMPLETED', scenarioId: '7', questId: '4' }));
    await onMessageReceived(push({ type: 'ACTIVITY_NARRATION', scenarioId: '7', activityId: '9' }));
    const user = useUserStore.getState();
    expect(user.NewScoreChanges).toEqual([{ scoreName: 'humor', delta: 2 }]);
    expect(user.isCharacterUnlocked).toBe(false);
    expect(user.hasUserLeveledUp).toBe(true);
    expect(user.questCompletedNotification).toEqual({
      type: 'QUEST_COMPLETED',
      scenarioId: '7',
      questId: '4',
    });
    expect(useActionStore.getState().newActionId).toBe('17');
    expect(useActivityStore.getState().activityNarrationNotification).toEqual({
      type: 'ACTIVITY_NARRATION',
      scenarioId: '7',
      activityId: '9',
    });
  });

  it('re-enables the pass-time button on a finished step', async () => {
    // The flag lives both in the store and in storage. Both copies are set first, so that each can
    // be seen to be cleared.
    useUserStore.setState({ isPassTimeButtonDisabled: true });
    await AsyncStorage.setItem('IsPassTimeButtonDisabledKey', 'true');
    await onMessageReceived(push({ type: 'SIMULATION_STEP', scenarioId: '7' }));
    expect(useUserStore.getState().isPassTimeButtonDisabled).toBe(false);
    expect(await AsyncStorage.getItem('IsPassTimeButtonDisabledKey')).toBeNull();
  });

  // The scenario's refresh comes before the parsing, so it still happens. The parsing fails before
  // any verdict field is stored, which is why the valid actionId '17' is missing too. The error is
  // logged and does not reach the caller.
  it('with score changes that are not JSON sets none of the verdict fields', async () => {
    await onMessageReceived(
      push({ type: 'GENERAL_CRITIC', scenarioId: '7', scoreChangesJson: '{', actionId: '17' }),
    );
    expect(invalidated[0]).toEqual(notes);
    expect(useUserStore.getState().NewScoreChanges).toBeUndefined();
    expect(useActionStore.getState().newActionId).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('Error in onMessageReceived:', expect.any(Error));
  });

  // In the background the same kinds of message raise the badge; here they must neither refresh
  // nor show anything.
  it.each([
    ['bad JSON', { data: { notifee: '{"data":' } }],
    ['no notifee', { data: {} }],
    ['an empty notifee', { data: { notifee: '' } }],
    ['no data', {}],
    ['no message at all', null],
  ])('with %s changes nothing', async (_case, message) => {
    await onMessageReceived(message);
    await settle();
    expect(invalidated).toEqual([]);
    expect(notifee.displayNotification).not.toHaveBeenCalled();
  });

  it('while nobody is signed in changes nothing', async () => {
    // DIRECT_MESSAGE is the type that otherwise refreshes, shows and raises the dot, so a missing
    // sign-in check would show up in these assertions.
    await removeToken();
    await onMessageReceived(push({ type: 'DIRECT_MESSAGE' }));
    await settle();
    expect(invalidated).toEqual([]);
    expect(useUserStore.getState().haveNewNotifications).toBe(false);
  });
});

describe('a chat message received in the foreground', () => {
  // chatId is a number on purpose: the query key, the emitted event and the store entry are all
  // expected to carry '5' as text.
  const chat = { type: 'CHAT_MESSAGE', scenarioId: '7', chatId: 5, messageId: '11' };
  const withNotification = { notification: { title: 'Ava', body: 'hi' } };

  it('for another conversation, with its notification, shows it and marks the chat', async () => {
    const heard = jest.fn();
    const subscription = chatEventEmitter.addListener(CHAT_MESSAGE_RECEIVED_EVENT, heard);
    await onMessageReceived(push(chat, withNotification));
    // The emitter is shared, so the listener is removed before the assertions; a failing one would
    // otherwise leave it attached for later tests.
    subscription.remove();
    await settle();
    expect(invalidated).toEqual([notes, ['ApiGetChatMessagesKey', '7', '5']]);
    expect(heard).toHaveBeenCalledWith({ scenarioId: '7', chatId: '5', messageId: '11' });
    expect(shownOn()).toEqual(['direct-message']);
    expect(useScenarioStore.getState().hasNewChat).toEqual([{ scenarioId: '7', chatId: '5' }]);
    expect(useUserStore.getState().haveNewNotifications).toBe(true);
    expect(notifee.incrementBadgeCount).toHaveBeenCalledTimes(1);
  });

  it('without a notification part shows nothing but raises the dot and badge', async () => {
    await onMessageReceived(push(chat));
    await settle();
    expect(shownOn()).toEqual([]);
    // The chat is marked only when the message has a notification part, whereas the dot does not
    // depend on it.
    expect(useScenarioStore.getState().hasNewChat).toEqual([]);
    expect(useUserStore.getState().haveNewNotifications).toBe(true);
  });

  it('for the open conversation keeps quiet but still refreshes and tells it', async () => {
    // The open chat is held as '7' and '5' while the push has the number 5, so the handler must
    // turn ids into text before comparing, or the open chat would not be recognised.
    setActiveChat('7', '5');
    const heard = jest.fn();
    const subscription = chatEventEmitter.addListener(CHAT_MESSAGE_RECEIVED_EVENT, heard);
    await onMessageReceived(push(chat, withNotification));
    subscription.remove();
    await settle();
    // Being open silences the notification, the mark, the dot and the badge, but not the refresh
    // or the event, through which the conversation on screen learns of the message.
    expect(invalidated).toEqual([notes, ['ApiGetChatMessagesKey', '7', '5']]);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(shownOn()).toEqual([]);
    expect(useScenarioStore.getState().hasNewChat).toEqual([]);
    expect(useUserStore.getState().haveNewNotifications).toBe(false);
    expect(notifee.incrementBadgeCount).not.toHaveBeenCalled();
  });
});
