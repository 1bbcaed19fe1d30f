/*
 * Checks the date library as the app sets it up: compact relative times, and the plugins for UTC,
 * durations and custom parsing that the formats below depend on.
 */
import dayjsDirect from 'dayjs';

import { dayjs } from '../dates';

describe('date set-up', () => {
  const now = dayjs('2025-03-10T12:00:00Z');

  it.each([
    [dayjs('2025-03-10T11:59:50Z'), '10s'],
    [dayjs('2025-03-10T11:59:00Z'), '1m'],
    [dayjs('2025-03-10T11:55:00Z'), '5m'],
    [dayjs('2025-03-10T11:00:00Z'), '1h'],
    [dayjs('2025-03-10T09:00:00Z'), '3h'],
    [dayjs('2025-03-09T12:00:00Z'), '1d'],
    [dayjs('2025-03-05T12:00:00Z'), '5d'],
    [dayjs('2025-01-10T12:00:00Z'), '2mo'],
    [dayjs('2023-03-10T12:00:00Z'), '2y'],
  ])('writes a past instant compactly, without a suffix', (then, text) => {
    expect(then.from(now)).toBe(text);
  });

  it('writes a future instant with "in"', () => {
    expect(dayjs('2025-03-10T15:00:00Z').from(now)).toBe('in 3h');
  });

  // The library is imported here directly as well: the compact wording must reach code that does
  // not go through '../dates', while the locale is still named 'en'.
  it('configures the shared facility, not a copy', () => {
    expect(dayjsDirect.locale()).toBe('en');
    expect(dayjsDirect('2025-03-10T09:00:00Z').from(now)).toBe('3h');
  });

  it('serves the formats and arithmetic the screens use', () => {
    // Read in UTC, so the expected texts do not depend on the time zone of the machine.
    const instant = dayjs.utc('2025-03-04T15:07:00Z');
    expect(instant.format('h:mm A • M/D/YY')).toBe('3:07 PM • 3/4/25');
    expect(instant.format('MMM D')).toBe('Mar 4');
    expect(dayjs(dayjs().format()).isValid()).toBe(true);
    // 3,725 seconds are 1 hour, 2 minutes and 5 seconds.
    expect(dayjs.duration(3_725_000).format('H:mm:ss')).toBe('1:02:05');
    expect(dayjs.duration(65_000).format('m:ss')).toBe('1:05');
    expect(instant.add(1, 'day').isAfter(instant)).toBe(true);
    // Months count from 0, so 2 is March; a month-first reading would give 4.
    expect(dayjs('05/03/2025', 'DD/MM/YYYY').month()).toBe(2);
  });
});
