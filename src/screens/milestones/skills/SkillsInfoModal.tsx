/*
 * Explains experience and skills in a bottom sheet built from a fixed list of cards. The card
 * component is exported so that other info sheets can share the same look, and the sheet's
 * visibility belongs to the caller.
 */
import { StyleSheet, View } from 'react-native';

import BottomModal from '@/components/BottomModal';
import Text from '@/components/Text';
import { THEME } from '@/theme/theme';

/**
 * The titles are used as React keys and must differ. The field names must match InfoCard's props,
 * because each entry is spread into it.
 */
const CARDS = [
  {
    icon: '✨',
    title: 'Earning XP',
    text: "Every action counts! Post, reply, complete tasks - you're always gaining XP.",
  },
  {
    icon: '🆙',
    title: 'Leveling Up',
    text: 'Max out your XP bar and boom! You level up and earn skill points.',
  },
  {
    icon: '💪',
    title: 'Boosting Skills',
    text: 'Use skill points to enhance your abilities. Stronger skills = easier milestones and better event outcomes.',
  },
  {
    icon: '🔓',
    title: 'Unlocking Potential',
    text: "Keep improving to tackle tougher challenges and unlock new characters. The sky's the limit!",
  },
];

/**
 * Lays out an icon beside a title and a text. It keeps no state and has its own top margin, so
 * cards can be stacked without a wrapper that adds gaps.
 */
export function InfoCard({ icon, title, text }: { icon: string; title: string; text: string }) {
  return (
    <View style={styles.card}>
      <Text xl>{icon}</Text>
      <View style={styles.cardText}>
        <Text md bold>
          {title}
        </Text>
        <Text sm lightGray style={styles.cardBody}>
          {text}
        </Text>
      </View>
    </View>
  );
}

export default function SkillsInfoModal({
  isVisible,
  setVisible,
}: {
  isVisible: boolean;
  /**
   * Handed on to BottomModal, which is how the sheet can ask its owner to close it.
   */
  setVisible: (visible: boolean) => void;
}) {
  return (
    <BottomModal isVisible={isVisible} setVisible={setVisible}>
      <Text xl bold primary style={styles.center}>
        Skills & XP: Your Game Boosters 🚀
      </Text>
      {CARDS.map((card) => (
        <InfoCard key={card.title} {...card} />
      ))}
      <Text bold success style={[styles.center, styles.tip]}>
        {"Pro tip: Keep honing those skills. They're your ticket to the top!"}
      </Text>
    </BottomModal>
  );
}

/**
 * The card's text column takes all the width left by the icon, so long texts wrap inside the card.
 */
const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  card: {
    flexDirection: 'row',
    gap: 12,
    alignItems: 'center',
    backgroundColor: THEME.darkGray,
    borderRadius: 10,
    padding: 15,
    marginTop: 15,
  },
  cardText: { flex: 1, gap: 4 },
  cardBody: { lineHeight: 20 },
  tip: { marginTop: 15 },
});
