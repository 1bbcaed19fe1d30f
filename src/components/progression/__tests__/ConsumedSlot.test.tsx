/*
 * Tests a single refilling slot: the colour for each stage of progress, the pulse that runs while
 * it fills, and the cases where it is full or has no progress at all.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import ConsumedSlot, { refillColour } from '@/components/progression/ConsumedSlot';
import { ENERGY_BAR_LOOK } from '@/components/progression/slotLooks';
import { THEME } from '@/theme/theme';

describe('a refilling slot', () => {
  // Each threshold belongs to the colour above it, so the values just below and exactly at 30, 70
  // and 100 are both checked.
  it.each<[number, string]>([
    [0, 'red'],
    [29.9, 'red'],
    [30, 'orangered'],
    [69.9, 'orangered'],
    [70, 'darkorange'],
    [99.9, 'darkorange'],
    [100, THEME.secondary],
  ])('at %s %% is %s', (progress, colour) => {
    expect(refillColour(progress)).toBe(colour);
  });

  it('pulses while it refills, restarting with each step, and rests once full', () => {
    // The spy lets the real loop run and only counts its starts, so an unchanged count after the
    // last render means no new pulse began.
    const loop = jest.spyOn(Animated, 'loop');
    const view = render(<ConsumedSlot progress={40} look={ENERGY_BAR_LOOK} />);
    expect(loop).toHaveBeenCalledTimes(1);
    view.rerender(<ConsumedSlot progress={41} look={ENERGY_BAR_LOOK} />);
    expect(loop).toHaveBeenCalledTimes(2);
    view.rerender(<ConsumedSlot progress={100} look={ENERGY_BAR_LOOK} />);
    expect(loop).toHaveBeenCalledTimes(2);
    const fill = StyleSheet.flatten(screen.getByTestId('energy-slot-fill').props.style as object);
    // An opacity of 1 shows that the slot does not stay half faded from the pulse it was in.
    expect(fill).toMatchObject({ width: 30, backgroundColor: THEME.secondary, opacity: 1 });
  });

  it('draws nothing without a progress', () => {
    render(<ConsumedSlot look={ENERGY_BAR_LOOK} />);
    expect(screen.queryByTestId('energy-slot-consumed')).toBeNull();
  });
});
