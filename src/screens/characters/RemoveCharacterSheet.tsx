/*
 * Asks for confirmation in a bottom sheet before a character is removed. It holds no state and
 * sends nothing: the owner controls visibility through isVisible and setVisible, and does the
 * removal in onRemove.
 */
import { StyleSheet, View } from 'react-native';

import { BottomModal, Button, Text } from '@/components';
import { THEME } from '@/theme/theme';

export interface RemoveCharacterSheetProps {
  name: string | null | undefined;
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
  /**
   * While true, the remove button is disabled and shows its loading state; the keep button can
   * still be pressed.
   */
  isRemoving: boolean;
  onRemove: () => void;
}

// The player confirms before a character leaves the scenario; keeping it is as near.
export default function RemoveCharacterSheet({
  name,
  isVisible,
  setVisible,
  isRemoving,
  onRemove,
}: RemoveCharacterSheetProps) {
  // Pressing remove does not close the sheet. Closing is left to the owner, so the sheet can stay
  // open for another try after a failure.
  return (
    <BottomModal isVisible={isVisible} setVisible={setVisible} hideCloseButton>
      <View style={styles.confirm}>
        <Text xl bold style={styles.centred}>
          ⚠️ Remove Character from Scenario
        </Text>
        <Text style={styles.centred}>
          This will remove <Text bold>{name}</Text> from your current scenario.
        </Text>
        <Text lightGray style={styles.centred}>
          You can always search for them and add them back later if you change your mind.
        </Text>
        <Button
          onPress={onRemove}
          disabled={isRemoving}
          isLoading={isRemoving}
          style={styles.removeButton}
        >
          Remove Character
        </Button>
        <Button onPress={() => setVisible(false)} style={styles.keepButton}>
          Keep Character
        </Button>
      </View>
    </BottomModal>
  );
}

/**
 * The CC added to the danger colour is its alpha, 0xCC of 0xFF or 80% opaque.
 */
const styles = StyleSheet.create({
  confirm: { alignItems: 'stretch', gap: 12, paddingTop: 10 },
  centred: { textAlign: 'center' },
  removeButton: { backgroundColor: `${THEME.danger}CC`, marginTop: 10 },
  keepButton: { backgroundColor: THEME.darkGrayAccent },
});
