import { type ServerType, serve } from '@hono/node-server';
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

// Serves the exported browser build; unknown paths get the page, as a single-page app.
export const startWebServer = async (port: number, root: string) => {
  const web = new Hono();
  web.use('*', serveStatic({ root }));
  web.get('*', serveStatic({ root, path: 'index.html' }));
  return listen(web.fetch, port);
};
