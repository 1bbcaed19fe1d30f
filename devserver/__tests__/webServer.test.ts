/*
 * Runs the page server and the game server on real local ports and compares what a client sees
 * through the first with what the second did. Each test gets a fresh pair: the page server starts
 * first because the world's origin contains its port, and it looks up the game port through a
 * callback, so the game server can be stopped, restarted or replaced mid-test. The send helper
 * reduces each call to an Outcome, which keeps a whole answer, a broken-off one and none at all
 * apart.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { server as inProcessNetwork } from '@test/devServer';

import { GAME_PATH, HOST, startGameServer, startWebServer } from '../serve';
import { createWorld, openSession, type World } from '../world';

// The page's own server passing the game calls on to the game server beside it, over real
// connections: the page must meet the game server through it as it would directly, outages
// and broken-off answers included.

// How a call ended: an answer read whole, one begun and broken off, or no answer at all.
type Outcome =
  | { status: number; headers: IncomingMessage['headers']; body: string }
  | { status: number; brokenOff: true }
  | 'no answer';

/**
 * Never rejects: failures come back as an Outcome. The onAnswer hook runs before the body is read,
 * so a test can watch chunks as they arrive.
 */
const send = (
  url: string,
  {
    method = 'GET',
    headers = {},
    body,
  }: { method?: string; headers?: Record<string, string>; body?: Buffer | string } = {},
  onAnswer?: (answer: IncomingMessage) => void,
) =>
  new Promise<Outcome>((resolve) => {
    // Without a shared agent each call opens its own connection, so one cut in an earlier call is
    // not used again.
    const call = request(url, { method, headers, agent: false }, (answer) => {
      onAnswer?.(answer);
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Close comes after a full answer and after a cut one, where end would come only for the
      // full one; complete then tells the two apart. Reading as latin1 keeps one character per
      // byte, so picture bytes can be compared as a string.
      answer.on('close', () => {
        const status = answer.statusCode ?? 0;
        resolve(
          answer.complete
            ? { status, headers: answer.headers, body: Buffer.concat(chunks).toString('latin1') }
            : { status, brokenOff: true },
        );
      });
    });
    call.on('error', () => resolve('no answer'));
    call.end(body);
  });

const closeServer = (server: Server) =>
  new Promise<void>((resolve) => {
    server.close(() => resolve());
    // close waits for open connections to finish, so a stream still running would hold it up
    // forever unless it is cut here.
    server.closeAllConnections();
  });

let world: World;
let game: Awaited<ReturnType<typeof startGameServer>>;
let web: Awaited<ReturnType<typeof startWebServer>>;
/**
 * Tells afterEach whether there is still a game server to stop, since a test may have stopped it
 * already.
 */
let isGameServing: boolean;
// Where the page's server passes the calls on: the game server unless a test says otherwise.
let upstreamPort: number | undefined;
/**
 * Reads the port when called, so it works only once beforeEach has started the page server.
 */
const onPage = (address: string) => `http://${HOST}:${web.port}${address}`;
const gameCall = (address: string) => onPage(`${GAME_PATH}${address}`);

const stopGame = async () => {
  await closeServer(game.server as Server);
  isGameServing = false;
};

// Real connections here: the in-process stand-in of the other tests stays out of the way.
beforeAll(() => inProcessNetwork.close());
afterAll(() => inProcessNetwork.listen({ onUnhandledRequest: 'error' }));

beforeEach(async () => {
  const root = mkdtempSync(path.join(tmpdir(), 'zorvel-web-'));
  writeFileSync(path.join(root, 'index.html'), '<html>the app</html>');
  upstreamPort = undefined;
  web = await startWebServer(
    0,
    path.relative(process.cwd(), root),
    () => upstreamPort ?? game.port,
  );
  // The world builds its picture addresses on this origin. GAME_PATH ends in a slash, which is cut
  // off here.
  world = createWorld({ origin: onPage(GAME_PATH.slice(0, -1)) });
  game = await startGameServer(0, world);
  isGameServing = true;
});

afterEach(async () => {
  await closeServer(web.server);
  if (isGameServing) await stopGame();
});

