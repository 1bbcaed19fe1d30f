/*
 * Draws a pressable card with a character's identity on top and a two-sided meter of its
 * relationship score beneath. The meter gets no label, so the latest change is shown beside its
 * reason.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { ScoreChange } from '@/api/records/action';
import type { ScenarioCharacter } from '@/api/records/scenario';
import ProfileIdentity from '@/components/characters/ProfileIdentity';
import { Ionicons } from '@/components/icons';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { THEME, useWindowSizing } from '@/theme/theme';

import BipolarScoreMeter from './BipolarScoreMeter';

/**
 * The relationship may be missing or null, and so may the score within it; each of these cases is
 * drawn as 0.
 */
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

  // A score of 0 leaves both halves of the meter empty. The unfilled colour is made by appending
  // '70' as the alpha digits, about 44 % opaque, which works only while THEME.gray is a six-digit
  // hex colour.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={profile.name}
      disabled={!profile.isCharacter}
      onPress={() => navigate(Routes.HomeCharacterProfile, { handleId: character.handleId })}
      style={[styles.card, { marginHorizontal: pWidth(5) }]}
    >
      <View style={styles.row}>
        <ProfileIdentity profile={profile} framed />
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
});
