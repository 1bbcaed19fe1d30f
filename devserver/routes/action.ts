/*
 * Serves the actions recorded for a scenario, as a page of the list or one by id, once inScenario
 * has confirmed that the signed-in player owns it.
 */
import type { Hono } from 'hono';

import type { Env } from '../context';
import { inScenario, notFound, numberQuery, pageOf } from '../play';

export const registerActionRoutes = (app: Hono<Env>): void => {
  // Actions of direct messages are private: listed only when asked for.
  app.get('/scenario/:scenarioId/action', (c) => {
    const context = inScenario(c);
    if (context instanceof Response) return context;
    const includePrivate = c.req.query('includePrivate') !== 'false';
    const actions = context.play.actions.filter((action) => includePrivate || !action.chatId);
    // Filtering comes before paging, so offset and limit count only the actions that stay listed.
    // Without them the first 20 are sent.
    return c.json({
      actions: pageOf(actions, numberQuery(c, 'offset', 0), numberQuery(c, 'limit', 20)),
    });
  });

  app.get('/scenario/:scenarioId/action/:actionId', (c) => {
    const context = inScenario(c);
    if (context instanceof Response) return context;
    const action = context.play.actions.find((item) => String(item.id) === c.req.param('actionId'));
    return action ? c.json(action) : notFound(c, 'Action');
  });
};
