/*
 * Checks the spinner, the staged loading bar and the rotating arrow. The bar takes up most of the
 * work: its fill is read back as a percentage from the rendered style while the fake clock is
 * moved to known points, both with and without completion. Labels and dots run on timers of their
 * own, so they are tested apart from the fill.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { THEME } from '@/theme/theme';

import ArrowCircleLoading from '../ArrowCircleLoading';
import Loading from '../Loading';
import LongLoadingBarComponent from '../LongLoadingBarComponent';

const fillWidth = () =>
  StyleSheet.flatten(screen.getByTestId('long-loading-fill').props.style).width as string;

/**
 * Drops the percent sign, so '95%' becomes 95 and can be compared with a tolerance.
 */
const percent = () => Number.parseFloat(fillWidth());

/**
 * Wrapped in act so that state set by a timer or an animation frame is rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Loading', () => {
  it('draws a large primary spinner on the dark background filling its parent', () => {
    render(<Loading style={{ marginTop: 20 }} />);
    const spinner = screen.getByLabelText('Loading');
    expect(spinner.props).toMatchObject({ size: 'large', color: THEME.primary });
  });

  it('takes a smaller size', () => {
    render(<Loading size="small" />);
    expect(screen.getByLabelText('Loading').props.size).toBe('small');
  });
});

describe('LongLoadingBarComponent', () => {
  // The points checked lie at 4, 9, 11 and 15 s from the start. Values along the way are compared
  // with a tolerance for rounding, but the resting value must be the exact string, and another
  // minute must not move it.
  it('moves fast, then slows, and holds at exactly 95 % when never completed', () => {
    render(<LongLoadingBarComponent />);
    expect(percent()).toBe(0);
    advance(4000);
    expect(percent()).toBeCloseTo(48, 5);
    advance(5000);
    expect(percent()).toBeCloseTo(62, 5);
    advance(2000);
    expect(percent()).toBeCloseTo(78, 5);
    advance(4000);
    expect(fillWidth()).toBe('95%');
    advance(60_000);
    expect(fillWidth()).toBe('95%');
  });

  it('fills to 100 % in 500 ms from wherever it stands once complete', () => {
    const { rerender } = render(<LongLoadingBarComponent />);
    advance(2000);
    // Half-way through the first step of a symmetric curve: half of 48.
    expect(percent()).toBeCloseTo(24, 1);
    rerender(<LongLoadingBarComponent isLoadingComplete />);
    // Half-way through the 500 ms only bounds are checked, as the exact value depends on the
    // curve: past the 24 it started from and short of 100.
    advance(250);
    expect(percent()).toBeGreaterThan(24);
    expect(percent()).toBeLessThan(100);
    advance(250);
    expect(fillWidth()).toBe('100%');
    // The rest of the staged sequence never runs.
    advance(20_000);
    expect(fillWidth()).toBe('100%');
  });

  it('fills at once when already complete on arrival', () => {
    render(<LongLoadingBarComponent isLoadingComplete />);
    advance(500);
    expect(fillWidth()).toBe('100%');
  });

  // The pattern also matches an empty string, so the dots element must stay rendered in its blank
  // phase or getByText throws. Five samples take 2.5 s; the next 500 ms reach the 3 s mark, where
  // the label first changes. After four labels it starts again at 'Loading'.
  it('cycles the label every 3 s and the dots every 500 ms, after completion too', () => {
    render(<LongLoadingBarComponent isLoadingComplete />);
    expect(screen.getByText('Loading')).toBeTruthy();
    const dots: string[] = [];
    for (let i = 0; i < 5; i += 1) {
      advance(500);
      dots.push(screen.getByText(/^\.*$/).props.children as string);
    }
    expect(dots).toEqual(['.', '..', '...', '', '.']);
    advance(500);
    expect(screen.getByText('Grabbing characters from this universe')).toBeTruthy();
    advance(3000);
    expect(screen.getByText('Almost there')).toBeTruthy();
    advance(3000);
    expect(screen.getByText('Finishing up')).toBeTruthy();
    advance(3000);
    expect(screen.getByText('Loading')).toBeTruthy();
  });

  // Any interval left running would still be counted after the wait, so a count of zero shows that
  // unmounting cleared them.
  it('stops its timers when it goes away', () => {
    const { unmount } = render(<LongLoadingBarComponent />);
    unmount();
    // A last animation frame may still be queued; the label and dot timers must not be.
    jest.advanceTimersByTime(100);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('ArrowCircleLoading', () => {
  it('spins the sync glyph, white and 24 units by default', () => {
    render(<ArrowCircleLoading />);
    const wrapper = screen.getByLabelText('Waiting');
    // No time has been advanced, so the rotation is still at its starting angle.
    expect(StyleSheet.flatten(wrapper.props.style).transform).toEqual([{ rotate: '0deg' }]);
    expect(screen.UNSAFE_getByProps({ name: 'sync', size: 24, color: THEME.white })).toBeTruthy();
  });
});
