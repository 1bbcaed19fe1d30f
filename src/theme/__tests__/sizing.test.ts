/*
 * Checks that pWidth and pHeight give exact percentages of the current window, by setting the
 * window through Dimensions and calling them again.
 */
import { Dimensions } from 'react-native';

import { pHeight, pWidth } from '../theme';

const setWindow = (width: number, height: number) => {
  const screen = { width, height, scale: 2.75, fontScale: 1 };
  Dimensions.set({ window: screen, screen });
};

describe('pWidth and pHeight', () => {
  it.each([
    [393, 852, 50, 196.5, 426],
    [393, 852, 2.5, 9.825, 21.3],
    [393, 852, 0, 0, 0],
    [393, 852, 100, 393, 852],
  ])('on a %p by %p window, %p%% is %p wide and %p high, unrounded', (w, h, p, width, height) => {
    setWindow(w, h);
    expect(pWidth(p)).toBeCloseTo(width, 10);
    expect(pHeight(p)).toBeCloseTo(height, 10);
  });

  it('follows the window when it is resized', () => {
    setWindow(393, 852);
    // The same call gives 21.3 on a height of 852 and 30 on 1200, so a size kept from the first
    // window would fail.
    expect(pHeight(2.5)).toBeCloseTo(21.3, 10);
    setWindow(800, 1200);
    expect(pHeight(2.5)).toBe(30);
    expect(pWidth(90)).toBe(720);
  });
});
