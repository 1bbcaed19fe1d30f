import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { buildSettings } from '../app.config';
import { createApp } from '../devserver/app';
import type { FailControl } from '../devserver/routes/dev';
import { createWorld, openSession, type RecordedRequest, type World } from '../devserver/world';
import { writeToken } from '../src/storage/storage';

// The stand-in game server, answering the app's real requests in-process. Each test gets
// a fresh world; a test that needs an odd answer overrides a route with server.use(...).
export const BASE_URL = buildSettings.BASE_URL.replace(/\/$/, '');

const origin = new URL(BASE_URL).origin;

let world: World = createWorld({ origin });
let app = createApp(world);

// Every request that reached the network, whether the stand-in server or an override
// answered it.
let networkLog: { method: string; path: string; at: number }[] = [];

export const resetWorld = (): World => {
  networkLog = [];
  world = createWorld({ origin });
  app = createApp(world);
  return world;
};

export const getWorld = (): World => world;

export const server = setupServer(http.all(`${BASE_URL}/*`, ({ request }) => app.fetch(request)));

server.events.on('request:start', ({ request }) => {
  networkLog.push({ method: request.method, path: new URL(request.url).pathname, at: Date.now() });
});

// The next request to the path reaches the stand-in server, which applies it, and its answer
// is then lost on the way back, as over a dropped connection or past the time limit.
export const loseNextAnswer = (method: 'get' | 'post' | 'put' | 'delete', path: string): void =>
  server.use(
    http[method](
      apiUrl(path),
      async ({ request }) => {
        await app.fetch(request);
        return HttpResponse.error();
      },
      { once: true },
    ),
  );

export const requestsTo = (path: string) =>
  networkLog.filter((entry) => entry.path === `/${path.replace(/^\//, '')}`);

// The requests the app sent since the world was made, oldest first.
export const sentRequests = (): RecordedRequest[] => world.requests;

export const lastRequest = (): RecordedRequest => {
  const request = world.requests.at(-1);
  if (!request) throw new Error('No request reached the stand-in server');
  return request;
};

// Signs a player in as a completed sign-in would: a session on the server, the token on
// the device.
export const signInAs = async (userId: number): Promise<string> => {
  const token = openSession(world, userId);
  await writeToken(token);
  return token;
};

export const apiUrl = (path: string): string => `${BASE_URL}/${path.replace(/^\//, '')}`;

// The stand-in server's own answer to a request, for an override that lets the server act
// and then changes what the app gets (an answer lost on the way back).
export const answerInWorld = async (request: Request): Promise<Response> => app.fetch(request);

// Makes a call fail through the stand-in server's failure control (its modes "refuse",
// "lose", "apply" and "late").
export const failCall = async (control: FailControl): Promise<void> => {
  const response = await fetch(apiUrl('__dev/fail'), {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(control),
  });
  if (!response.ok) throw new Error(`The failure control refused: ${await response.text()}`);
};
