/*
 * Paints two overlapping gradient shapes that are strongest at the lower left and fade to nothing,
 * so whatever lies behind shows through at the far end.
 */
import Svg, {
  ClipPath,
  Defs,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
  type SvgProps,
} from 'react-native-svg';

// A warm cone of light from the lower left corner, widening towards the upper right.
export default function SpotlightBeamSvg(props: SvgProps) {
  // Both gradients use view box units, not fractions of a shape. The outer one runs from (0, 900)
  // to (700, 100), so its middle stop at 0.472 falls near (330, 522). The inner one is defined
  // from its transparent end back to the corner.
  return (
    <Svg width={900} height={900} viewBox="0 0 900 900" fill="none" {...props}>
      <Defs>
        <ClipPath id="beam-view">
          <Rect x={0} y={0} width={900} height={900} />
        </ClipPath>
        <LinearGradient
          id="beam-outer"
          x1="0"
          y1="900"
          x2="700"
          y2="100"
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset={0} stopColor="#FCE797" />
          <Stop offset={0.472} stopColor="#FEEEB4" stopOpacity={0.338} />
          <Stop offset={1} stopColor="#FFF1C2" stopOpacity={0} />
        </LinearGradient>
        <LinearGradient
          id="beam-inner"
          x1="700"
          y1="150"
          x2="0"
          y2="900"
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset={0} stopColor="#F9D266" stopOpacity={0} />
          <Stop offset={1} stopColor="#F9D266" />
        </LinearGradient>
      </Defs>
      <G clipPath="url(#beam-view)">
        <Path fill="url(#beam-outer)" d="M0 900 L520 0 L900 0 L900 380 Z" />
        <Path fill="url(#beam-inner)" d="M0 900 L640 90 L810 260 Z" />
      </G>
    </Svg>
  );
}
