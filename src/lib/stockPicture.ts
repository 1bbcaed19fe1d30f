// The number of stock portraits there are to choose from.
export const STOCK_PICTURE_COUNT = 202;

// The classic 31-multiplier string hash over UTF-16 code units, wrapped to a signed 32-bit
// integer at every step, so that every device picks the same picture for the same key.
const hashKey = (key: string): number => {
  let hash = 0;
  for (let i = 0; i < key.length; i += 1) {
    hash = (Math.imul(31, hash) + key.charCodeAt(i)) | 0;
  }
  return hash;
};

// Which stock portrait, from 1, stands for the key.
export const stockPictureNumber = (key: string): number =>
  (Math.abs(hashKey(key)) % STOCK_PICTURE_COUNT) + 1;
