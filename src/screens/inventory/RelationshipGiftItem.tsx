import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ScenarioCharacter } from '@/api/records/scenario';
import BipolarScoreMeter from '@/components/account/BipolarScoreMeter';
import { MaterialIcons } from '@/components/icons';
import Text from '@/components/Text';
import WiggleView from '@/components/WiggleView';
import { profilePicture } from '@/lib/randomPicture';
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
  const [isPressed, setIsPressed] = useState(false);
  const { profile } = character;
  const picture = profilePicture(profile);

  const onPress = () => {
    setIsPressed(true);
    lightImpact();
    onPressGift();
  };

  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Image
          source={picture ? { uri: picture } : null}
          cachePolicy="memory-disk"
          style={styles.picture}
        />
        <View style={styles.names}>
          <View style={styles.nameRow}>
            <Text lg bold>
              {profile.name}
            </Text>
            {profile.isVerified ? (
              <MaterialIcons
                name="verified"
                size={20}
                color={THEME.primary}
                style={styles.verified}
                accessibilityLabel="Verified"
              />
            ) : null}
          </View>
          <Text lightGray>@{profile.handle}</Text>
        </View>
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

const styles = StyleSheet.create({
  card: { marginTop: 10, backgroundColor: THEME.darkGray, borderRadius: 10, padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 48, height: 48, borderRadius: 24, marginRight: 10 },
  names: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  verified: { marginLeft: 5 },
  giftButton: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
