/*
 * Draws a centred message and a "Maybe later" button that calls onLeave, with a "Try again" button
 * between them when the caller passes onRetry. It keeps no state: both presses go straight to the
 * caller's callbacks, so closing or retrying is the caller's work.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import Button from '@/components/Button';
import Text from '@/components/Text';

interface MysteryDropWayOutProps {
  text: string;
  onLeave: () => void;
  /**
   * Without it the retry button is not drawn, and "Maybe later" is the one press left.
   */
  onRetry?: () => void;
}

// Where the mystery drop can go no further: what happened, and a way to leave it.
export default function MysteryDropWayOut({ text, onLeave, onRetry }: MysteryDropWayOutProps) {
  return (
    <View style={styles.wayOut}>
      <Text lightGray style={styles.centred}>
        {text}
      </Text>
      {onRetry ? (
        <Button style={styles.wayOutButton} onPress={onRetry} accessibilityLabel="Try again">
          Try again
        </Button>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Maybe later"
        onPress={onLeave}
        style={styles.later}
      >
        <Text bold secondary>
          Maybe later
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  wayOut: { alignItems: 'center', marginTop: 24, gap: 12 },
  wayOutButton: { paddingHorizontal: 24 },
  later: { padding: 8 },
});
