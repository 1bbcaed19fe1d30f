import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';

import { createApp } from './app';
import type { Env } from './context';
import { createWorld } from './world';

const HOST = '127.0.0.1';
const port = Number(process.env.DEVSERVER_PORT ?? 4000);

// Only pages served from this machine may call it with credentials.
const isLocalOrigin = (origin: string): boolean =>
  /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin);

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
server.route('/', createApp(createWorld()));

serve({ fetch: server.fetch, hostname: HOST, port }, (info) => {
  console.log(`Stand-in game server on http://${HOST}:${info.port}/`);
});
