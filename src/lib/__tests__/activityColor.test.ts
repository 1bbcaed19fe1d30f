/*
 * Pins two small pure pieces of display logic to exact results: a title's colour, picked from a
 * list by a hash of the title, and the hour and day text of the simulated clock.
 */
import { ACTIVITY_COLORS, getActivityColor } from '@/lib/activityColor';
import { currentDayOf, formatActivityHour } from '@/lib/simulationTime';

describe('the colour of an activity', () => {
  it.each([
    ['the empty title', '', '#AC2E2E'],
    ['abc', 'abc', '#A51A85'],
    // Its hash is the smallest 32-bit number, whose absolute value only wider numbers hold.
    ['a title hashing to -2^31', 'polygenelubricants', '#049123'],
    ['a title with a negative hash', 'Relay practice', '#0089C9'],
  ])('of %s is %s', (_case, title, color) => {
    expect(getActivityColor(title)).toBe(color);
  });

  // Titles one letter apart land on different entries of a two-colour list, so a hash that missed
  // the last letter, or a list argument that was ignored, would fail here.
  it('is taken from the list given, by the same hash', () => {
    expect(getActivityColor('abc', ['red', 'blue'])).toBe('red');
    expect(getActivityColor('abd', ['red', 'blue'])).toBe('blue');
    expect(ACTIVITY_COLORS).toHaveLength(7);
  });
});

describe('the simulated clock', () => {
  it.each([
    [0, '12 AM'],
    [3, '3 AM'],
    [11, '11 AM'],
    [12, '12 PM'],
    [15, '3 PM'],
    [23, '11 PM'],
  ])('writes hour %p as %p', (hour, text) => {
    expect(formatActivityHour(hour)).toBe(text);
  });

  // Day 1 is the floor: no scenario, a null time and day 0 all give it.
  it.each([
    [undefined, 1],
    [{ simulationTime: { day: 0, hour: 3 } }, 1],
    [{ simulationTime: null }, 1],
    [{ simulationTime: { day: 24, hour: 3 } }, 24],
  ])('puts the scenario %j on day %p', (scenario, day) => {
    expect(currentDayOf(scenario)).toBe(day);
  });
});
