/*
 * Looks up a label for the rarity and, if there is one, draws it beside its gem in the rarity's
 * own colour.
 */
import { StyleSheet, View } from 'react-native';

import type { Rarity } from '@/api/records/character';
import Text from '@/components/Text';

import RarityGem, { rarityColour } from './RarityGem';

/**
 * A rarity left out here has no label, and that alone makes the chip render nothing.
 */
const LABELS: Partial<Record<Rarity, string>> = { RARE: 'Rare', LEGENDARY: 'Legendary' };

// A chip naming a rarity worth telling; a common one shows nothing.
export default function RarityTag({ rarity }: { rarity: Rarity }) {
  const label = LABELS[rarity];
  if (!label) return null;
  const colour = rarityColour(rarity);
  // The two added hex digits are opacity: cc is 204 of 255, about 80%, and 20 is 32 of 255, about
  // 13%. This needs a six-digit hex colour.
  return (
    <View
      style={[styles.chip, { borderColor: `${colour}cc`, backgroundColor: `${colour}20` }]}
      accessibilityLabel={`${label} rarity`}
    >
      <RarityGem rarity={rarity} />
      <Text bold color={colour} style={styles.label}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  label: { marginLeft: 4 },
});
