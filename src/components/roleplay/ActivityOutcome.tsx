/*
 * Draws the closing block of an ended activity: the outcome text, the score changes if there are
 * some, and a row with the time and the rating control. The action comes from the parent and the
 * scenario id from the scenario store; nothing is fetched or kept here, so the block follows those
 * two on each render.
 */
import { StyleSheet, View } from 'react-native';

import type { Action } from '@/api/records/action';
import ParseMention from '@/components/ParseMention';
import Text from '@/components/Text';
import AnnotationComponent from '@/components/annotation/AnnotationComponent';
import { renderScoreChanges } from '@/components/progression/scores/ScoreChangeRows';
import { dayjs } from '@/lib/dates';
import { useScenarioStore } from '@/stores/scenarioStore';
import { THEME } from '@/theme/theme';

const OUTCOME_POPOVER_WIDTH = 340;

// The server's verdict on the ended activity, what it changed, and the way to rate it.
export default function ActivityOutcome({
  associatedAction,
}: {
  associatedAction: Action | null | undefined;
}) {
  const scenarioId = useScenarioStore((s) => s.activeScenario?.id);
  // Both are needed before something is drawn: the action supplies the content, and the rating
  // control below takes the scenario id next to the action's own.
  if (scenarioId === undefined || !associatedAction) return null;
  // A missing list counts as an empty one, and an empty list drops the whole Score Changes box,
  // heading included.
  const changes = associatedAction.scoreChanges ?? [];
  return (
    <View style={styles.block}>
      <View style={styles.box}>
        <Text lg bold primary>
          Outcome
        </Text>
        <ParseMention text={associatedAction.outcome} />
      </View>
      {changes.length > 0 ? (
        <View style={styles.box}>
          <Text lg bold secondary>
            Score Changes
          </Text>
          {renderScoreChanges(changes)}
        </View>
      ) : null}
      <View style={styles.rating}>
        <Text lightGray>{dayjs(associatedAction.createdAt).format('h:mm A • M/D/YY')}</Text>
        <View style={styles.rate}>
          <Text secondary>Rate this outcome</Text>
          {scenarioId !== '' ? (
            <AnnotationComponent
              itemType="action"
              scenarioId={scenarioId}
              itemId={associatedAction.id}
              popoverWidth={OUTCOME_POPOVER_WIDTH}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * hairlineWidth is the thinnest line the device can draw, so the rule above the rating row varies
 * with screen density.
 */
const styles = StyleSheet.create({
  block: { gap: 12, paddingVertical: 16 },
  box: { backgroundColor: THEME.darkGray, borderRadius: 12, padding: 14, gap: 6 },
  rating: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: THEME.darkGray,
    paddingTop: 10,
  },
  rate: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
