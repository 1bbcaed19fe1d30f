import type { ScoreChange } from '@/api/records/action';

// A score with exactly one decimal: 23 reads "23.0".
export const scoreForm = (score: number): string => score.toFixed(1);

// A change to two significant digits: 5 reads "5.0", 12 "12", 0.5 "0.50"; from 100 up
// (after rounding) it takes an exponent, 150 reading "1.5e+2".
export const deltaForm = (delta: number): string => delta.toPrecision(2);

// Gains carry their "+"; losses already carry their "-".
export const signed = (delta: number, text: string): string => (delta > 0 ? `+${text}` : text);

export const hasReason = (change: ScoreChange | null | undefined): boolean =>
  Boolean(change?.reason);
