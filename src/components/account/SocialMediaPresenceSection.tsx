/*
 * Draws the humour and aura scores as two labelled meters under one title. It holds no state and
 * works out nothing itself: each score and its optional change pass untouched to
 * BipolarScoreMeter.
 */
import { StyleSheet, View } from 'react-native';

import type { ScoreChange } from '@/api/records/action';
import Text from '@/components/Text';

import BipolarScoreMeter from './BipolarScoreMeter';

export interface SocialMediaPresenceSectionProps {
  /**
   * Either null or leaving the prop out is accepted when there is no change to show.
   */
  humorChange?: ScoreChange | null;
  humorScore: number;
  auraChange?: ScoreChange | null;
  auraScore: number;
}

export default function SocialMediaPresenceSection({
  humorChange,
  humorScore,
  auraChange,
  auraScore,
}: SocialMediaPresenceSectionProps) {
  return (
    <View style={styles.section}>
      <Text lg bold style={styles.title}>
        📱 Social Media Presence
      </Text>
      <BipolarScoreMeter label="😂 Humor" score={humorScore} scoreChange={humorChange} />
      <BipolarScoreMeter label="🌟 Aura" score={auraScore} scoreChange={auraChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 20 },
  title: { marginBottom: 10 },
});
