import type { Hono } from 'hono';

import type { Env } from '../context';
import { notFound } from '../play';

// Pictures uploaded with a form are served back from here, so the app can show them.
export const registerUploadRoutes = (app: Hono<Env>): void => {
  app.get('/uploads/:uploadId', (c) => {
    const upload = c.get('world').uploads.get(c.req.param('uploadId'));
    if (!upload) return notFound(c, 'Picture');
    return c.body(upload.bytes, 200, { 'Content-Type': upload.type || 'application/octet-stream' });
  });
};
