// The colours activities are tinted with. Blue stands twice, so one title in seven more
// falls on it: the order is part of which colour a title gets.
export const ACTIVITY_COLORS = [
  '#AC2E2E',
  '#D56B00',
  '#049123',
  '#0089C9',
  '#0089C9',
  '#6F3FD8',
  '#A51A85',
] as const;

// The usual 31-based text hash over UTF-16 code units, in signed 32-bit arithmetic.
const hashString = (text: string): number => {
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) {
    hash = (Math.imul(31, hash) + text.charCodeAt(index)) | 0;
  }
  return hash;
};

// One title always gets the same colour, on the schedule and on the activity's own screen.
// The absolute value is taken as a plain number, so the smallest hash stays positive.
export const getActivityColor = (
  title: string,
  colors: readonly string[] = ACTIVITY_COLORS,
): string => colors[Math.abs(hashString(title)) % colors.length] ?? ACTIVITY_COLORS[0];
