/*
 * Draws a stroked icon whose 24-unit view box scales to the requested size, while the color is
 * fixed by the theme.
 */
import Svg, { Path } from 'react-native-svg';

import { THEME } from '@/theme/theme';

// A white arrow pointing up.
export default function SendIcon({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 20V4M5 11l7-7 7 7"
        stroke={THEME.white}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
