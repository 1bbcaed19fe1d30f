import { config } from '@/config';

import { stockPictureNumber } from './stockPicture';

export { stockPictureNumber };

const stockPicturesBase = config.STOCK_PICTURES_URL.endsWith('/')
  ? config.STOCK_PICTURES_URL
  : `${config.STOCK_PICTURES_URL}/`;

// A stable stock portrait for an account without a photo; callers pass its id as text,
// or its handle when it has no id.
export const getRandomPicture = (key: string | null | undefined): string | undefined => {
  if (!key) return undefined;
  return `${stockPicturesBase}npc_photos/${stockPictureNumber(key)}.jpeg`;
};

// A profile's own picture wherever it shows: its photo, else the stock portrait of its id
// (of its handle without one), the one the feed gives the same account.
export const profilePicture = (
  profile:
    | { id?: unknown; handle?: string | null; photo?: { url?: string | null } | null }
    | null
    | undefined,
): string | undefined => {
  if (profile?.photo?.url) return profile.photo.url;
  const hasId = profile?.id !== undefined && profile.id !== null;
  return getRandomPicture(hasId ? String(profile.id) : profile?.handle);
};
