/*
 * Draws a batch of score changes as a headline for the main score, a strip with the other scores
 * and characters, and a line for experience. The displays work from score entries, which pair a
 * change with the score after it; the animated meter is the one that needs that new score, to work
 * back to where it starts. Experience is kept out of the strip because ExperienceUI picks it out
 * of the same list. Gains and losses share one colour rule, changeColor, throughout.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { findCharacterByScoreName, type ScoreEntry } from '@/api/records/action';
import { sampleProfilePhoto } from '@/assets/img';
import { MeterBar } from '@/components/account/BipolarScoreMeter';
import { deltaForm, plainForm, scoreForm, signed } from '@/components/account/scoreForms';
import { Feather } from '@/components/icons';
import Text from '@/components/Text';
import { getBipolarBarColor } from '@/lib/barColors';
import { useScenarioStore } from '@/stores/scenarioStore';
import { THEME } from '@/theme/theme';

import { capitalizeWord, scoreTitle } from './scoreLabels';

// A zero change counts as a loss.
export const changeColor = (delta: number): string => (delta > 0 ? THEME.success : THEME.danger);

// Relationship changes by handle (without the "@"), in the order of each handle's first
// change in the batch.
export type RelationshipChanges = Map<string, ScoreEntry>;

const SHRINK_MS = 200;
const COUNT_MS = 500;
const RELATIONSHIPS_SHOWN = 10;

/**
 * Turns an animated number from 0 to 100 into a width string for one side of the meter.
 */
const percent = (value: Animated.Value) =>
  value.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] });

