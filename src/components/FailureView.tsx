import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { THEME } from '@/theme/theme';

import Button from './Button';
import Text from './Text';

export interface FailureViewProps {
  // What went wrong, in the player's words; the default suits any data that failed to load.
  message?: string;
  onRetry: () => void;
  // True while the retry is under way, so a second press cannot stack requests.
  isRetrying?: boolean;
  // A second way on, for a face the player may prefer to leave than retry.
  other?: { label: string; onPress: () => void; disabled?: boolean };
  style?: StyleProp<ViewStyle>;
}

// The one face every screen shows when its data failed for good: never a spinner without an end.
export default function FailureView({
  message = 'Something went wrong',
  onRetry,
  isRetrying = false,
  other,
  style,
}: FailureViewProps) {
  return (
    <View style={[styles.area, style]} accessibilityRole="alert">
      <Text lg style={styles.message}>
        {message}
      </Text>
      <Button
        onPress={onRetry}
        disabled={isRetrying}
        isLoading={isRetrying}
        accessibilityLabel="Try again"
      >
        Try again
      </Button>
      {other ? (
        <Button
          onPress={other.onPress}
          disabled={other.disabled}
          accessibilityLabel={other.label}
          style={styles.other}
          textColor={THEME.lightGray}
        >
          {other.label}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    backgroundColor: THEME.black,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
    gap: 16,
  },
  message: { textAlign: 'center' },
  other: { backgroundColor: 'transparent' },
});
