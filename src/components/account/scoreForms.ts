import type { ScoreChange } from '@/api/records/action';

// A score with exactly one decimal: 23 reads "23.0".
export const scoreForm = (score: number): string => score.toFixed(1);

// A change to two significant digits: 5 reads "5.0", 12 "12", 0.5 "0.50". From 100 up
// (after rounding) the digits are written out in full, 123 reading "120", where the
// platform's two-digit form would give "1.2e+2".
export const deltaForm = (delta: number): string => {
  const digits = delta.toPrecision(2);
  return digits.includes('e') ? String(Number(digits)) : digits;
};

// A count written as the number it is: 12 reads "12", -0.5 "-0.5", 12345 "12345".
export const plainForm = (value: number): string =>
  Number.isInteger(value) ? value.toFixed(0) : String(value);

// Gains carry their "+"; losses already carry their "-".
export const signed = (delta: number, text: string): string => (delta > 0 ? `+${text}` : text);

export const hasReason = (change: ScoreChange | null | undefined): boolean =>
  Boolean(change?.reason);
