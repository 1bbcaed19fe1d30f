import { config } from '@/config';

const STOCK_PICTURE_COUNT = 202;

// The classic 31-multiplier string hash over UTF-16 code units, wrapped to a signed 32-bit
// integer at every step, so that every device picks the same picture for the same key.
const hashKey = (key: string): number => {
  let hash = 0;
  for (let i = 0; i < key.length; i += 1) {
    hash = (Math.imul(31, hash) + key.charCodeAt(i)) | 0;
  }
  return hash;
};

export const stockPictureNumber = (key: string): number =>
  (Math.abs(hashKey(key)) % STOCK_PICTURE_COUNT) + 1;

const stockPicturesBase = config.STOCK_PICTURES_URL.endsWith('/')
  ? config.STOCK_PICTURES_URL
  : `${config.STOCK_PICTURES_URL}/`;

// A stable stock portrait for an account without a photo; callers pass its id as text,
// or its handle when it has no id.
export const getRandomPicture = (key: string | null | undefined): string | undefined => {
  if (!key) return undefined;
  return `${stockPicturesBase}npc_photos/${stockPictureNumber(key)}.jpeg`;
};

// A plain square of 200 pixels for an account that has neither photo nor cover.
export const PLACEHOLDER_PICTURE_URL = `${stockPicturesBase}placeholder/200`;
