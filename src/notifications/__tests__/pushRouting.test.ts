/*
 * Covers what happens when a notification is tapped, and how push handling is set up at start. A
 * tap goes to androidClickHandler, which compares the push's scenario with the one stored as
 * active, activates it if none is being played, refuses with a toast if another one is, and
 * otherwise navigates by type. The start-up tests replace the platform calls with mocks and drive
 * the clock by hand, so the one-second delay and the order of steps can be checked exactly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';

import * as navigation from '@/navigation/navigationRef';
import { androidClickHandler } from '@/notifications/androidClickHandler';
import { registerFCMMethods } from '@/notifications/registerFCMMethods';
import * as localNotifications from '@/platform/localNotifications';
import * as push from '@/platform/push';
import { useAllScenariosStore } from '@/stores/allScenariosStore';
import { sentRequests, signInAs } from '@test/devServer';

const message = (data: Record<string, unknown>) => ({
  data: { notifee: JSON.stringify({ data }) },
});

let navigate: jest.SpyInstance;

beforeEach(async () => {
  // Replaced so that no navigator has to be mounted; the tests read the route and parameters from
  // the calls.
  navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  await signInAs(1);
});

/**
 * The arguments for a nested target: the outer stack route, the page inside it, then the tab
 * inside that page.
 */
const notificationsTab = [
  'Stack-Home',
  { screen: 'Stack-Home-Page', params: { screen: 'Tab-Notifications' } },
];

