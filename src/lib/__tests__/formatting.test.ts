import { config } from '@/config';

import {
  getBarColor,
  getBipolarBarColor,
  getDarkerBipolarBarColor,
  getLighterBipolarBarColor,
} from '../barColors';
import { formatCount } from '../formatCount';
import { getRandomPicture, stockPictureNumber } from '../randomPicture';

describe('formatCount', () => {
  it.each([
    [999, '999'],
    [0, '0'],
    [1_000, '1.0K'],
    [1_049, '1.0K'],
    // 1.05 as a double lies just above 1.05, so it rounds up.
    [1_050, '1.1K'],
    // 1.25 is exact: the tie goes to the larger tenth.
    [1_250, '1.3K'],
    [999_949, '999.9K'],
    // The unit is chosen before rounding and never moves up.
    [999_950, '1000.0K'],
    [1_000_000, '1.0M'],
    [999_950_000, '1000.0M'],
    [1_234_567_890, '1.2B'],
    [-5_000, '-5000'],
    [12.5, '12.5'],
  ])('%p reads %p', (count, text) => {
    expect(formatCount(count)).toBe(text);
  });

  it.each([undefined, null])('an absent count (%p) reads as nothing', (count) => {
    expect(formatCount(count)).toBe('');
  });
});

describe('score-bar colours', () => {
  it.each([
    [getBarColor, 0, 'hsl(0, 100%, 50%)'],
    [getBarColor, 50, 'hsl(60, 100%, 50%)'],
    [getBarColor, 100, 'hsl(120, 100%, 50%)'],
    [getBarColor, 33, 'hsl(39.6, 100%, 50%)'],
    [getBarColor, 7, 'hsl(8.4, 100%, 50%)'],
    // Not clamped: the colour parser wraps the angle.
    [getBarColor, 150, 'hsl(180, 100%, 50%)'],
    [getBarColor, -10, 'hsl(-12, 100%, 50%)'],
    [getBipolarBarColor, -100, 'hsl(0, 100%, 50%)'],
    [getBipolarBarColor, 0, 'hsl(60, 100%, 50%)'],
    [getBipolarBarColor, 100, 'hsl(120, 100%, 50%)'],
    [getDarkerBipolarBarColor, 0, 'hsl(60, 100%, 22.5%)'],
    [getLighterBipolarBarColor, 0, 'hsl(60, 100%, 75%)'],
    [getLighterBipolarBarColor, -100, 'hsl(0, 100%, 75%)'],
  ])('%p(%p) is %p', (colour, value, text) => {
    expect(colour(value)).toBe(text);
  });

  it('takes the lightness factor of the caller', () => {
    expect(getDarkerBipolarBarColor(100, 0.2)).toBe('hsl(120, 100%, 10%)');
    expect(getLighterBipolarBarColor(100, 1.8)).toBe('hsl(120, 100%, 90%)');
  });
});

describe('getRandomPicture', () => {
  const base = config.STOCK_PICTURES_URL.replace(/\/?$/, '/');

  it.each([
    ['1', 50],
    ['42', 47],
    // The hash overflows 32 bits and wraps negative; its absolute value is used.
    ['moonbeam', 193],
    // Outside the basic multilingual plane: hashed over both UTF-16 code units.
    ['😀', 148],
  ])('key %p gives picture %p', (key, picture) => {
    expect(stockPictureNumber(key)).toBe(picture);
    expect(getRandomPicture(key)).toBe(`${base}npc_photos/${picture}.jpeg`);
  });

  it('gives the same picture for the same key every time', () => {
    expect(getRandomPicture('nova_writes')).toBe(getRandomPicture('nova_writes'));
  });

  it('always lands on one of the 202 pictures', () => {
    const keys = ['', 'a', 'zz', 'Ω', 'handle_with_a_long_name_that_overflows', '2147483647'];
    for (const key of keys) {
      const picture = stockPictureNumber(key);
      expect(picture).toBeGreaterThanOrEqual(1);
      expect(picture).toBeLessThanOrEqual(202);
    }
  });

  it.each([undefined, null, ''])('gives nothing for the key %p', (key) => {
    expect(getRandomPicture(key)).toBeUndefined();
  });
});
