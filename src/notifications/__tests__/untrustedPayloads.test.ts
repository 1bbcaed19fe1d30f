/*
 * Hands notifications with unusual or unusable contents to the two tap handlers and the foreground
 * handler, and checks what reaches storage, the stores, the server and navigation. One table of
 * payloads runs through both tap handlers, each given the form it receives: a push message with
 * JSON text, or a press event with an object. The setup signs in with no scenario active and
 * scenario 1 as the last one, so a tap wrongly followed shows as a changed key, a request or a
 * navigation. The foreground suite makes scenario 1 active and looks at which fields are stored.
 */
import { EventType } from '@notifee/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as navigation from '@/navigation/navigationRef';
import { androidClickHandler } from '@/notifications/androidClickHandler';
import { handleClick } from '@/notifications/handleClick';
import { onMessageReceived } from '@/notifications/onMessageReceived';
import * as localNotifications from '@/platform/localNotifications';
import { removeToken } from '@/storage/storage';
import { useActionStore } from '@/stores/actionStore';
import { noActiveScenario, useAllScenariosStore } from '@/stores/allScenariosStore';
import { useUserStore } from '@/stores/userStore';
import { sentRequests, signInAs } from '@test/devServer';

// The notifee entry as the push service carries it: JSON text, written by hand where a
// value (1e400) has no JSON.stringify form.
const pushWith = (notifee: string) => ({ data: { notifee } });
/**
 * Fits only values that JSON can carry: JSON.stringify turns Infinity into null, so the case of
 * the oversized number is spliced in as text by replyTap instead.
 */
const recordText = (data: Record<string, unknown>) => JSON.stringify({ data });

/**
 * A press event carries the data as an object already, without the layer of JSON text that a push
 * message has.
 */
const pressOn = (data: unknown) => ({
  type: EventType.PRESS,
  detail: { notification: { data } },
});

let navigate: jest.SpyInstance;

beforeEach(async () => {
  navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInAs(1);
  // The player left the scenario they played last; none is active.
  await AsyncStorage.setItem('LastActiveScenarioIdKey', '1');
  // The store is given the same last scenario as storage, so the two agree before a tap.
  useAllScenariosStore.setState({
    isAnyScenarioActive: { ...noActiveScenario, lastActiveScenarioId: '1' },
  });
});

const storedScenarioKeys = async () => ({
  active: await AsyncStorage.getItem('IsAnyScenarioActiveKey'),
  last: await AsyncStorage.getItem('LastActiveScenarioIdKey'),
});

/**
 * The argument is raw JSON, quotes included: '"abc"' becomes a text, while '1e400' becomes a
 * number that JSON.parse reads as Infinity.
 */
const replyTap = (scenarioId: string) =>
  `{"data":{"type":"REPLY","scenarioId":${scenarioId},"postId":"5"}}`;

