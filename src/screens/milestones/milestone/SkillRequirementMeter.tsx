/*
 * Shows how far one skill has come towards the level a milestone asks for, as a score, an icon and
 * a bar with one segment per required level. One colour, worked out from the share reached, is
 * used for the score, the icon and the filled segments.
 */
import { StyleSheet, View } from 'react-native';

import type { SkillRequirement } from '@/api/records/milestone';
import { Feather } from '@/components/icons';
import Text from '@/components/Text';
import { THEME } from '@/theme/theme';

// The named colour, a shade apart from the theme's own orange.
export const REQUIREMENT_ORANGE = 'orange';

/**
 * Maps the share reached to a colour. For a required level of 4, level 1 is 25% and gives danger,
 * 2 is 50% and gives orange, 3 is 75% and gives secondary, and 4 or more gives success.
 */
export const requirementColor = (level: number, requiredLevel: number): string => {
  // Avoids dividing by zero and keeps a negative requirement from producing a negative ratio,
  // which would be coloured as danger although it is met.
  if (requiredLevel <= 0) return THEME.success;
  const ratio = (level / requiredLevel) * 100;
  if (ratio < 33) return THEME.danger;
  if (ratio < 66) return REQUIREMENT_ORANGE;
  if (ratio < 100) return THEME.secondary;
  return THEME.success;
};

export default function SkillRequirementMeter({
  skillRequirement,
}: {
  skillRequirement: SkillRequirement;
}) {
  const { skill, requiredLevel } = skillRequirement;
  const color = requirementColor(skill.level, requiredLevel);
  const met = skill.level >= requiredLevel;
  // A requirement of zero or below yields no segments and an empty bar. Segment i is filled when i
  // is below the level: at 2 of 3, segments 0 and 1 are filled. A level above the requirement just
  // fills them all.
  const segments = Array.from({ length: Math.max(0, requiredLevel) }, (_, i) => i);

  return (
    <View style={styles.box}>
      <View style={styles.top}>
        <Text bold>{skill.name}</Text>
        <View style={styles.score}>
          <Text bold style={{ color }}>{`${skill.level} / ${requiredLevel}`}</Text>
          <Feather
            name={met ? 'check-circle' : 'x-circle'}
            size={18}
            color={color}
            accessibilityLabel={met ? 'Met' : 'Not met'}
          />
        </View>
      </View>
      <View style={styles.bar}>
        {segments.map((i) => (
          <View
            key={i}
            testID="requirement-segment"
            style={[
              styles.segment,
              { backgroundColor: i < skill.level ? color : THEME.darkGray },
              i === 0 ? styles.first : null,
              i === segments.length - 1 ? styles.last : null,
            ]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * With a single segment, the first and last styles both apply and round it at both ends.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: THEME.darkGrayAccent, borderRadius: 10, padding: 10, gap: 8 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  score: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bar: { flexDirection: 'row', height: 10 },
  segment: { flex: 1, marginHorizontal: 1 },
  first: { borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  last: { borderTopRightRadius: 10, borderBottomRightRadius: 10 },
});