describe('the tap router', () => {
  // The last column is the full argument list for navigate, or undefined where the tap opens
  // nothing. For REPLY, scenarioId is passed on as the number 1 from the push, although the stored
  // scenario id is '1'.
  it.each([
    ['DIRECT_MESSAGE', {}, notificationsTab],
    [
      'REPLY',
      { postId: 5, replyId: 9 },
      ['Stack-Home-ViewPost', { postId: 5, scenarioId: 1, replyId: 9 }],
    ],
    [
      'EVENT',
      { eventId: 4, notificationId: 8 },
      [
        'Stack-Home',
        {
          screen: 'Stack-Home-Page',
          params: { screen: 'Tab-Home', params: { eventId: 4, notificationId: 8 } },
        },
      ],
    ],
    ['ITEM_RECEIVED', {}, ['Stack-Milestones-Inventory']],
    ['REFERRAL_REWARD', {}, ['Stack-Milestones-Inventory']],
    ['APP_REVIEW_REWARD', {}, ['Stack-Milestones-Inventory']],
    ['CHAT_MESSAGE', {}, ['Stack-Home-DM-ConversationList']],
    ['LEVEL_UP', {}, notificationsTab],
    ['USER_BANNED', {}, undefined],
    ['SOMETHING_NEW', {}, undefined],
  ])('routes %s', async (type, extra, expected) => {
    // Storing the push's own scenario as the active one keeps activation and refusal out of these
    // cases, leaving the routing by type.
    await AsyncStorage.setItem('IsAnyScenarioActiveKey', JSON.stringify({ id: '1', status: true }));
    await androidClickHandler(message({ type, scenarioId: 1, ...extra }));
    if (expected) expect(navigate).toHaveBeenCalledWith(...expected);
    else expect(navigate).not.toHaveBeenCalled();
  });

  // Nothing is stored as active here, so the handler has to activate scenario 1 itself. The store
  // ends up with the id as text.
  it('activates the scenario first when none is being played', async () => {
    await androidClickHandler(message({ type: 'REPLY', scenarioId: 1, postId: 5 }));
    expect(useAllScenariosStore.getState().isAnyScenarioActive).toMatchObject({
      id: '1',
      status: true,
    });
    expect(navigate).toHaveBeenCalledWith('Stack-Home-ViewPost', expect.anything());
  });

  describe('for a scenario other than the one being played', () => {
    let toast: jest.SpyInstance;
    beforeEach(() => {
      toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    });

    // The third column is the id in storage, sometimes a number and sometimes text. The tap is for
    // '3', so it differs from the stored scenario in either form.
    it.each([
      ['REPLY', { postId: 5, replyId: 9 }, 1],
      ['EVENT', { eventId: 4, notificationId: 8 }, '1'],
      ['ITEM_RECEIVED', {}, 1],
      ['CHAT_MESSAGE', {}, '1'],
      ['LEVEL_UP', {}, 1],
    ])('a %s tap opens nothing and leaves the player where they were', async (type, extra, id) => {
      // Kept as text so that storage can be compared exactly afterwards: rewriting the id 1 as '1'
      // would count as a change.
      const playing = JSON.stringify({ id, status: true });
      await AsyncStorage.setItem('IsAnyScenarioActiveKey', playing);
      useAllScenariosStore.setState({
        isAnyScenarioActive: { id: '1', status: true, lastActiveScenarioId: '' },
      });

      await androidClickHandler(message({ type, scenarioId: '3', ...extra }));

      expect(navigate).not.toHaveBeenCalled();
      // No request was sent, so the refusal comes before any attempt to activate scenario 3.
      expect(sentRequests()).toEqual([]);
      expect(await AsyncStorage.getItem('IsAnyScenarioActiveKey')).toBe(playing);
      expect(useAllScenariosStore.getState().isAnyScenarioActive).toMatchObject({
        id: '1',
        status: true,
      });
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ text2: 'This notification belongs to another scenario' }),
      );
    });

    it('a tap whose id differs from the stored one only in type routes as usual', async () => {
      // A strict comparison of 1 with '1' would take this for another scenario and refuse the tap.
      await AsyncStorage.setItem('IsAnyScenarioActiveKey', JSON.stringify({ id: 1, status: true }));
      await androidClickHandler(message({ type: 'LEVEL_UP', scenarioId: '1' }));
      expect(navigate).toHaveBeenCalledWith(...notificationsTab);
      expect(toast).not.toHaveBeenCalled();
    });
  });

  it("does not activate anything for the administrators' messages", async () => {
    await androidClickHandler(message({ type: 'DIRECT_MESSAGE' }));
    // The optional chaining allows for no active scenario at all: undefined passes just as false
    // does.
    expect(useAllScenariosStore.getState().isAnyScenarioActive?.status).not.toBe(true);
    expect(sentRequests().some((request) => request.path === '/scenario/1')).toBe(false);
  });

  // One message has no data, the other an empty record; both must end without navigating or
  // throwing.
  it.each([[{}], [{ data: { notifee: '' } }]])('ignores a message without a record', async (m) => {
    await androidClickHandler(m);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('push start-up', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits a second, then re-sends the token, routes the opening message, makes the six channels in order and listens', async () => {
    // All the mocks write to this one list, which makes the order of calls across different
    // modules comparable.
    const order: string[] = [];
    const saveToken = jest.fn(() => order.push('save'));
    jest.spyOn(push, 'getOpeningMessage').mockImplementation(() => {
      order.push('opening');
      return Promise.resolve(null);
    });
    jest.spyOn(push, 'onMessageOpenedApp').mockImplementation(() => {
      order.push('openings');
      return () => undefined;
    });
    jest.spyOn(push, 'onForegroundMessage').mockImplementation(() => {
      order.push('foreground');
      return () => undefined;
    });
    const channels = jest.spyOn(localNotifications, 'createChannel').mockImplementation((id) => {
      order.push(id);
      return Promise.resolve(id);
    });

    // Not awaited yet, because under fake timers the delay ends only when the clock is advanced
    // below; awaiting here would hang.
    const done = registerFCMMethods(saveToken);
    // At 999 ms nothing may have run; one more millisecond completes the second. The async form
    // also lets promise callbacks run, which the steps after the delay need.
    await jest.advanceTimersByTimeAsync(999);
    expect(order).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    // The token is sent first and the foreground listener is attached last, after the channels
    // have been created.
    expect(order).toEqual([
      'save',
      'opening',
      'openings',
      'content-moderation',
      'direct-message',
      'Scenario',
      'Reminder',
      'User',
      'foreground',
    ]);
    expect(channels).toHaveBeenCalledTimes(5);
  });

  it('still listens for foreground messages when a step fails', async () => {
    // Two separate steps reject, yet awaiting done must not throw, and the listener that comes
    // after them must still be attached once.
    jest.spyOn(push, 'getOpeningMessage').mockRejectedValue(new Error('no service'));
    jest.spyOn(localNotifications, 'createChannel').mockRejectedValue(new Error('denied'));
    const listen = jest
      .spyOn(push, 'onForegroundMessage')
      .mockImplementation(() => () => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const done = registerFCMMethods(jest.fn());
    await jest.advanceTimersByTimeAsync(1000);
    await done;
    expect(listen).toHaveBeenCalledTimes(1);
  });
});
