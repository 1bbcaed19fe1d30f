const units: [limit: number, suffix: string][] = [
  [1_000_000_000, 'B'],
  [1_000_000, 'M'],
  [1_000, 'K'],
];

// Counts shorten to one decimal of the largest unit they reach. The unit is chosen before
// rounding, so 999 950 reads "1000.0K" rather than moving up to "1.0M"; toFixed rounds to
// the tenth nearest the exact double, a tie going up (1 250 gives "1.3K").
export const formatCount = (count: number | null | undefined): string => {
  if (count === null || count === undefined) return '';
  for (const [limit, suffix] of units) {
    if (count >= limit) return `${(count / limit).toFixed(1)}${suffix}`;
  }
  return String(count);
};
