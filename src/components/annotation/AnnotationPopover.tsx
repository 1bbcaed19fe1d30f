import type { Component, RefObject } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import Popover from 'react-native-popover-view';

import { THEME } from '@/theme/theme';

import FeedbackContent, { type FeedbackContentProps } from './FeedbackContent';

export interface AnnotationPopoverProps extends FeedbackContentProps {
  isVisible: boolean;
  from: RefObject<Component>;
  onRequestClose: () => void;
  popoverStyle?: StyleProp<ViewStyle>;
  // Starts the form afresh for another item.
  itemKey: string;
}

// The rating form over its star. Kept in a module of its own, which the star requires only
// once it is first pressed: every post and reply has a star, and a feed's first frame
// would otherwise build the popover library and the form for each of them, closed.
export function AnnotationPopover({
  isVisible,
  from,
  onRequestClose,
  popoverStyle,
  itemKey,
  ...form
}: AnnotationPopoverProps) {
  return (
    <Popover
      isVisible={isVisible}
      from={from}
      onRequestClose={onRequestClose}
      backgroundStyle={styles.backdrop}
      popoverStyle={[styles.popover, popoverStyle]}
    >
      <FeedbackContent key={itemKey} {...form} />
    </Popover>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  popover: { backgroundColor: THEME.darkGray, borderRadius: 16 },
});