// The headline for humour and aura: the meter empties the side the score leaves, then
// springs out to the new score while the number counts there.
export function BipolarScoreUI({ primaryScoreData }: { primaryScoreData: ScoreEntry }) {
  const { change, newScore } = primaryScoreData;
  // The entry holds no old score, so it is worked back from the change: a new score of 5 after a
  // change of +10 started at -5, which fills the negative side to 5 and leaves the positive side
  // at 0.
  const oldScore = newScore - change.delta;
  // The animated values sit in state with an initialiser so that they are made once. The count
  // renders the component again at its steps, and fresh values would throw the running animation
  // away.
  const [negative] = useState(() => new Animated.Value(oldScore < 0 ? -oldScore : 0));
  const [positive] = useState(() => new Animated.Value(oldScore > 0 ? oldScore : 0));
  const [counted] = useState(() => new Animated.Value(oldScore));
  // Null until the count's first step: the old score shows as it is until then.
  const [step, setStep] = useState<number | null>(null);

  useEffect(() => {
    // The native driver cannot animate layout properties such as width, so these animations run in
    // JavaScript.
    const shrink = (value: Animated.Value) =>
      Animated.timing(value, { toValue: 0, duration: SHRINK_MS, useNativeDriver: false });
    const spring = (value: Animated.Value, toValue: number) =>
      Animated.spring(value, { toValue, useNativeDriver: false });
    let fills: Animated.CompositeAnimation;
    // Each side holds a distance from zero, hence the minus sign for a negative score. When the
    // score stays on its side, as from -17.4 to -20.4, the shrink has nothing to empty and the
    // spring starts from the old fill. A new score of exactly 0 has no side to spring to, so both
    // shrink together.
    if (newScore < 0) fills = Animated.sequence([shrink(positive), spring(negative, -newScore)]);
    else if (newScore > 0)
      fills = Animated.sequence([shrink(negative), spring(positive, newScore)]);
    else fills = Animated.parallel([shrink(negative), shrink(positive)]);
    // Steps are rounded to whole numbers, so the count also ends on one: a new score of -20.4
    // finishes as -20, while the fill still goes to 20.4.
    const listener = counted.addListener(({ value }) => setStep(Math.round(value)));
    const count = Animated.timing(counted, {
      toValue: newScore,
      duration: COUNT_MS,
      useNativeDriver: false,
    });
    // Both start together: the number is already counting while the old side is still emptying.
    fills.start();
    count.start();
    // Stopping both animations and removing the listener keeps a late step from setting state
    // after the display is gone.
    return () => {
      fills.stop();
      count.stop();
      counted.removeListener(listener);
    };
    // Mount work: a new batch mounts a new display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The test is for null, not for a falsy step, because 0 is a real step when the score crosses
  // zero and must not bring the old score back.
  const shown = step ?? oldScore;
  const fillColor = getBipolarBarColor(shown);
  const title = scoreTitle(change.scoreName);

  return (
    <View>
      <Text lg bold style={styles.centred}>
        {title}{' '}
        <Text lg bold color={changeColor(change.delta)}>
          {signed(change.delta, deltaForm(change.delta))}%
        </Text>
      </Text>
      <View style={styles.meterRow}>
        <MeterBar
          label={title}
          score={shown}
          negativeFill={percent(negative)}
          positiveFill={percent(positive)}
          fillColor={fillColor}
        />
        <Text bold style={styles.meterScore}>
          {scoreForm(shown)}%
        </Text>
      </View>
      {change.reason ? (
        <Text sm lightGray style={styles.meterReason}>
          {change.reason}
        </Text>
      ) : null}
    </View>
  );
}

function ChangeColumn({
  value,
  delta,
  label,
  reason,
}: {
  /**
   * Already formatted, without a plus sign; signed adds that from the delta.
   */
  value: string;
  delta: number;
  label: string;
  reason?: string | null;
}) {
  return (
    <View style={styles.column}>
      <Text xl bold color={changeColor(delta)}>
        {signed(delta, value)}
      </Text>
      <Text lg>{label}</Text>
      {reason ? (
        <Text lightGray style={styles.centred}>
          {reason}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The change is rounded to a whole number here, unlike in the list rows, which print it as it is.
 */
export function FollowerScoreUI({ primaryScoreData }: { primaryScoreData: ScoreEntry }) {
  const { delta, reason } = primaryScoreData.change;
  return (
    <ChangeColumn
      value={plainForm(Math.round(delta))}
      delta={delta}
      label="Followers"
      reason={reason}
    />
  );
}

/**
 * The percent sign joins the digits before the sign is added in front, so a change of 4 reads
 * "+4.0%". The label is the score name just as it came.
 */
export function RelationshipScoreUI({ primaryScoreData }: { primaryScoreData: ScoreEntry }) {
  const { delta, reason, scoreName } = primaryScoreData.change;
  return (
    <ChangeColumn value={`${deltaForm(delta)}%`} delta={delta} label={scoreName} reason={reason} />
  );
}

/**
 * As with the colour, a change of 0 points down. The label gives screen readers the direction that
 * the icon shows.
 */
const ChangeArrow = ({ delta, size }: { delta: number; size: number }) => (
  <Feather
    name={delta > 0 ? 'arrow-up-circle' : 'arrow-down-circle'}
    size={size}
    color={changeColor(delta)}
    accessibilityLabel={delta > 0 ? 'up' : 'down'}
  />
);

export function OtherScoreItem({ entry }: { entry: ScoreEntry }) {
  return (
    <View style={styles.otherItem}>
      <Text>{capitalizeWord(entry.change.scoreName)}</Text>
      <ChangeArrow delta={entry.change.delta} size={16} />
    </View>
  );
}

/**
 * A known character goes by the first word of their name; one the scenario does not have goes by
 * the handle, with the sample picture.
 */
export function RelationshipScoreItem({ handle, entry }: { handle: string; entry: ScoreEntry }) {
  const scenario = useScenarioStore((s) => s.activeScenario);
  const character = findCharacterByScoreName(entry.change.scoreName, scenario);
  const photo = character?.profile.photo?.url;
  const name = character ? (character.profile.name.split(' ')[0] ?? '') : handle;
  return (
    <View style={styles.relationshipItem}>
      <Image source={photo ? { uri: photo } : sampleProfilePhoto} style={styles.stripPhoto} />
      <Text white>{name}</Text>
      <ChangeArrow delta={entry.change.delta} size={20} />
    </View>
  );
}

// The strip under the headline: the other scores that moved, then up to ten characters.
export function CombinedOtherScores({
  otherScoreChanges,
  relationshipChanges,
}: {
  otherScoreChanges?: ScoreEntry[];
  relationshipChanges?: RelationshipChanges;
}) {
  // Only leaving out both props hides the strip. An empty list or map counts as given, and the
  // strip is drawn with its top border.
  if (!otherScoreChanges && !relationshipChanges) return null;
  const others = (otherScoreChanges ?? []).filter(
    (entry) => entry.change.scoreName !== 'experience',
  );
  // Spreading the map gives pairs of handle and entry in insertion order, so the cut keeps the
  // characters whose changes came first.
  const characters = [...(relationshipChanges ?? new Map<string, ScoreEntry>())].slice(
    0,
    RELATIONSHIPS_SHOWN,
  );
  return (
    <View style={styles.strip}>
      <View style={styles.wrapRow}>
        {others.map((entry, index) => (
          <OtherScoreItem key={`${entry.change.scoreName}-${index}`} entry={entry} />
        ))}
      </View>
      <View style={styles.wrapRow}>
        {characters.map(([handle, entry]) => (
          <RelationshipScoreItem key={handle} handle={handle} entry={entry} />
        ))}
      </View>
    </View>
  );
}

export function ExperienceUI({
  primaryScoreData,
  otherScoreChanges,
}: {
  primaryScoreData?: ScoreEntry;
  otherScoreChanges?: ScoreEntry[];
}) {
  // Experience may be the headline itself or one of the other changes, so both places are
  // searched, the headline first. Without it nothing is drawn, but a change of 0 still shows as "0
  // xp".
  const experience =
    primaryScoreData?.change.scoreName === 'experience'
      ? primaryScoreData
      : otherScoreChanges?.find((entry) => entry.change.scoreName === 'experience');
  if (!experience) return null;
  const { delta } = experience.change;
  return (
    <Text lg bold secondary style={styles.experience}>
      {signed(delta, plainForm(delta))} xp ✨
    </Text>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  meterRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  meterScore: { width: 54, fontSize: 16, marginLeft: 6, textAlign: 'center' },
  meterReason: { textAlign: 'center', marginTop: 5, marginRight: 60 },
  column: { alignItems: 'center' },
  strip: {
    marginTop: 8,
    paddingTop: 8,
    borderTopWidth: 0.5,
    borderTopColor: `${THEME.darkGray}70`,
    gap: 6,
  },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
  otherItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  relationshipItem: { alignItems: 'center', gap: 2 },
  stripPhoto: { width: 35, height: 35, borderRadius: 17.5 },
  experience: { textAlign: 'center', marginTop: 6 },
});
