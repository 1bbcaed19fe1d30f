import { useLayoutEffect, useState } from 'react';
import { type LayoutChangeEvent, useWindowDimensions } from 'react-native';

import type { TextFitting } from './textFitting';

export type { TextFitting } from './textFitting';

const SMALLEST_FONT_SIZE = 8;

// A browser ignores `adjustsFontSizeToFit`: it clamps the text to its lines and cuts the
// rest off with "…". This shrinks the font a point at a time until the whole text shows,
// starting again from the full size when the text or the window's width changes.
export const useTextFitting = (fontSize: number, content: string): TextFitting => {
  const { width } = useWindowDimensions();
  const [node, setNode] = useState<HTMLElement | null>(null);
  const [size, setSize] = useState(fontSize);
  const [fittedFor, setFittedFor] = useState({ fontSize, content, width });
  if (
    fittedFor.fontSize !== fontSize ||
    fittedFor.content !== content ||
    fittedFor.width !== width
  ) {
    setFittedFor({ fontSize, content, width });
    setSize(fontSize);
  }

  useLayoutEffect(() => {
    if (!node || size <= SMALLEST_FONT_SIZE) return;
    const isCut =
      node.scrollHeight > node.clientHeight + 1 || node.scrollWidth > node.clientWidth + 1;
    // The size can only be known from the drawn element, so it is corrected after a draw.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (isCut) setSize(size - 1);
  }, [node, size, fittedFor]);

  return {
    // The browser build hands the laid-out element along with the event.
    onLayout: (event: LayoutChangeEvent) => {
      const { target } = event.nativeEvent as unknown as { target?: HTMLElement };
      if (target) setNode(target);
    },
    style: { fontSize: size },
  };
};
