/*
 * Shows a bottom sheet offering three ways to get a new character: search the public ones, create
 * one, or roll a random one. The two cards just report the press to the host, which owns the
 * visibility and decides what comes next. The roll link is handled here: it hides the sheet and
 * navigates to its own route.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import BottomModal from '@/components/BottomModal';
import Text from '@/components/Text';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { THEME } from '@/theme/theme';

export interface UnlockCharacterOptionsModalProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
  /**
   * Carries no argument, so a host that opens a follow-up sheet from here has to remember which
   * card was pressed.
   */
  onModalHide?: () => void;
  /**
   * The card calls this and nothing else; the sheet stays open until the host sets isVisible to
   * false. The same goes for onCreateCharacter.
   */
  onSearchPublic: () => void;
  onCreateCharacter: () => void;
}

// The three ways to spend a character unlock. Which sheet follows is the host's to open,
// once this one has finished hiding.
export default function UnlockCharacterOptionsModal({
  isVisible,
  setVisible,
  onModalHide,
  onSearchPublic,
  onCreateCharacter,
}: UnlockCharacterOptionsModalProps) {
  return (
    <BottomModal
      isVisible={isVisible}
      setVisible={setVisible}
      onModalHide={onModalHide}
      hideCloseButton
    >
      <Text lg bold style={styles.title}>
        Unlock a new character
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Search existing"
        onPress={onSearchPublic}
        style={styles.card}
      >
        <Text lg bold>
          🔎{'  '}Search existing{' '}
          <Text lg bold secondary>
            (recommended)
          </Text>
        </Text>
        <Text lightGray style={styles.explanation}>
          Choose from 1000s of existing characters to plug right into your scenario, carefully
          crafted by other players.
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Create my own"
        onPress={onCreateCharacter}
        style={styles.card}
      >
        <Text lg bold>
          🎨{'  '}Create my own{' '}
          <Text lg bold lightGray>
            (advanced)
          </Text>
        </Text>
        <Text lightGray style={styles.explanation}>
          Design a unique character from scratch, with complete control over their personality and
          conversation style.
        </Text>
      </Pressable>
      <View style={styles.rollRow}>
        <Text
          accessibilityRole="link"
          onPress={() => {
            // Hiding is requested before navigating, so that the sheet does not stay open over the
            // screen that follows. Neither host callback is told of this choice.
            setVisible(false);
            navigate(Routes.MilestonesUnlockCharacter);
          }}
        >
          🎲{' '}
          <Text secondary style={styles.underlined}>
            Roll a random character for me
          </Text>
        </Text>
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: 10 },
  card: { backgroundColor: THEME.darkGray, borderRadius: 10, padding: 15, marginTop: 10 },
  explanation: { marginTop: 5 },
  rollRow: { alignItems: 'center', marginTop: 20 },
  underlined: { textDecorationLine: 'underline' },
});
