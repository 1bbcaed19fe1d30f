/*
 * Serves a scenario's notifications a page at a time, passing the offset and limit from the query,
 * with 0 and 20 as defaults, to pageOf.
 */
import type { Hono } from 'hono';

import type { Env } from '../context';
import { inScenario, numberQuery, pageOf } from '../play';

export const registerNotificationRoutes = (app: Hono<Env>): void => {
  app.get('/scenario/:scenarioId/notification', (c) => {
    const context = inScenario(c);
    if (context instanceof Response) return context;
    return c.json({
      notifications: pageOf(
        context.play.notifications,
        numberQuery(c, 'offset', 0),
        numberQuery(c, 'limit', 20),
      ),
    });
  });
};
