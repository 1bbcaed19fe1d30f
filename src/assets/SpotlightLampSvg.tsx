import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

// A stage lamp on its bracket, its lens facing down.
export default function SpotlightLampSvg(props: SvgProps) {
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30" fill="none" {...props}>
      <Path fill="#3C3C3C" d="M6 4 L24 4 L21 20 L9 20 Z" />
      <Path fill="#2F2F2F" d="M13 0 L17 0 L17 4 L13 4 Z" />
      <Circle cx={15} cy={22} r={6} fill="#FFF1C2" />
      <Circle cx={15} cy={22} r={3.5} fill="#F9D266" />
    </Svg>
  );
}
