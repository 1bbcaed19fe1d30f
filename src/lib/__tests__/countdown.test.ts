/*
 * Checks the text of a countdown from a fixed present to an ISO time: m:ss below an hour, h:mm:ss
 * from an hour on, and 0:00 for a time that is past, absent or unreadable.
 */
import { formatCountdown } from '@/lib/countdown';

const NOW = Date.parse('2026-06-01T12:00:00.000Z');
/**
 * Times are offsets from NOW, so the real clock plays no part. Parts of a second are cut off: 999
 * ms reads 0:00.
 */
const inMs = (ms: number) => new Date(NOW + ms).toISOString();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

describe('a countdown', () => {
  it.each<[string, string | null | undefined, string]>([
    ['under an hour', inMs(59 * MINUTE + 59 * SECOND), '59:59'],
    ['exactly an hour', inMs(HOUR), '1:00:00'],
    ['more than a day, in total hours', inMs(26 * HOUR + 3 * MINUTE + 4 * SECOND), '26:03:04'],
    ['65 minutes, with its hour', inMs(65 * MINUTE), '1:05:00'],
    ['two minutes and five seconds', inMs(2 * MINUTE + 5 * SECOND), '2:05'],
    ['a part of a second', inMs(999), '0:00'],
    ['a time already past', inMs(-5 * SECOND), '0:00'],
    ['no time', null, '0:00'],
    ['an unreadable time', 'soon', '0:00'],
  ])('%s', (_case, until, text) => {
    expect(formatCountdown(NOW, until)).toBe(text);
  });
});
