// The stand-in server's clock: every time it hands out is read from the run's clock, so the
// seeded world looks the same whatever day it is made on.

export const MINUTE_MS = 60 * 1000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;

export const nowIso = (): string => new Date().toISOString();

// A time this far from now: negative for the past, positive for what lies ahead.
export const fromNow = (ms: number): string => new Date(Date.now() + ms).toISOString();
