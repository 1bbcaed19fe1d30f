/*
 * Wraps an element in a measurable view and shows a small popover pointing at it, with an
 * activity's title and hour. Whether it is open is the caller's state; a request to close goes
 * back through `onClose`, and the caller must then lower `isVisible`.
 */
import { type Component, type ReactNode, type RefObject, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Popover from 'react-native-popover-view';

import type { Activity } from '@/api/records/activity';
import Text from '@/components/Text';
import { formatHour } from '@/lib/simulationTime';
import { THEME, useWindowSizing } from '@/theme/theme';

export interface ExistingActivityPopoverProps {
  /**
   * While this is undefined the popover stays closed, whatever `isVisible` says.
   */
  activity: Activity | undefined;
  isVisible: boolean;
  onClose: () => void;
  // The element the popover points at.
  children: ReactNode;
}

// What already fills a day the player tried to choose: its title and hour, next to the day.
export default function ExistingActivityPopover({
  activity,
  isVisible,
  onClose,
  children,
}: ExistingActivityPopoverProps) {
  // The popover takes its position from this view. `collapsable={false}` on it keeps Android from
  // flattening a view that draws nothing itself, which would leave nothing to measure.
  const anchor = useRef<View>(null);
  const { pWidth } = useWindowSizing();
  return (
    <>
      <View ref={anchor} collapsable={false}>
        {children}
      </View>
      <Popover
        isVisible={isVisible && activity !== undefined}
        from={anchor as unknown as RefObject<Component>}
        onRequestClose={onClose}
        popoverStyle={[styles.popover, { maxWidth: pWidth(35) }]}
      >
        {activity ? (
          <View style={styles.inside}>
            <Text bold white>
              {activity.title}
            </Text>
            <Text sm bold secondary>{`at ${formatHour(activity.simulationTime.hour)}`}</Text>
          </View>
        ) : null}
      </Popover>
    </>
  );
}

const styles = StyleSheet.create({
  popover: { backgroundColor: THEME.darkGray, borderRadius: 12 },
  inside: { padding: 10, gap: 2 },
});
