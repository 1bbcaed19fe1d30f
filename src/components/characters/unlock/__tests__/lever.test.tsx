import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import LeverComponent from '../LeverComponent';

describe('LeverComponent', () => {
  it.each([
    { position: 0, angle: '0deg' },
    // Edge-on halfway down.
    { position: 0.5, angle: '90deg' },
    { position: 1, angle: '180deg' },
  ])('at position $position turns the bar $angle about its lower end', ({ position, angle }) => {
    render(
      <LeverComponent onPress={() => undefined} leverPosition={new Animated.Value(position)} />,
    );
    const { transform } = StyleSheet.flatten(screen.getByTestId('lever-bar').props.style) as {
      transform: object[];
    };
    // Down to the lower end, turn, and back up: the lower end stays where it is.
    expect(transform).toEqual([{ translateY: 30 }, { rotateX: angle }, { translateY: -30 }]);
  });
});