describe('a tap on a notification with untrusted contents', () => {
  const payloads: { name: string; text: string; given?: () => Promise<void> }[] = [
    { name: 'an empty scenario id', text: replyTap('""') },
    { name: 'the text "null"', text: replyTap('"null"') },
    { name: 'a scenario id that is not a number', text: replyTap('"abc"') },
    { name: 'a number too large to be one', text: replyTap('1e400') },
    { name: 'more digits than a safe integer', text: replyTap('"12345678901234567890"') },
    { name: 'a scenario id in markup', text: replyTap('"<b>1</b>"') },
    { name: 'an object for an id', text: replyTap('{"id":1}') },
    {
      name: 'a post id that climbs out of the path',
      text: recordText({ type: 'REPLY', scenarioId: '1', postId: '..' }),
    },
    { name: 'a reply without its post', text: recordText({ type: 'REPLY', scenarioId: '1' }) },
    {
      name: 'a tap after sign-out',
      text: recordText({ type: 'REPLY', scenarioId: '1', postId: '5' }),
      given: removeToken,
    },
  ];

  describe.each([
    ['opening the app', (text: string) => androidClickHandler(pushWith(text))],
    [
      'shown by the app',
      (text: string) => handleClick(pressOn((JSON.parse(text) as { data: unknown }).data) as never),
    ],
  ])('%s', (_, tap) => {
    it.each(payloads)(
      'with $name changes nothing, sends nothing and goes nowhere',
      async ({ text, given }) => {
        // Runs before the snapshot, so that what it changes itself is not taken for an effect of
        // the tap. With the token removed, androidClickHandler returns before it decodes the
        // message.
        await given?.();
        const before = await storedScenarioKeys();
        const descriptor = useAllScenariosStore.getState().isAnyScenarioActive;

        await tap(text);

        expect(await storedScenarioKeys()).toEqual(before);
        expect(useAllScenariosStore.getState().isAnyScenarioActive).toEqual(descriptor);
        expect(sentRequests()).toEqual([]);
        expect(navigate).not.toHaveBeenCalled();
      },
    );

    // 999 has the form of a valid id, so it passes the checks on form and only the server can
    // refuse it. The stored scenario must therefore wait for the answer.
    it('for a deleted scenario keeps the stored scenario once the server refuses it', async () => {
      const before = await storedScenarioKeys();

      // The push service's router passes the refusal on to its caller, which logs it.
      await tap(recordText({ type: 'REPLY', scenarioId: '999', postId: '5' })).catch(
        () => undefined,
      );

      // The full list is compared, so a repeated attempt or a follow-up request after the refusal
      // would fail here too.
      expect(sentRequests().map((request) => [request.method, request.path])).toEqual([
        ['PUT', '/scenario/999'],
      ]);
      expect(await storedScenarioKeys()).toEqual(before);
      expect(useAllScenariosStore.getState().isAnyScenarioActive?.status).toBe(false);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('for a scenario the server accepts stores it only then, and opens the post', async () => {
      await tap(recordText({ type: 'REPLY', scenarioId: '1', postId: '5' }));

      // An absent key is read as the text 'null', which parses to null and fails the comparison.
      expect(JSON.parse((await storedScenarioKeys()).active ?? 'null')).toEqual({
        id: '1',
        status: true,
      });
      // A property that is undefined matches one left out, so this only demands that no reply is
      // named.
      expect(navigate).toHaveBeenCalledWith('Stack-Home-ViewPost', {
        postId: '5',
        scenarioId: '1',
        replyId: undefined,
      });
    });
  });

  // The two handlers differ here: androidClickHandler lets a failure reach its caller, while
  // handleClick has to resolve even when a step of its own rejects.
  it('shown by the app, logs a failure of its own rather than passing it on', async () => {
    const failure = new Error('badge unavailable');
    jest.spyOn(localNotifications, 'setBadgeCount').mockRejectedValueOnce(failure);

    await expect(handleClick(pressOn({ type: 'LEVEL_UP' }) as never)).resolves.toBeUndefined();
    // The assertion needs console.log to be the spy installed in the setup, which also keeps the
    // message out of the test output.
    expect(console.log).toHaveBeenCalledWith('Error in handleClick:', failure);
  });
});

describe('a push received in the foreground', () => {
  beforeEach(() => {
    // Replaces the inactive descriptor of the outer setup. With scenario 1 active, a field that is
    // not stored was refused for its value and not because the push belongs to another scenario.
    useAllScenariosStore.setState({ isAnyScenarioActive: { id: '1', status: true } });
  });

  const critic = (fields: Record<string, unknown>) =>
    onMessageReceived(pushWith(recordText({ type: 'GENERAL_CRITIC', scenarioId: '1', ...fields })));

  // Each text is valid JSON, so catching a parse error is not enough: the result must be a list,
  // and its entries must be records.
  it.each([
    ['a record', '{"scoreName":"humor","delta":2}'],
    ['a list of numbers', '[1, 2]'],
    ['a list with null', '[null]'],
  ])('with score changes that are %s stores none', async (_case, scoreChangesJson) => {
    await critic({ scoreChangesJson });
    expect(useUserStore.getState().NewScoreChanges).toBeUndefined();
  });

  it('with a list of score change records stores them', async () => {
    await critic({ scoreChangesJson: '[{"scoreName":"humor","delta":2}]' });
    expect(useUserStore.getState().NewScoreChanges).toEqual([{ scoreName: 'humor', delta: 2 }]);
  });

  // Each row is wrapped in an array of its own, so the second case passes the list ['17']. Plain
  // conversion would let it through, as String(['17']) is '17', and would turn null into the text
  // 'null'.
  it.each([[{}], [['17']], [null], ['']])('with an action id %j stores none', async (actionId) => {
    await critic({ actionId });
    expect(useActionStore.getState().newActionId).toBeUndefined();
  });

  // The number 17 and the text '17' have to end up the same, since the id is kept as text.
  it('with a plain action id stores it as text', async () => {
    await critic({ actionId: 17 });
    expect(useActionStore.getState().newActionId).toBe('17');
  });

  it('while nobody is signed in changes nothing', async () => {
    // Only the token goes; scenario 1 stays active in the store, so the missing session alone has
    // to stop the push.
    await removeToken();
    await onMessageReceived(pushWith(recordText({ type: 'LEVEL_UP', scenarioId: '1' })));
    expect(useUserStore.getState().hasUserLeveledUp).toBe(false);
  });
});
