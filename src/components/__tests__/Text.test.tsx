/*
 * Checks how the app's Text turns its flags into size, colour, weight and slant, and which flag
 * wins when several are set. It also checks that the caller's style beats them all and that the
 * flags stay off the platform element. Most tests go through drawn, which renders a sample and
 * returns its final style as one flat object.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { THEME } from '@/theme/theme';

import Text, { type TextProps } from '../Text';

/**
 * screen follows the latest render, so a test may call this twice and compare the two results.
 */
const drawn = (props: TextProps) => {
  render(<Text {...props}>Sample</Text>);
  return StyleSheet.flatten(screen.getByText('Sample').props.style);
};

describe('Text', () => {
  it('draws 14-unit white Open Sans with weight and slant left unset by default', () => {
    const style = drawn({});
    // An exact comparison: a default weight or slant would fail it, though a field that is present
    // but undefined would pass.
    expect(style).toEqual({ fontSize: 14, color: THEME.white, fontFamily: 'OpenSans-Regular' });
  });

  // With several size flags the largest wins: sm with lg gives 16, and all six together give 28.
  it.each<[string, TextProps, number]>([
    ['sm', { sm: true }, 12],
    ['md', { md: true }, 14],
    ['lg', { lg: true }, 16],
    ['xl', { xl: true }, 20],
    ['xxl', { xxl: true }, 24],
    ['xxxl', { xxxl: true }, 28],
    ['sm with md', { sm: true, md: true }, 14],
    ['sm with lg', { sm: true, lg: true }, 16],
    ['lg with xxxl', { lg: true, xxxl: true }, 28],
    ['every size at once', { sm: true, md: true, lg: true, xl: true, xxl: true, xxxl: true }, 28],
  ])('%s gives size %p', (_case, props, fontSize) => {
    expect(drawn(props).fontSize).toBe(fontSize);
  });

  // Read as a chain, the rows fix the order of the colour flags: orange, purple, pink, success,
  // dangerLight, danger, darkGrayAccent, darkGray, gray, lightGray, white, secondary, primary,
  // black. A raw colour value loses to gray, the one flag it meets here. A new flag needs a row
  // against each neighbour to keep the chain whole.
  it.each<[string, TextProps, string]>([
    ['primary with danger', { primary: true, danger: true }, THEME.danger],
    ['gray with a colour value', { gray: true, color: '#123456' }, THEME.gray],
    ['black alone', { black: true }, THEME.black],
    ['a colour value alone', { color: '#123456' }, '#123456'],
    ['white with secondary', { white: true, secondary: true }, THEME.white],
    ['secondary with primary', { secondary: true, primary: true }, THEME.secondary],
    ['primary with black', { primary: true, black: true }, THEME.primary],
    [
      'orange over everything',
      { orange: true, purple: true, pink: true, black: true },
      THEME.orange,
    ],
    ['purple over pink', { purple: true, pink: true }, THEME.purple],
    ['pink over success', { pink: true, success: true }, THEME.pink],
    ['success over dangerLight', { success: true, dangerLight: true }, THEME.success],
    ['dangerLight over danger', { dangerLight: true, danger: true }, THEME.dangerLight],
    ['danger over darkGrayAccent', { danger: true, darkGrayAccent: true }, THEME.danger],
    [
      'darkGrayAccent over darkGray',
      { darkGrayAccent: true, darkGray: true },
      THEME.darkGrayAccent,
    ],
    ['darkGray over gray', { darkGray: true, gray: true }, THEME.darkGray],
    ['gray over lightGray', { gray: true, lightGray: true }, THEME.gray],
    ['lightGray over white', { lightGray: true, white: true }, THEME.lightGray],
  ])('%s gives its colour', (_case, props, color) => {
    expect(drawn(props).color).toBe(color);
  });

  it('sets bold and italic only when asked', () => {
    // Bold and italic keep the regular font family and are asked for through fontWeight and
    // fontStyle alone.
    expect(drawn({ bold: true, italic: true })).toMatchObject({
      fontWeight: 'bold',
      fontStyle: 'italic',
      fontFamily: 'OpenSans-Regular',
    });
  });

  it('lets the caller style win over every computed field', () => {
    // bold comes after style in this object and still loses to the weight of 300, so the order of
    // the properties plays no part.
    const style = drawn({
      xl: true,
      danger: true,
      style: { fontSize: 18, color: '#000001', fontFamily: 'monospace', fontWeight: '300' },
      bold: true,
    });
    expect(style).toMatchObject({
      fontSize: 18,
      color: '#000001',
      fontFamily: 'monospace',
      fontWeight: '300',
    });
  });

  it('changes nothing for regular', () => {
    // regular is accepted as a flag but adds no field, not even a normal weight.
    expect(drawn({ regular: true })).toEqual(drawn({}));
  });

  it('hands other properties to the platform text but not its own flags', () => {
    const onPress = jest.fn();
    render(
      <Text numberOfLines={2} ellipsizeMode="tail" onPress={onPress} primary lg bold regular>
        Sample
      </Text>,
    );
    const element = screen.getByText('Sample');
    expect(element.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    // The flags have to be taken out before the rest is passed on. No color is given here, so its
    // entry checks that the computed colour goes into the style and not down as a property.
    for (const own of ['primary', 'lg', 'bold', 'regular', 'color']) {
      expect(element.props).not.toHaveProperty(own);
    }
  });
});
