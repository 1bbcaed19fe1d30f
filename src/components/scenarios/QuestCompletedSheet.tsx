/*
 * Shows the reward for the first quest in a bottom sheet that the player leaves through its one
 * button. The sheet keeps no state: visibility, experience and the button's action all come from
 * the caller, and the modal's own requests to close are ignored.
 */
import { StyleSheet, View } from 'react-native';

import BottomModal from '@/components/BottomModal';
import Button from '@/components/Button';
import Text from '@/components/Text';
import WiggleView from '@/components/WiggleView';
import { useWindowSizing } from '@/theme/theme';

export interface QuestCompletedSheetProps {
  isVisible: boolean;
  /**
   * Printed as given, so 50 reads "+50 xp" and a caller's fallback of 0 reads "+0 xp".
   */
  experienceGranted: number;
  onUpgradeSkills: () => void;
}

// The first quest done: its experience, and the way to the skills it can buy.
export default function QuestCompletedSheet({
  isVisible,
  experienceGranted,
  onUpgradeSkills,
}: QuestCompletedSheetProps) {
  const { pWidth } = useWindowSizing();
  // The wiggle is tied to isVisible, so the button is not animated while the sheet is hidden.
  return (
    <BottomModal
      isVisible={isVisible}
      setVisible={() => undefined}
      hideCloseButton
      onBackdropPress={() => undefined}
      backdropOpacity={0.95}
    >
      <View style={styles.completed}>
        <Text xl style={styles.center}>
          You completed your first quest!
        </Text>
        <Text xl bold secondary style={[styles.center, styles.gap]}>
          {`+${experienceGranted} xp ✨`}
        </Text>
        <WiggleView animationDisabled={!isVisible}>
          <Button onPress={onUpgradeSkills} style={{ width: pWidth(60) }}>
            Upgrade Skills
          </Button>
        </WiggleView>
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  completed: { alignItems: 'center', paddingVertical: 20 },
  gap: { marginVertical: 20 },
  center: { textAlign: 'center' },
});
