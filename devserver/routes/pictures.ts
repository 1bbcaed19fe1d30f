import type { Hono } from 'hono';

import type { Env } from '../context';

const PALETTE = ['#479BEA', '#D787FF', '#E53B80', '#12DEA4', '#FF8C00', '#FFCC4D', '#FC4C4C'];

// A plain portrait drawn for a number, so that stock pictures need no files and every
// number always gives the same face.
export const portraitSvg = (seed: number): string => {
  const background = PALETTE[seed % PALETTE.length] ?? '#479BEA';
  const shirt = PALETTE[(seed * 3 + 2) % PALETTE.length] ?? '#2F2F2F';
  const skin = ['#F1C27D', '#E0AC69', '#C68642', '#8D5524', '#FFDBAC'][seed % 5] ?? '#F1C27D';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<rect width="256" height="256" fill="${background}"/>
<ellipse cx="128" cy="236" rx="92" ry="70" fill="${shirt}"/>
<circle cx="128" cy="112" r="52" fill="${skin}"/>
<path d="M76 104 Q128 ${40 + (seed % 20)} 180 104 L180 92 Q128 40 76 92 Z" fill="#2F2F2F"/>
</svg>`;
};

// A faceless head and shoulders in greys, as a picture service shows for an account that has
// not chosen one; drawn on a 100-unit grid and scaled to the size asked for.
export const placeholderSvg = (size: number): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
<rect width="100" height="100" fill="#C7CAD1"/>
<circle cx="50" cy="38" r="19" fill="#8E939C"/>
<path d="M12 100 C12 74 30 62 50 62 C70 62 88 74 88 100 Z" fill="#8E939C"/>
</svg>`;

const ITEM_LOOKS: Record<string, [sign: string, ground: string]> = {
  ENERGY_BOOST: ['☕', '#FF8C00'],
  AURA_BOOST: ['🌟', '#D787FF'],
  HUMOR_BOOST: ['😂', '#12DEA4'],
  RELATIONSHIP_BOOST: ['💞', '#E53B80'],
};

// An item's picture: the sign of its kind on its kind's colour, and its name.
export const itemSvg = (type: string, name: string): string => {
  const [sign, ground] = ITEM_LOOKS[type] ?? ['📦', '#479BEA'];
  const label = name.replace(/[<>&"']/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<rect width="256" height="256" rx="24" fill="${ground}"/>
<text x="128" y="140" font-size="110" text-anchor="middle">${sign}</text>
<text x="128" y="222" font-size="20" font-family="sans-serif" font-weight="bold" fill="#19191C" text-anchor="middle">${label}</text>
</svg>`;
};

export const registerPictureRoutes = (app: Hono<Env>): void => {
  app.get('/stock/items/:file', (c) => {
    const id = Number.parseInt(c.req.param('file'), 10);
    const item = c.get('world').items.find((candidate) => candidate.id === id);
    if (!item) return c.json({ message: 'Not found' }, 404);
    return c.body(itemSvg(item.type, item.name), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=86400',
    });
  });

  app.get('/stock/placeholder/:size', (c) => {
    const size = Number.parseInt(c.req.param('size'), 10);
    if (!(size > 0 && size <= 1000)) return c.json({ message: 'Not found' }, 404);
    return c.body(placeholderSvg(size), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=86400',
    });
  });

  app.get('/stock/npc_photos/:file', (c) => {
    const seed = Number.parseInt(c.req.param('file'), 10);
    if (!Number.isFinite(seed)) return c.json({ message: 'Not found' }, 404);
    return c.body(portraitSvg(seed), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=86400',
    });
  });
};
