import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  request,
  type Server,
  type ServerResponse,
} from 'node:http';
import { pipeline } from 'node:stream';

import { getRequestListener, type ServerType, serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { cors } from 'hono/cors';

import { createApp } from './app';
import type { Env } from './context';
import { createWorld, type World } from './world';

export const HOST = '127.0.0.1';

// Only pages served from this machine may call it with credentials.
const isLocalOrigin = (origin: string): boolean =>
  /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin);

const listen = (fetch: (request: Request) => Response | Promise<Response>, port: number) =>
  new Promise<{ server: ServerType; port: number }>((resolve) => {
    const server = serve({ fetch, hostname: HOST, port }, (info) =>
      resolve({ server, port: info.port }),
    );
  });

// The stand-in game server over a fresh world, on the loopback interface only.
export const startGameServer = async (
  port: number,
  world: World = createWorld({ origin: `http://${HOST}:${port}` }),
) => {
  const server = new Hono<Env>();
  server.use(
    cors({
      origin: (origin) => (isLocalOrigin(origin) ? origin : null),
      credentials: true,
      allowHeaders: [
        'Authorization',
        'Content-Type',
        'Idempotence-Key',
        'device-id',
        'device-model',
        'device-manufacturer',
        'device-brand',
        'version',
        'build',
        'app',
      ],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    }),
  );
  server.route('/', createApp(world));
  return { world, ...(await listen(server.fetch, port)) };
};

// Where the web server takes the game's calls, for a browser build made with this path as
// its game server's address: the build then names no port, and one build serves any pair of
// servers.
export const GAME_PATH = '/api/';

// Headers of one connection, not of the call passed on.
const HOP_BY_HOP = new Set(['connection', 'keep-alive', 'transfer-encoding', 'upgrade']);

const endToEnd = (headers: IncomingHttpHeaders): IncomingHttpHeaders =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => !HOP_BY_HOP.has(name)));

// Passes one call on to the game server, answer streamed back as it comes (the push stream
// with it). Where the game server cannot be reached, or breaks its answer off, the page's
// connection is dropped at the same point: the page meets an outage or a lost answer as it
// would calling the game server itself, with no answer rather than an error status.
const passOn = (incoming: IncomingMessage, outgoing: ServerResponse, gamePort: number): void => {
  const call = request({
    host: HOST,
    port: gamePort,
    method: incoming.method,
    path: `/${(incoming.url ?? '').slice(GAME_PATH.length)}`,
    headers: { ...endToEnd(incoming.headers), host: `${HOST}:${gamePort}` },
    // A connection of its own per call: one kept alive from a game server since stopped
    // would fail a call that the restarted one could answer.
    agent: false,
  });
  call.on('error', () => incoming.socket.destroy());
  call.on('response', (answer) => {
    outgoing.writeHead(answer.statusCode ?? 502, endToEnd(answer.headers));
    outgoing.flushHeaders();
    pipeline(answer, outgoing, (error) => {
      if (error) incoming.socket.destroy();
    });
  });
  pipeline(incoming, call, (error) => {
    if (error) incoming.socket.destroy();
  });
};

// Serves the exported browser build; unknown paths get the page, as a single-page app.
// Given the port of a game server (asked at each call: the game server may start again
// elsewhere), the calls under GAME_PATH are passed on to it.
export const startWebServer = async (
  port: number,
  root: string,
  gamePort?: () => number,
): Promise<{ server: Server; port: number }> => {
  const web = new Hono();
  web.use('*', serveStatic({ root }));
  web.get('*', serveStatic({ root, path: 'index.html' }));
  const page = getRequestListener(web.fetch);
  const server = createServer((incoming, outgoing) => {
    if (gamePort && incoming.url?.startsWith(GAME_PATH)) passOn(incoming, outgoing, gamePort());
    else void page(incoming, outgoing);
  });
  return new Promise((resolve) => {
    server.listen(port, HOST, () => {
      const address = server.address();
      resolve({ server, port: typeof address === 'object' && address ? address.port : port });
    });
  });
};
