// The geometry and order of the unlock reel, kept apart from its drawing so that the
// numbers can be read and checked on their own.

export const ITEM_HEIGHT = 30;
export const CONTAINER_HEIGHT = 120;
// Copies of the entries that run past before the one that holds the rolled result.
export const COPIES_BEFORE = 5;
export const SPIN_DURATION = 4000;
// Where a row stands when it is in the middle of the window.
export const CENTRE_SLOT = CONTAINER_HEIGHT / 2 - ITEM_HEIGHT / 2;

export type RandomSource = () => number;

const pick = (random: RandomSource, count: number): number =>
  Math.min(count - 1, Math.floor(random() * count));

// Fisher-Yates: from the last index down to 1, swap with an index picked among those not
// yet placed.
export const shuffleEntries = <T>(entries: readonly T[], random: RandomSource = Math.random) => {
  const shuffled = [...entries];
  for (let i = shuffled.length - 1; i > 0; i -= 1) {
    const j = pick(random, i + 1);
    [shuffled[i], shuffled[j]] = [shuffled[j] as T, shuffled[i] as T];
  }
  return shuffled;
};

export interface Strip<T> {
  rows: T[];
  insertIndex: number;
}

// Five copies, the rolled result put somewhere inside the fifth, then one more copy so the
// window below the landing row is never empty.
export const buildStrip = <T>(
  shuffled: readonly T[],
  rolled: T,
  random: RandomSource = Math.random,
): Strip<T> => {
  const n = shuffled.length;
  const insertIndex = n === 0 ? 0 : (COPIES_BEFORE - 1) * n + pick(random, n);
  const rows: T[] = [];
  for (let copy = 0; copy < COPIES_BEFORE; copy += 1) rows.push(...shuffled);
  rows.splice(insertIndex, 0, rolled);
  rows.push(...shuffled);
  return { rows, insertIndex };
};

// The offset at which the row at this index stands in the centre slot.
export const landingOffset = (insertIndex: number): number =>
  ITEM_HEIGHT * insertIndex - CENTRE_SLOT;

// A row fades and shrinks as it leaves the centre slot, to half opacity and 0.8 scale one
// row away and beyond. Runs on the drawing thread in every frame.
export const rowLook = (index: number, offset: number): { opacity: number; scale: number } => {
  'worklet';
  const distance = Math.abs(ITEM_HEIGHT * index - offset - CENTRE_SLOT);
  const away = Math.min(distance / ITEM_HEIGHT, 1);
  return { opacity: 1 - 0.5 * away, scale: 1 - 0.2 * away };
};

// How many whole rows the strip has moved: a haptic tick marks each change.
export const rowsPassed = (offset: number): number => {
  'worklet';
  return Math.floor(offset / ITEM_HEIGHT);
};
