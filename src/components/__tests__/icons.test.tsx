import { render, screen } from '@testing-library/react-native';

import { Feather, FontAwesome6, glyphSubsets, Ionicons } from '@/components/icons';

const fullGlyphMap = (set: string): Record<string, number> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require(
    `@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${set}.json`,
  ) as Record<string, number>;

describe('icon subsets', () => {
  it.each(Object.entries(glyphSubsets))('%s draws each glyph of the whole set', (set, subset) => {
    const full = fullGlyphMap(set);
    for (const [name, codePoint] of Object.entries(subset)) {
      expect([name, codePoint]).toEqual([name, full[name]]);
    }
  });

  it('draws a glyph by its code point, brands in their own face', () => {
    render(
      <>
        <Feather name="plus" testID="plus" />
        <FontAwesome6 name="discord" testID="discord" />
        <FontAwesome6 name="question" testID="question" />
      </>,
    );
    expect(screen.getByTestId('plus')).toHaveTextContent(
      String.fromCodePoint(glyphSubsets.Feather.plus),
    );
    expect(screen.getByTestId('discord')).toHaveStyle({ fontFamily: 'FontAwesome6Brands-Regular' });
    expect(screen.getByTestId('question')).toHaveStyle({ fontFamily: 'FontAwesome6Free-Solid' });
  });

  it('does not compile a name outside the subset', () => {
    // The whole set has this glyph; the app does not draw it, so it is not in the subset.
    // @ts-expect-error 'activity' is not one of the app's glyphs
    const element = <Feather name="activity" />;
    // @ts-expect-error 'airplane' is not one of the app's glyphs
    const other = <Ionicons name="airplane" />;
    expect([element.type, other.type]).toEqual([Feather, Ionicons]);
  });
});
