/*
 * Searches, reads and changes the profiles of one scenario. Reading and changing find the profile
 * by the handle id in the path through findProfile, and a change is written into that profile
 * object directly. The search route comes before the :handleId route, which would otherwise take
 * "search" for an id.
 */
import type { Hono } from 'hono';

import type { Env } from '../context';
import {
  badRequest,
  findProfile,
  inScenario,
  notFound,
  profilesOf,
  readForm,
  storePicture,
} from '../play';

export const registerProfileRoutes = (app: Hono<Env>): void => {
  // The mention search: every account but the player's own whose handle or name holds the
  // typed text.
  app.get('/scenario/:scenarioId/profile/search', (c) => {
    const context = inScenario(c);
    if (context instanceof Response) return context;
    const { play } = context;
    // A missing query becomes the empty string, which every handle contains, so all profiles but
    // the player's own are returned.
    const query = (c.req.query('query') ?? '').toLowerCase();
    const mainId = play.scenario.mainCharacter.handleId;
    return c.json(
      profilesOf(play).filter(
        (profile) =>
          profile.id !== mainId &&
          (profile.handle.toLowerCase().includes(query) ||
            profile.name.toLowerCase().includes(query)),
      ),
    );
  });

  app.get('/scenario/:scenarioId/profile/:handleId', (c) => {
    const context = inScenario(c);
    if (context instanceof Response) return context;
    const profile = findProfile(context.play, c.req.param('handleId'));
    return profile ? c.json(profile) : notFound(c, 'Profile');
  });

  app.put('/scenario/:scenarioId/profile/:handleId', async (c) => {
    const context = inScenario(c);
    if (context instanceof Response) return context;
    const profile = findProfile(context.play, c.req.param('handleId'));
    if (!profile) return notFound(c, 'Profile');
    const form = await readForm(c);
    if (!form) return badRequest(c, 'Expected a multipart form');
    // A picture that was not stored leaves the present one in place, so photo and cover can be
    // changed one at a time.
    profile.photo = (await storePicture(c, form, 'photo')) ?? profile.photo;
    profile.cover = (await storePicture(c, form, 'cover')) ?? profile.cover;
    return c.json({ success: true });
  });
};
