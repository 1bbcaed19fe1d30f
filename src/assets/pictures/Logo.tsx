import Svg, { Circle, Defs, LinearGradient, Path, Stop, type SvgProps } from 'react-native-svg';

// The app's mark, drawn as vectors so it stays sharp at any splash size.
export default function Logo(props: SvgProps) {
  return (
    <Svg viewBox="0 0 512 512" preserveAspectRatio="xMidYMid meet" {...props}>
      <Defs>
        <LinearGradient id="logoFill" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#8A5CF6" />
          <Stop offset="1" stopColor="#3F6FE0" />
        </LinearGradient>
      </Defs>
      <Circle cx="256" cy="256" r="220" fill="url(#logoFill)" />
      <Path d="M160 160 H352 V196 L216 316 H352 V352 H160 V316 L296 196 H160 Z" fill="#FFFFFF" />
      <Circle cx="372" cy="140" r="22" fill="#FFCC4D" />
    </Svg>
  );
}
