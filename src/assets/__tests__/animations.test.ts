/*
 * Checks the animation's JSON against the theme, so that changing the screen colour in only one of
 * the two places fails a test.
 */
import connectionLost from '@/assets/animations/connectionLost.json';
import { THEME } from '@/theme/theme';

interface ShapeItem {
  ty: string;
  c?: { k: number[] };
  it?: ShapeItem[];
}

/**
 * Channels run from 0 to 1 and a fourth, alpha, is ignored. 0.02 becomes 5.1, rounds to 5 and is
 * padded to "05"; without the padding the hex would lose a digit.
 */
const toHex = ([r, g, b]: number[]) =>
  `#${[r, g, b]
    .map((channel) =>
      Math.round(channel! * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;

describe('the connection-lost animation', () => {
  it('draws over a square of the screen colour, so that it blends with the screen', () => {
    const { w, h, layers } = connectionLost as unknown as {
      w: number;
      h: number;
      layers: { nm: string; shapes: ShapeItem[] }[];
    };
    // The last layer is drawn first: it is the background.
    const background = layers.at(-1)!;
    const items = background.shapes.flatMap((shape) => shape.it ?? []);
    const rect = items.find((item) => item.ty === 'rc') as unknown as { s: { k: number[] } };
    const fill = items.find((item) => item.ty === 'fl');

    expect(rect.s.k).toEqual([w, h]);
    expect(toHex(fill!.c!.k).toUpperCase()).toBe(THEME.black.toUpperCase());
  });
});
