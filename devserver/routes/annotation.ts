import type { Hono } from 'hono';

import type { Env } from '../context';
import { inScenario, readJson } from '../play';

export const registerAnnotationRoutes = (app: Hono<Env>): void => {
  // Ratings are only kept; nothing in the stand-in learns from them.
  app.post('/scenario/:scenarioId/annotation', async (c) => {
    const context = inScenario(c);
    if (context instanceof Response) return context;
    context.world.annotations.push({ userId: context.user.id, annotation: await readJson(c) });
    return c.json({ success: true });
  });
};
