import { type Context, Hono } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import type { Env } from './context';
import { honourIdempotenceKeys } from './idempotence';
import { registerActionRoutes } from './routes/action';
import { registerActivityRoutes } from './routes/activity';
import { registerAnnotationRoutes } from './routes/annotation';
import { registerCatalogueRoutes } from './routes/catalogue';
import { registerCharacterRoutes } from './routes/character';
import { registerCharacterSetRoutes } from './routes/characterSet';
import { registerChatRoutes } from './routes/chat';
import { registerEventRoutes } from './routes/event';
import { registerFeedRoutes } from './routes/feed';
import { registerItemRoutes } from './routes/item';
import { registerNotificationRoutes } from './routes/notification';
import { registerPictureRoutes } from './routes/pictures';
import { registerProfileRoutes } from './routes/profile';
import { registerReplyRoutes } from './routes/reply';
import { registerScenarioRoutes } from './routes/scenario';
import { registerUniverseRoutes } from './routes/universe';
import { registerUploadRoutes } from './routes/uploads';
import { registerDevRoutes, takeFailure } from './routes/dev';
import { registerPushRoutes } from './push';
import { registerEconomyDevRoutes } from './routes/economy';
import { registerUserRoutes } from './routes/user';
import type { RecordedRequest, World } from './world';

const recordRequest = async (request: Request): Promise<RecordedRequest> => {
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    headers[name] = value;
  });
  const copy = request.clone();
  const contentType = request.headers.get('content-type') ?? '';
  const recorded: RecordedRequest = {
    method: request.method,
    path: url.pathname,
    search: url.search.replace(/^\?/, ''),
    headers,
    body: null,
  };
  if (contentType.startsWith('multipart/form-data')) {
    // React Native's FormData typing lacks iteration; the runtime here is the platform's.
    const form = (await copy.formData()) as unknown as Iterable<[string, string | File]>;
    const fields: Record<string, unknown> = {};
    for (const [name, value] of form) {
      fields[name] = typeof value === 'string' ? value : { name: value.name, type: value.type };
    }
    recorded.form = fields;
    recorded.body = '';
    return recorded;
  }
  const text = await copy.text();
  recorded.body = text === '' && copy.body === null ? null : text;
  if (contentType.includes('application/json') && text !== '') recorded.json = JSON.parse(text);
  return recorded;
};

const JOURNAL_LIMIT = 1000;

// Requests carried out whose answers never reach the app. Served over HTTP the connection
// is cut before anything is written; in-process the request fails as a fetch without an
// answer does.
const lostAnswers = new WeakSet<Request>();

interface NodeSocket {
  write: (chunk: string) => boolean;
  destroy: () => void;
}

const loseAnswer = (c: Context<Env>): void => {
  const socket = (c.env as { incoming?: { socket?: NodeSocket } } | undefined)?.incoming?.socket;
  if (!socket) {
    lostAnswers.add(c.req.raw);
    return;
  }
  // The start of an answer that breaks off: a connection closed before any byte arrived
  // would be retried by the browser itself, sending the request a second time.
  socket.write('HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 64\r\n\r\n{');
  socket.destroy();
};

// The stand-in game server over one world. Every request is journaled so tests can read
// exactly what the app sent.
export const createApp = (world: World): Hono<Env> => {
  const app = new Hono<Env>();
  app.use(async (c, next) => {
    c.set('world', world);
    world.requests.push(await recordRequest(c.req.raw));
    // A long-running server keeps only the recent past.
    if (world.requests.length > JOURNAL_LIMIT) world.requests.shift();
    const failure = takeFailure(world, c.req.method, c.req.path);
    if (failure === undefined) return next();
    if (failure.mode === 'refuse') {
      return c.json({ message: 'Failing on purpose' }, failure.status as ContentfulStatusCode);
    }
    await next();
    if (failure.mode === 'lose') {
      loseAnswer(c);
    } else if (failure.mode === 'apply') {
      // The answer the call made is dropped, headers and all.
      c.res = undefined;
      c.res = c.json({ message: 'Failing on purpose' }, failure.status as ContentfulStatusCode);
    } else {
      await new Promise((resolve) => setTimeout(resolve, failure.delayMs));
    }
  });
  // Inside the failure control: a write carried out and then failed on purpose is
  // remembered with its own answer, which a retry under its key then gets.
  app.use(honourIdempotenceKeys);
  // Within a module, fixed path segments are registered before the ids that would take them.
  registerUserRoutes(app);
  registerScenarioRoutes(app);
  registerProfileRoutes(app);
  registerCharacterRoutes(app);
  registerFeedRoutes(app);
  registerReplyRoutes(app);
  registerEventRoutes(app);
  registerNotificationRoutes(app);
  registerActionRoutes(app);
  registerAnnotationRoutes(app);
  registerActivityRoutes(app);
  registerChatRoutes(app);
  registerCatalogueRoutes(app);
  registerUniverseRoutes(app);
  registerCharacterSetRoutes(app);
  registerItemRoutes(app);
  registerUploadRoutes(app);
  registerDevRoutes(app);
  registerPushRoutes(app);
  registerEconomyDevRoutes(app);
  registerPictureRoutes(app);
  app.notFound((c) => c.json({ message: `No route for ${c.req.method} ${c.req.path}` }, 404));
  const answer = app.fetch;
  app.fetch = async (request, ...rest) => {
    const response = await answer(request, ...rest);
    return lostAnswers.has(request) ? Response.error() : response;
  };
  return app;
};
