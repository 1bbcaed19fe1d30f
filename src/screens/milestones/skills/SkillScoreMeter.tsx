/*
 * Draws one skill with its level, a bar and, when points can be spent, an upgrade button. The
 * level shown is a base level plus the points planned for this skill, which the parent keeps and
 * passes in. A press is only reported upwards; the new level appears once the parent sends back a
 * changed allocation.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Skill } from '@/api/records/scenario';
import Text from '@/components/Text';
import { getBarColor } from '@/lib/barColors';
import { THEME } from '@/theme/theme';

import UpgradeButton from './UpgradeButton';

export interface SkillAllocation {
  skillId: number;
  /**
   * Points planned on top of the base level, not the resulting level.
   */
  delta: number;
}

export interface SkillScoreMeterProps {
  skill: Skill;
  max?: number;
  onPressUpgrade: () => void;
  allocatedSkillPoints: SkillAllocation[];
  /**
   * Points still free to spend. At zero the button is disabled while editing, and gives way to an
   * empty space of the same size otherwise.
   */
  skillPoints: number;
  isEditing: boolean;
}

// The square root lets low levels already fill a visible part of the bar.
export const skillBarWidth = (level: number, max: number): number =>
  max > 0 ? Math.sqrt(Math.max(0, level) / max) * 100 : 0;

export default function SkillScoreMeter({
  skill,
  max = 100,
  onPressUpgrade,
  allocatedSkillPoints,
  skillPoints,
  isEditing,
}: SkillScoreMeterProps) {
  // While points are being planned the bar stays on the level the plan started from, so a
  // record arriving meanwhile does not add its own change on top of the plan.
  const [baseLevel, setBaseLevel] = useState(skill.level);
  // Outside editing the base follows the record. Setting it during render is enough here, as the
  // next pass finds the two equal and stops.
  if (!isEditing && baseLevel !== skill.level) setBaseLevel(skill.level);

  // A skill with no entry in the plan counts as zero.
  const delta = allocatedSkillPoints.find((entry) => entry.skillId === skill.id)?.delta ?? 0;
  const shown = baseLevel + delta;
  // With max 100, a base of 16 fills 40% of the bar, and 9 planned points raise it to 25 and 50%.
  // A level above max gives more than 100; the drawn width is capped, but the colour is chosen
  // from the uncapped value.
  const width = skillBarWidth(shown, max);

  return (
    <View style={styles.row}>
      <View style={styles.body}>
        <View style={styles.titleLine}>
          <Text lg>{skill.name}</Text>
          <Text xl bold accessibilityLabel={`${skill.name} ${shown} / ${max}`}>
            {shown}
            <Text lightGray>{` / ${max}`}</Text>
          </Text>
        </View>
        <View style={styles.bar}>
          <View
            testID={`skill-bar-${skill.id}`}
            style={[
              styles.fill,
              { width: `${Math.min(100, width)}%`, backgroundColor: getBarColor(width) },
            ]}
          />
        </View>
        <Text sm lightGray style={styles.description}>
          {skill.levelDescription}
        </Text>
      </View>
      {skillPoints > 0 || isEditing ? (
        <UpgradeButton
          style={styles.upgrade}
          accessibilityLabel={`Upgrade ${skill.name}`}
          disabled={skillPoints === 0}
          onPress={() => {
            // The disabled flag tests only for exactly zero, so this check also refuses a press
            // when the count is negative.
            if (skillPoints > 0) onPressUpgrade();
          }}
        />
      ) : (
        <View style={styles.upgrade} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, paddingVertical: 8 },
  body: { flex: 1, gap: 4 },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bar: {
    height: 24,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: `${THEME.gray}70`,
  },
  fill: { height: '100%', borderRadius: 12 },
  description: { textAlign: 'center' },
  upgrade: { width: 40, height: 40, marginTop: 15 },
});
