import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackTopHeader, Button, DismissKeyboard, SafeAreaView } from '@/components';

export interface StepFrameProps {
  onPressBack: () => void;
  // The step's own content, above Next.
  children: ReactNode;
  onNext: () => void;
  isNextDisabled: boolean;
  isNextLoading?: boolean;
  nextLabel?: string;
  // Hidden while the keyboard is up, so it never sits on a field.
  isNextHidden?: boolean;
  // A press around the step's fields closes the keyboard.
  dismissesKeyboard?: boolean;
}

// One step of making a character or a scenario: back at the top, its content, Next at the
// foot.
export default function StepFrame({
  onPressBack,
  children,
  onNext,
  isNextDisabled,
  isNextLoading = false,
  nextLabel = 'Next',
  isNextHidden = false,
  dismissesKeyboard = false,
}: StepFrameProps) {
  const body = (
    <View style={styles.body}>
      <View style={styles.content}>{children}</View>
      {isNextHidden ? null : (
        <Button
          onPress={onNext}
          disabled={isNextDisabled}
          isLoading={isNextLoading}
          textStyle={styles.nextText}
          style={styles.next}
        >
          {nextLabel}
        </Button>
      )}
    </View>
  );
  return (
    <SafeAreaView>
      <BackTopHeader onPressBack={onPressBack} />
      {dismissesKeyboard ? <DismissKeyboard>{body}</DismissKeyboard> : body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20 },
  content: { flex: 1 },
  next: { marginBottom: 20 },
  nextText: { fontSize: 24 },
});