describe('the page server passing game calls on', () => {
  it('serves the page on other paths, and passes a call and its answer through whole', async () => {
    // The folder holds only index.html, so a path that matches no file is answered with the app
    // page.
    expect(await send(onPage('/scenario/1'))).toMatchObject({
      status: 200,
      body: '<html>the app</html>',
    });

    const token = openSession(world, 1);
    const boundary = 'picture-boundary';
    const form = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="photo"; filename="me.png"\r\n` +
          'Content-Type: image/png\r\n\r\n',
      ),
      Buffer.from([1, 2, 3]),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    // Carries a query, an idempotence key and raw bytes in a multipart body, each of which could
    // get lost on the way through.
    const answer = await send(gameCall('scenario/1/profile/10?from=test'), {
      method: 'PUT',
      headers: {
        Authorization: `Bearer ${token}`,
        'Idempotence-Key': 'key-1',
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
      },
      body: form,
    });
    expect(answer).toMatchObject({ status: 200, body: '{"success":true}' });
    // The journal shows the path without GAME_PATH, so the page server strips it before passing
    // the call on. Of a file the journal keeps only name and type; its bytes are checked by
    // fetching the picture below.
    expect(world.requests.at(-1)).toMatchObject({
      method: 'PUT',
      path: '/scenario/1/profile/10',
      search: 'from=test',
      headers: expect.objectContaining({ 'idempotence-key': 'key-1' }),
      form: { photo: { name: 'me.png', type: 'image/png' } },
    });

    // The picture is addressed on the page's server, and served back through it.
    const photo = world.plays.get(1)?.scenario.mainCharacter.profile.photo?.url ?? '';
    expect(photo.startsWith(gameCall('uploads/'))).toBe(true);
    expect(await send(photo)).toMatchObject({
      status: 200,
      headers: expect.objectContaining({ 'content-type': 'image/png' }),
      body: '\x01\x02\x03',
    });
  });

  it('passes an error status on as it is', async () => {
    expect(await send(gameCall('scenario/1/post'))).toMatchObject({
      status: 401,
      body: '{"message":"Unauthorized","code":401}',
    });
  });

  it('gives no answer at all while the game server is stopped, and passes calls on again once it is back', async () => {
    await stopGame();
    // The page must see a failed connection here, not an error status made up by the page server.
    expect(await send(gameCall('scenario/1/post'))).toBe('no answer');

    // Port 0 most likely gives a different port than before, and the page server still finds it
    // because it asks for the port on each call.
    game = await startGameServer(0, world);
    isGameServing = true;
    expect(await send(gameCall('scenario/1/post'))).toMatchObject({ status: 401 });
  });

  it('breaks a lost answer off as the game server does: begun, never finished', async () => {
    const token = openSession(world, 1);
    // Sent straight to the game server, so that setting up the failure does not depend on the
    // passing on under test.
    await send(`http://${HOST}:${game.port}/__dev/fail`, {
      method: 'PUT',
      body: JSON.stringify({ call: 'GET /scenario/:scenarioId/post', mode: 'lose' }),
    });
    // The game server announces 64 bytes, sends a single brace and cuts the connection, so the
    // status arrives but the answer is never complete.
    expect(
      await send(gameCall('scenario/1/post'), { headers: { Authorization: `Bearer ${token}` } }),
    ).toEqual({ status: 200, brokenOff: true });
    expect(world.requests.at(-1)?.path).toBe('/scenario/1/post');
  });

  // The game server's own push stream cannot be cut in-process without its streaming
  // library failing on its own; a plain stream stands in for it.
  it('streams an answer to the page as it comes, and breaks it off where the game server does', async () => {
    // Does nothing until a request reaches the upstream server, which puts the real cut in its
    // place.
    let cut = () => {};
    const upstream = createServer((_incoming, outgoing) => {
      outgoing.writeHead(200, { 'Content-Type': 'text/event-stream' });
      outgoing.write(': open\n\n');
      cut = () => {
        outgoing.write('data: {"type":"LEVEL_UP"}\n\n');
        // Destroying in a later turn gives the last event time to leave; done at once, it could be
        // dropped with the connection.
        setImmediate(() => outgoing.destroy());
      };
    });
    await new Promise<void>((resolve) => upstream.listen(0, HOST, resolve));
    const address = upstream.address();
    upstreamPort = typeof address === 'object' && address ? address.port : 0;

    const received: string[] = [];
    let nextChunk = () => {};
    const chunk = () => new Promise<void>((resolve) => (nextChunk = resolve));
    // Taken before the call is sent, so the first chunk cannot arrive unnoticed.
    const opened = chunk();
    const stream = send(gameCall('__dev/push/stream'), {}, (answer) =>
      answer.on('data', (data: Buffer) => {
        received.push(data.toString());
        nextChunk();
      }),
    );
    // The answer is still open at this point, so a page server that held it back until the end
    // would leave this waiting.
    await opened;
    expect(received).toEqual([': open\n\n']);

    cut();
    expect(await stream).toEqual({ status: 200, brokenOff: true });
    expect(received.join('')).toBe(': open\n\ndata: {"type":"LEVEL_UP"}\n\n');
    // afterEach closes only the page and game servers, so this one has to be closed here.
    await closeServer(upstream);
  });
});
