/*
 * Serves the events of a scenario that still wait for the player's answer, just as the play holds
 * them.
 */
import type { Hono } from 'hono';

import type { Env } from '../context';
import { inScenario } from '../play';

export const registerEventRoutes = (app: Hono<Env>): void => {
  app.get('/scenario/:scenarioId/event/pending', (c) => {
    const context = inScenario(c);
    if (context instanceof Response) return context;
    return c.json(context.play.pendingEvents);
  });
};
