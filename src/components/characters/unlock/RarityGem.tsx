import type { StyleProp, ViewStyle } from 'react-native';

import type { Rarity } from '@/api/records/character';
import { LegendaryGemSvg, RareGemSvg } from '@/assets/pictures/RarityGems';
import { THEME } from '@/theme/theme';

// The colour a rarity is written in; a common one has none of its own.
export const rarityColour = (rarity: Rarity): string =>
  rarity === 'RARE' ? THEME.purple : rarity === 'LEGENDARY' ? THEME.secondary : THEME.white;

// The gem of a rarity, 16 by 16; a common one has none.
export default function RarityGem({
  rarity,
  style,
}: {
  rarity: Rarity;
  style?: StyleProp<ViewStyle>;
}) {
  if (rarity === 'RARE') return <RareGemSvg style={style} />;
  if (rarity === 'LEGENDARY') return <LegendaryGemSvg style={style} />;
  return null;
}
