import Svg, { Defs, LinearGradient, Path, Rect, Stop, type SvgProps } from 'react-native-svg';

// The streak's pictures: the flame of a day reached, and the mystery drop of a reward day,
// closed until it is claimed.

// The streak-day flame, 465 by 641 units; a caller's size replaces its own.
export function SvgComponent({ width = 465, height = 641, style }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 465 641" style={style}>
      <Defs>
        <LinearGradient id="streakFlameOuter" x1="0" y1="1" x2="0" y2="0">
          <Stop offset="0" stopColor="#F44236" />
          <Stop offset="1" stopColor="#FF8D1A" />
        </LinearGradient>
        <LinearGradient id="streakFlameInner" x1="0" y1="1" x2="0" y2="0">
          <Stop offset="0" stopColor="#FF8D1A" />
          <Stop offset="1" stopColor="#FFFAC5" />
        </LinearGradient>
      </Defs>
      <Path
        fill="url(#streakFlameOuter)"
        d="M232 0C262 120 420 210 450 380C480 540 370 641 232 641C94 641-15 540 15 380C35 270 110 230 130 120C175 180 190 230 190 230C215 150 232 80 232 0Z"
      />
      <Path
        fill="url(#streakFlameInner)"
        d="M236 260C256 340 350 400 350 500C350 580 300 630 232 630C164 630 115 580 115 505C115 440 170 400 185 340C205 380 215 400 215 400C228 350 236 300 236 260Z"
      />
    </Svg>
  );
}

interface DropProps {
  size: number;
}

// A gift box, closed.
export function MysteryDropSvg({ size }: DropProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Rect x="14" y="42" width="72" height="50" rx="6" fill="#7E57C2" />
      <Rect x="8" y="28" width="84" height="18" rx="5" fill="#5E35B1" />
      <Rect x="44" y="28" width="12" height="64" fill="#FFD54F" />
      <Path d="M50 28C40 10 24 14 30 26C34 30 44 29 50 28Z" fill="#FFD54F" />
      <Path d="M50 28C60 10 76 14 70 26C66 30 56 29 50 28Z" fill="#FFD54F" />
      <Path d="M47 60L53 60L51 70L49 70Z" fill="#FFFFFF" opacity={0.8} />
    </Svg>
  );
}

// The same box, its lid thrown open and nothing left inside.
export function MysteryDropOpenedSvg({ size }: DropProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Rect x="14" y="48" width="72" height="44" rx="6" fill="#7E57C2" />
      <Rect x="14" y="48" width="72" height="8" fill="#4527A0" />
      <Rect x="44" y="48" width="12" height="44" fill="#FFD54F" />
      <Rect
        x="18"
        y="14"
        width="84"
        height="16"
        rx="5"
        fill="#5E35B1"
        transform="rotate(-25 18 30)"
      />
    </Svg>
  );
}
