/*
 * Defines small pictures on a shared 24 by 24 grid and exports them as one list of interchangeable
 * components. None sets a size, so the caller passes width and height through the props.
 */
import type { ComponentType } from 'react';
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

// Eight small social pictures for the waiting screen's ticker: heart, bubble, star,
// camera, note, thumb, flame, sparkle.
const Heart = (props: SvgProps) => (
  <Svg viewBox="0 0 24 24" {...props}>
    <Path
      d="M12 21s-8-5.2-8-11a4.5 4.5 0 0 1 8-2.8A4.5 4.5 0 0 1 20 10c0 5.8-8 11-8 11z"
      fill="#E53B80"
    />
  </Svg>
);
const Bubble = (props: SvgProps) => (
  <Svg viewBox="0 0 24 24" {...props}>
    <Path d="M4 4h16v11H9l-5 5z" fill="#479BEA" />
  </Svg>
);
const Star = (props: SvgProps) => (
  <Svg viewBox="0 0 24 24" {...props}>
    <Path d="M12 2l3 6.5 7 .8-5.2 4.8 1.4 7L12 17.6 5.8 21l1.4-7L2 9.3l7-.8z" fill="#FFCC4D" />
  </Svg>
);
/**
 * The lens is drawn after the body so that it lies on top. Its centre (12, 13) is the middle of a
 * body spanning x 2 to 22 and y 6 to 20.
 */
const Camera = (props: SvgProps) => (
  <Svg viewBox="0 0 24 24" {...props}>
    <Rect x="2" y="6" width="20" height="14" rx="3" fill="#D787FF" />
    <Circle cx="12" cy="13" r="4" fill="#19191C" />
  </Svg>
);
const Note = (props: SvgProps) => (
  <Svg viewBox="0 0 24 24" {...props}>
    <Path d="M9 3v12.3A3.5 3.5 0 1 0 11 18V8h8V3z" fill="#12DEA4" />
  </Svg>
);
const Thumb = (props: SvgProps) => (
  <Svg viewBox="0 0 24 24" {...props}>
    <Path d="M2 10h4v11H2zM8 21h9l3-8v-3h-6l1-5-2-2-5 7z" fill="#479BEA" />
  </Svg>
);
const Flame = (props: SvgProps) => (
  <Svg viewBox="0 0 24 24" {...props}>
    <Path d="M12 2s6 5 6 11a6 6 0 0 1-12 0c0-3 2-5 2-5s0 3 2 3c0-4 2-9 2-9z" fill="#FF8C00" />
  </Svg>
);
/**
 * Relative lines trace four points around (12, 12): from the top (12, 2) through the inner corner
 * (14, 10) to the right tip (22, 12), and so on round.
 */
const Sparkle = (props: SvgProps) => (
  <Svg viewBox="0 0 24 24" {...props}>
    <Path d="M12 2l2 8 8 2-8 2-2 8-2-8-8-2 8-2z" fill="#FFFFFF" />
  </Svg>
);

/**
 * Holds the components themselves, not elements, so the user of the list renders each with its own
 * props.
 */
export const socialPictures: ComponentType<SvgProps>[] = [
  Heart,
  Bubble,
  Star,
  Camera,
  Note,
  Thumb,
  Flame,
  Sparkle,
];
