/**
 * @jest-environment ./test/browserEnvironment.js
 */
import { openStreamCount, type PushControl } from '../../../devserver/push';
import { config } from '@/config';
import {
  onForegroundMessage,
  type PushMessage,
  registerBackgroundMessageHandler,
} from '@/platform/push.web';
import { secureStore } from '@/platform/secureStore';
import { apiUrl, getWorld, signInAs } from '@test/devServer';

// The page's stream is read over real I/O: wait for what it leads to, not for a time.
const until = async (condition: () => boolean, what: string) => {
  // Up to 300 tries 10 ms apart allow about three seconds. The condition is checked before the
  // first wait, so something already true costs no time.
  for (let tries = 0; tries < 300; tries += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // Naming what was awaited makes a timeout say which step stalled.
  throw new Error(`Still waiting for ${what}`);
};

/**
 * Pushes arrive with this whole object as one JSON string under data.notifee, so tests compare
 * against its stringified form, key order included.
 */
const levelUp = { data: { type: 'LEVEL_UP', scenarioId: '1' }, android: { channelId: 'User' } };

const sendPush = async (control: PushControl) => {
  const response = await fetch(apiUrl('__dev/push'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(control),
  });
  // The number of open streams the push was written to, so 0 means that nobody was listening.
  return ((await response.json()) as { reached: number }).reached;
};

/**
 * Holds the latest test's unsubscribe function. It is not reset, so a test that opens no stream
 * has the previous one called again, and stopping twice must do no harm.
 */
let stop: () => void = () => undefined;
afterEach(() => {
  stop();
  // Also puts back the visibility and environment values replaced below, even when a test fails
  // halfway.
  jest.restoreAllMocks();
});

describe('push messages in the browser build', () => {
  it('hands a push that arrives while the page is hidden to the background handler', async () => {
    await signInAs(1);
    const foreground: PushMessage[] = [];
    const background: PushMessage[] = [];
    registerBackgroundMessageHandler((message) => {
      background.push(message);
      return Promise.resolve();
    });
    stop = onForegroundMessage((message) => foreground.push(message));
    // The stream opens in the background after the handler is registered. A push sent before that
    // would reach no one, and the test would wait in vain.
    await until(() => openStreamCount(getWorld(), 1) === 1, 'the stream to open');
    // The page must count as hidden when the push arrives, so this is set before sending.
    const visibility = jest.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    await sendPush({ payload: levelUp });
    await until(() => background.length > 0, 'the push');
    expect(background).toEqual([{ data: { notifee: JSON.stringify(levelUp) } }]);
    expect(foreground).toEqual([]);
    visibility.mockRestore();
  });

  it('records a titled scenario push among its notifications', async () => {
    await signInAs(1);
    const reply = {
      title: 'Rin replied',
      body: 'hi',
      data: { type: 'REPLY', scenarioId: '1', postId: '103' },
    };
    await sendPush({ payload: reply });
    // Sent after the reply on purpose: a chat message recorded at the head of the list would push
    // the reply out of first place.
    await sendPush({ payload: { data: { type: 'CHAT_MESSAGE', scenarioId: '1' }, title: 'x' } });
    expect(getWorld().plays.get(1)?.notifications[0]).toMatchObject({
      type: 'REPLY',
      title: 'Rin replied',
      data: { scenarioId: '1', postId: '103' },
    });
  });

  it("hands the signed-in player's pushes to the foreground handler, and no one else's", async () => {
    await signInAs(1);
    const received: PushMessage[] = [];
    stop = onForegroundMessage((message) => received.push(message));
    await until(() => openStreamCount(getWorld(), 1) === 1, 'the stream to open');

    // The other player's push goes first, so if it leaked through it would be among the messages
    // compared below.
    expect(await sendPush({ playerId: 2, payload: levelUp })).toBe(0);
    expect(await sendPush({ playerId: 1, payload: levelUp })).toBe(1);
    await until(() => received.length > 0, 'the push');
    expect(received).toEqual([{ data: { notifee: JSON.stringify(levelUp) } }]);
    // The stream carried the session's bearer token, as every request does.
    const [opened] = getWorld().requests.filter((request) => request.path === '/__dev/push/stream');
    // Session tokens carry the player's id, so this also shows that the stream was opened as
    // player 1.
    expect(opened?.headers.authorization).toMatch(/^Bearer session-1-/);
  });

  it("tells of a post's score changes, the level-up its experience brings and the reply it gets", async () => {
    const token = await signInAs(1);
    const main = getWorld().plays.get(1)?.scenario.mainCharacter;
    // Set close enough to the next level for the experience from one post to cross it; without
    // this the post might bring no level-up push.
    if (main) main.experience = 90;
    const received: PushMessage[] = [];
    stop = onForegroundMessage((message) => received.push(message));
    await until(() => openStreamCount(getWorld(), 1) === 1, 'the stream to open');

    await fetch(apiUrl('scenario/1/post'), {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ scenarioId: '1', text: 'Soundcheck at the Lantern tonight' }),
    });
    // Exactly three are awaited, since the post leads to several pushes that need not arrive
    // together.
    await until(() => received.length === 3, 'the three pushes');
    const [action] = getWorld().plays.get(1)?.actions ?? [];
    // Each message is unwrapped from its JSON string before its type can be read.
    const payloads = received.map(
      (message) => JSON.parse(message.data?.notifee as string) as { data: Record<string, string> },
    );
    // Sorted, because the order in which the three arrive is not part of what is tested.
    expect(payloads.map(({ data }) => data.type).sort()).toEqual([
      'GENERAL_CRITIC',
      'LEVEL_UP',
      'REPLY',
    ]);
    const critic = payloads.find(({ data }) => data.type === 'GENERAL_CRITIC')?.data;
    expect(critic).toMatchObject({ scenarioId: '1', actionId: String(action?.id) });
    // Push data holds only strings, so the score changes travel as JSON inside the JSON and are
    // parsed a second time.
    expect(JSON.parse(critic?.scoreChangesJson ?? '[]')).toEqual(action?.scoreChanges);
    // This is the object read before the post, so the check relies on the server changing the
    // character in place.
    expect(main).toMatchObject({ level: 3, experience: 5 });
  });

  it('sends nothing on a stream whose session has ended', async () => {
    const token = await signInAs(1);
    const received: PushMessage[] = [];
    stop = onForegroundMessage((message) => received.push(message));
    await until(() => openStreamCount(getWorld(), 1) === 1, 'the stream to open');

    // Ends the session on the server alone; the page's stream is still open at this moment. The
    // next push has to notice that, reach nobody and leave no stream counted.
    getWorld().sessions.delete(token);
    expect(await sendPush({ payload: levelUp })).toBe(0);
    expect(openStreamCount(getWorld(), 1)).toBe(0);
    expect(received).toEqual([]);
  });

  it('does not even look for a session outside development builds', async () => {
    // The environment is switched before subscribing, because it is the subscription that must
    // decide to do nothing.
    jest.replaceProperty(config, 'ENV', 'production');
    await signInAs(1);
    // The spies are set after signing in, so storage reads or requests made by the sign-in itself
    // are not counted.
    const sessionRead = jest.spyOn(secureStore, 'getItem');
    const sent = jest.spyOn(globalThis, 'fetch');
    stop = onForegroundMessage(() => undefined);
    await Promise.resolve();
    expect(sessionRead).not.toHaveBeenCalled();
    expect(sent).not.toHaveBeenCalled();
  });

  it('opens no stream while nobody is signed in', async () => {
    const sessionRead = jest.spyOn(secureStore, 'getItem');
    const sent = jest.spyOn(globalThis, 'fetch');
    stop = onForegroundMessage(() => undefined);
    // Waiting for the read, then for its value, then for one more turn gives the subscription time
    // to act on the missing session. Checking sooner would pass even if a request were about to
    // follow.
    await until(() => sessionRead.mock.results.length > 0, 'the session to be read');
    await sessionRead.mock.results[0]?.value;
    await Promise.resolve();
    expect(sent).not.toHaveBeenCalled();
  });
});
