/*
 * Draws a right-aligned row whose label and star belong to one rating control for an activity
 * entry.
 */
import { useRef } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import Text from '@/components/Text';
import AnnotationComponent, {
  type AnnotationHandle,
} from '@/components/annotation/AnnotationComponent';
import type { ScenarioId } from '@/api/records/scenario';

// "Rate this response" with its star: a press anywhere on the row opens the rating.
export default function RatingRow({
  scenarioId,
  entryId,
}: {
  scenarioId: ScenarioId;
  entryId: number;
}) {
  // The popover's open state lives in the annotation component, so the row opens it through this
  // handle. Until the handle is set, a press on the row does nothing.
  const annotation = useRef<AnnotationHandle>(null);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Rate this response"
      onPress={() => annotation.current?.setShowPopover(true)}
      style={styles.row}
    >
      <Text sm lightGray>
        Rate this response
      </Text>
      <AnnotationComponent
        ref={annotation}
        itemType="activityEntry"
        scenarioId={scenarioId}
        itemId={entryId}
        touchableStyle={styles.star}
      />
    </TouchableOpacity>
  );
}

/**
 * The scale shrinks only how the star is drawn; its place in the row's layout keeps the full size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 4 },
  star: { transform: [{ scale: 0.8 }] },
});
