/*
 * Turns a batch of score changes into rows showing the name, the signed change and, where there is
 * one, a picture or icon and the reason. renderScoreChanges puts the batch in display order and
 * hands each change to the row component, which takes its number text from scoreChangeValue. A row
 * reads the active scenario from the store to find a character's photo.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { findCharacterByScoreName, getScoreType, type ScoreChange } from '@/api/records/action';
import { sampleProfilePhoto } from '@/assets/img';
import { deltaForm, plainForm, signed } from '@/components/account/scoreForms';
import Text from '@/components/Text';
import { useScenarioStore } from '@/stores/scenarioStore';
import { THEME } from '@/theme/theme';

import { changeColor } from './ScoreDisplays';
import { getScoreTypeIcon } from './scoreLabels';

const PLAIN_NAMES = new Set(['experience', 'followers']);
const PERCENT_NAMES = new Set(['humor', 'aura']);

/**
 * The sign and unit go around digits that are already formatted: an aura change of 2.5 becomes
 * "+2.5%", a relationship change of -4 becomes "-4.0%", and an experience change of 30 stays "+30"
 * with no unit.
 */
export const scoreChangeValue = (change: ScoreChange): string => {
  const { scoreName, delta } = change;
  const isRelationship = getScoreType(scoreName) === 'relationship';
  const digits = PLAIN_NAMES.has(scoreName) ? plainForm(delta) : deltaForm(delta);
  const unit = PERCENT_NAMES.has(scoreName) || isRelationship ? '%' : '';
  return `${signed(delta, digits)}${unit}`;
};

function ScoreChangeRow({ change }: { change: ScoreChange }) {
  const scenario = useScenarioStore((s) => s.activeScenario);
  const { scoreName, delta, reason } = change;
  const isRelationship = getScoreType(scoreName) === 'relationship';
  // A character missing from the scenario, or one without a photo, leaves this undefined, and the
  // row falls back to the sample picture.
  const photo = isRelationship
    ? findCharacterByScoreName(scoreName, scenario)?.profile.photo?.url
    : undefined;
  const icon = getScoreTypeIcon(scoreName);
  return (
    <View style={styles.row}>
      {isRelationship ? (
        <Image source={photo ? { uri: photo } : sampleProfilePhoto} style={styles.photo} />
      ) : icon ? (
        <Text style={styles.icon}>{icon}</Text>
      ) : null}
      <View style={styles.texts}>
        <Text>
          <Text bold>{scoreName.charAt(0).toUpperCase() + scoreName.slice(1)}</Text>{' '}
          <Text
            bold
            color={scoreName === 'experience' ? THEME.secondary : changeColor(delta)}
            style={styles.value}
          >
            {scoreChangeValue(change)}
          </Text>
        </Text>
        {reason ? <Text lightGray>{reason}</Text> : null}
      </View>
    </View>
  );
}

export const renderScoreChangeItem = (change: ScoreChange, key?: string | number) => (
  <ScoreChangeRow key={key} change={change} />
);

// Experience, followers, humour and aura first (the first change of each), then every
// relationship in the server's order; other scores are not listed.
export const orderScoreChanges = (changes: ScoreChange[] | null | undefined): ScoreChange[] => {
  const all = changes ?? [];
  // A name with no change in the batch maps to an empty array, which flatMap drops, so no gap is
  // left in the list.
  const firsts = ['experience', 'followers', 'humor', 'aura'].flatMap((name) => {
    const first = all.find((change) => change.scoreName === name);
    return first ? [first] : [];
  });
  return [...firsts, ...all.filter((change) => getScoreType(change.scoreName) === 'relationship')];
};

/**
 * Rows are keyed by position because the same relationship may appear twice in a batch, and its
 * name would then not be unique.
 */
export const renderScoreChanges = (changes: ScoreChange[] | null | undefined) =>
  orderScoreChanges(changes).map((change, index) => renderScoreChangeItem(change, index));

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  photo: { width: 25, height: 25, borderRadius: 12.5, backgroundColor: THEME.lightGray },
  icon: { fontSize: 24 },
  texts: { flex: 1 },
  value: { fontSize: 16, marginLeft: 5 },
});
