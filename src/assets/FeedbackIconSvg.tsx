import Svg, { G, Path, type SvgProps } from 'react-native-svg';

// The help picture: a headset around a speech bubble whose three dots are cut out, so
// the background shows through them.
export default function FeedbackIconSvg(props: SvgProps) {
  return (
    <Svg width={512} height={512} viewBox="0 0 90 90" fill="none" {...props}>
      <G fill="#ffffff" fillRule="evenodd" clipRule="evenodd">
        <Path d="M10.7 40 A35 35 0 0 1 79.3 40 L74.2 40 A30 30 0 0 0 15.8 40 Z M5 44 A4 4 0 0 1 9 40 H13 A4 4 0 0 1 17 44 V60 A4 4 0 0 1 13 64 H9 A4 4 0 0 1 5 60 Z M73 44 A4 4 0 0 1 77 40 H81 A4 4 0 0 1 85 44 V60 A4 4 0 0 1 81 64 H77 A4 4 0 0 1 73 60 Z M77 64 H81 Q81 76 52 76 V72 Q77 72 77 64 Z M42 70 H48 A4 4 0 0 1 48 78 H42 A4 4 0 0 1 42 70 Z" />
        <Path d="M35.83 62.67 A21.7 21.7 0 1 0 29.66 58.34 L25 66 Z M29.9 43.4 A4.1 4.1 0 1 0 38.1 43.4 A4.1 4.1 0 1 0 29.9 43.4 Z M40.9 43.4 A4.1 4.1 0 1 0 49.1 43.4 A4.1 4.1 0 1 0 40.9 43.4 Z M51.9 43.4 A4.1 4.1 0 1 0 60.1 43.4 A4.1 4.1 0 1 0 51.9 43.4 Z" />
      </G>
    </Svg>
  );
}
