/*
 * Renders the two icon components and inspects the props that reach the SVG elements, covering
 * sizing, clipping and fill rules without comparing pixels.
 */
import { render } from '@testing-library/react-native';
import Svg, { ClipPath, G, Path, Rect } from 'react-native-svg';

import ExitIconSvg from '../ExitIconSvg';
import FeedbackIconSvg from '../FeedbackIconSvg';

describe('vector pictures', () => {
  it.each([
    ['ExitIconSvg', ExitIconSvg, '0 0 400 400', 400],
    ['FeedbackIconSvg', FeedbackIconSvg, '0 0 90 90', 512],
  ])(
    '%s keeps its view box and takes the caller size over its default',
    (_name, Picture, viewBox, size) => {
      const byDefault = render(<Picture />);
      // Only the listed props are compared, so others may be present. The default size is in
      // layout units and need not equal the view box: 512 against 90 for the headset.
      expect(byDefault.UNSAFE_getByType(Svg).props).toMatchObject({
        viewBox,
        width: size,
        height: size,
      });
      byDefault.unmount();

      const sized = render(<Picture width={36} height={36} style={{ margin: 4 }} />);
      expect(sized.UNSAFE_getByType(Svg).props).toMatchObject({
        viewBox,
        width: 36,
        height: 36,
        style: { margin: 4 },
      });
    },
  );

  it('cuts the leave picture to the band from x 21 to x 379', () => {
    const { UNSAFE_getAllByType } = render(<ExitIconSvg width={36} height={36} />);
    const bands = UNSAFE_getAllByType(ClipPath).map((clip) => clip.findByType(Rect).props);
    expect(bands).toContainEqual(expect.objectContaining({ x: 21, width: 358 }));
    // Compared as sets, so neither the order of the paths nor the two sharing white matters; a
    // third colour would fail.
    const fills = UNSAFE_getAllByType(Path).map((path) => path.props.fill);
    expect(new Set(fills)).toEqual(new Set(['#D12929', 'white']));
  });

  it('draws the help picture in white with even-odd filling, so the dots are holes', () => {
    const { UNSAFE_getAllByType } = render(<FeedbackIconSvg width={32} height={32} />);
    // Svg wraps its children in a group of its own that carries its fill, here "none", so that
    // group is passed over to reach the one written in the picture.
    const drawing = UNSAFE_getAllByType(G).find((group) => group.props.fill !== 'none');
    expect(drawing?.props).toMatchObject({
      fill: '#ffffff',
      fillRule: 'evenodd',
      clipRule: 'evenodd',
    });
  });
});
