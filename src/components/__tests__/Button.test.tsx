/*
 * Checks Button with its two kinds of content, a plain text that gets the label look and any other
 * node that is placed as it is, and then its loading and disabled states. Buttons are found by
 * role and accessible name, and colours are read from the flattened style. Together the colour
 * tests show that a background in style wins whether the button is enabled or disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { THEME } from '@/theme/theme';

import Button from '../Button';

/**
 * Looks for the button and not its text, since the background sits on the pressable element around
 * the label.
 */
const backgroundOf = (label: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style).backgroundColor;

describe('Button', () => {
  it('draws a plain text as a bold 16-unit label on the primary colour and runs onPress', () => {
    const onPress = jest.fn();
    render(<Button onPress={onPress}>Continue</Button>);
    expect(StyleSheet.flatten(screen.getByText('Continue').props.style)).toMatchObject({
      fontSize: 16,
      fontWeight: 'bold',
      color: THEME.white,
    });
    expect(backgroundOf('Continue')).toBe(THEME.primary);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('stays pressable while loading, showing only the spinner', () => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} isLoading loadingColor={THEME.black} accessibilityLabel="Save">
        Save
      </Button>,
    );
    // The label text is gone while loading, so the press below finds the button through its
    // accessibilityLabel.
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.UNSAFE_getByProps({ size: 'small', color: THEME.black })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Loading alone does not block presses; a caller that must prevent a second submit has to pass
    // disabled as well.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The first row passes no style and gets the light gray of the disabled state; the second shows
  // that this gray gives way to a colour from the caller.
  it.each([
    ['its disabled colour', undefined, THEME.lightGray],
    ['a background colour from style', { backgroundColor: '#5865F2' }, '#5865F2'],
  ])('when disabled, ignores presses and shows %s', (_case, style, colour) => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} disabled style={style}>
        Claim
      </Button>,
    );
    expect(backgroundOf('Claim')).toBe(colour);
    fireEvent.press(screen.getByRole('button', { name: 'Claim' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('lets a style background win over the enabled colour too', () => {
    render(<Button style={{ backgroundColor: '#5865F2' }}>Join</Button>);
    expect(backgroundOf('Join')).toBe('#5865F2');
  });

  it('places other content unchanged, without the label look', () => {
    render(
      <Button textColor={THEME.danger} textStyle={{ fontSize: 40 }} accessibilityLabel="Share">
        <View testID="share-row" />
      </Button>,
    );
    const row = screen.getByTestId('share-row');
    // The 40-unit textStyle given to the button must not leak into a child that is not plain text.
    expect(row.props.style).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
  });

  it('lays textColor and textStyle over a plain-text label', () => {
    render(
      <Button textColor={THEME.black} textStyle={{ fontSize: 12 }}>
        Later
      </Button>,
    );
    // Black and 12 replace the white and 16 that a plain label has by default.
    expect(StyleSheet.flatten(screen.getByText('Later').props.style)).toMatchObject({
      color: THEME.black,
      fontSize: 12,
    });
  });
});
