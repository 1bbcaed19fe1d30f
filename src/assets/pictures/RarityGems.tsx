import Svg, { Polygon, type SvgProps } from 'react-native-svg';

// The two rarity gems, flat-faceted, drawn 16 by 16 wherever a rarity is shown.

const RARE_FACETS: [string, string][] = [
  ['#9F0FE7', '180,0 0,150 180,296'],
  ['#8E00D5', '0,150 0,443 180,296'],
  ['#9F0FE7', '0,443 180,593 180,296'],
  ['#B241EB', '180,0 361,150 361,443 180,296'],
  ['#7900B5', '361,443 180,593 180,296'],
];

// An upright crystal.
export function RareGemSvg(props: SvgProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 361 593" {...props}>
      {RARE_FACETS.map(([fill, points]) => (
        <Polygon key={points} fill={fill} points={points} />
      ))}
    </Svg>
  );
}

// Crown and pavilion of a cut diamond: the girdle runs across at 140.
const LEGENDARY_FACETS: [string, string][] = [
  ['#FFD500', '0,140 128,0 170,140'],
  ['#FFFF00', '128,0 256,0 170,140'],
  ['#F8FF00', '256,0 256,140 170,140'],
  ['#FFD500', '256,0 343,140 256,140'],
  ['#FFFF00', '256,0 385,0 343,140'],
  ['#FFD500', '385,0 513,140 343,140'],
  ['#EEB200', '0,140 170,140 256,426'],
  ['#FFFF00', '170,140 256,140 256,426'],
  ['#F8FF00', '256,140 343,140 256,426'],
  ['#EEB200', '343,140 513,140 256,426'],
];

export function LegendaryGemSvg(props: SvgProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 513 426" {...props}>
      {LEGENDARY_FACETS.map(([fill, points]) => (
        <Polygon key={points} fill={fill} points={points} />
      ))}
    </Svg>
  );
}
