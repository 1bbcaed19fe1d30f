/*
 * Draws a card for one character: the profile, a gift button and a meter of the relationship
 * score. A press tints the button, gives a light haptic tap and calls onPressGift; the gift itself
 * is left to the parent.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ScenarioCharacter } from '@/api/records/scenario';
import BipolarScoreMeter from '@/components/account/BipolarScoreMeter';
import ProfileIdentity from '@/components/characters/ProfileIdentity';
import Text from '@/components/Text';
import WiggleView from '@/components/WiggleView';
import { lightImpact } from '@/platform/haptics';
import { THEME } from '@/theme/theme';

export interface RelationshipGiftItemProps {
  character: ScenarioCharacter;
  onPressGift: () => void;
}

// One character to give a relationship boost to, with how the relationship stands.
export default function RelationshipGiftItem({
  character,
  onPressGift,
}: RelationshipGiftItemProps) {
  // A press sets this and nothing here clears it, so the tint lasts as long as the row stays
  // mounted.
  const [isPressed, setIsPressed] = useState(false);
  const { profile } = character;

  // The row does not block a second press: the handler in RelationshipGiftModal has to decide
  // whether a gift is still allowed.
  const onPress = () => {
    setIsPressed(true);
    lightImpact();
    onPressGift();
  };

  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <ProfileIdentity profile={profile} />
        <WiggleView>
          <TouchableOpacity
            onPress={onPress}
            accessibilityRole="button"
            accessibilityLabel={`Gift to ${profile.name}`}
            style={[
              styles.giftButton,
              { backgroundColor: isPressed ? THEME.secondary : THEME.darkGrayAccent },
            ]}
          >
            <Text xxxl>🎁</Text>
          </TouchableOpacity>
        </WiggleView>
      </View>
      <BipolarScoreMeter
        score={character.userRelationship.score}
        unfilledMeterColor={`${THEME.gray}70`}
        isRelationship
      />
    </View>
  );
}

/**
 * A radius of 22.5 is half of 45, which makes the button a circle; change the three numbers
 * together.
 */
const styles = StyleSheet.create({
  card: { marginTop: 10, backgroundColor: THEME.darkGray, borderRadius: 10, padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  giftButton: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
