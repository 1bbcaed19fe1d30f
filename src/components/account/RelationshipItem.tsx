import { Ionicons, MaterialIcons } from '@/components/icons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ScoreChange } from '@/api/records/action';
import type { ScenarioCharacter } from '@/api/records/scenario';
import Text from '@/components/Text';
import { getRandomPicture } from '@/lib/randomPicture';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { THEME, useWindowSizing } from '@/theme/theme';

import BipolarScoreMeter from './BipolarScoreMeter';

export interface RelationshipItemProps {
  character: Pick<ScenarioCharacter, 'handleId' | 'profile'> & {
    userRelationship?: { score?: number | null } | null;
  };
  scoreChange?: ScoreChange | null;
}

// One character of the scenario and how it feels about the player. Only characters have a
// profile screen to open.
export default function RelationshipItem({ character, scoreChange }: RelationshipItemProps) {
  const { pWidth } = useWindowSizing();
  const { profile } = character;
  const picture =
    profile.photo?.url ||
    getRandomPicture(
      profile.id !== undefined && profile.id !== null ? String(profile.id) : profile.handle,
    );

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={profile.name}
      disabled={!profile.isCharacter}
      onPress={() => navigate(Routes.HomeCharacterProfile, { handleId: character.handleId })}
      style={[styles.card, { marginHorizontal: pWidth(5) }]}
    >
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
        <Ionicons name="chevron-forward" size={20} color={THEME.white} />
      </View>
      <BipolarScoreMeter
        score={character.userRelationship?.score || 0}
        unfilledMeterColor={`${THEME.gray}70`}
        scoreChange={scoreChange}
        isRelationship
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 10, backgroundColor: THEME.darkGray, borderRadius: 10, padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: THEME.darkGrayAccent,
    marginRight: 10,
  },
  names: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  verified: { marginLeft: 5 },
});
