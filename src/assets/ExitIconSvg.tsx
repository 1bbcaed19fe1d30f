/*
 * Draws a fixed 400-unit picture as one red panel with two white shapes painted over it, scaled to
 * whatever size the caller gives.
 */
import Svg, { ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

// The leave picture: a figure walking out of a half-open red door.
export default function ExitIconSvg(props: SvgProps) {
  // The caller's props are spread last, so a width or height replaces 400 while the view box keeps
  // the proportions. The two clips nest, leaving only their overlap visible: x from 21 to 379 (21
  // + 358), over the full height.
  return (
    <Svg width={400} height={400} viewBox="0 0 400 400" fill="none" fillRule="nonzero" {...props}>
      <Defs>
        <ClipPath id="exit-view">
          <Rect x={0} y={0} width={400} height={400} />
        </ClipPath>
        <ClipPath id="exit-band">
          <Rect x={21} y={0} width={358} height={400} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#exit-view)">
        <G clipPath="url(#exit-band)">
          <Path fill="#D12929" d="M208 62 L324 7 L324 377 L208 377 Z" />
          <Path
            fill="white"
            d="M175 94 C191.6 94 204 106.4 204 120.5 C204 134.6 191.6 147 175 147 C158.4 147 146 134.6 146 120.5 C146 106.4 158.4 94 175 94 Z"
          />
          <Path
            fill="white"
            d="M150 159 L196 159 L232 199 L274 220 L266 240 L220 220 L206 268 L240 318 L252 377 L226 377 L214 331 L180 292 L152 333 L110 377 L84 369 L130 316 L146 268 L140 206 L118 248 L98 240 L136 176 Z"
          />
        </G>
      </G>
    </Svg>
  );
}
