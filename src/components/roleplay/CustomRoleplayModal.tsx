/*
 * Draws a bottom sheet in which the player types an answer and sends it through one of two
 * handlers, chosen by the narrative switch. The text belongs to the parent: each edit goes up
 * through setCustomInput and comes back as customInput. The switch and the info popover are local
 * state. Sending neither clears the text nor hides the sheet here; both are left to the parent.
 */
import { type Component, type RefObject, useRef, useState } from 'react';
import { StyleSheet, Switch, TouchableOpacity, View } from 'react-native';
import Popover from 'react-native-popover-view';

import BottomModal from '@/components/BottomModal';
import Button from '@/components/Button';
import Input from '@/components/Input';
import Text from '@/components/Text';
import { MaterialIcons } from '@/components/icons';
import { THEME } from '@/theme/theme';

export interface CustomRoleplayModalProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
  /**
   * Receives the text while the narrative switch is on; handleSendRawText receives it while the
   * switch is off.
   */
  handleSendTextHint: (text: string) => void;
  handleSendRawText: (text: string) => void;
  /**
   * While true, Send is disabled and shows its loading state; the input and the switch stay
   * usable.
   */
  isLoading: boolean;
  customInput: string;
  setCustomInput: (text: string) => void;
}

const NARRATIVE_INFO =
  'No need for polished writing here. Just jot down your idea—short, messy, or whatever—and we\'ll weave it into the story.\n\ne.g. "i went to the store"';

// The player's own answer: an idea the server writes out as narrative, or, with the switch
// off, the words as typed.
export default function CustomRoleplayModal({
  isVisible,
  setVisible,
  handleSendTextHint,
  handleSendRawText,
  isLoading,
  customInput,
  setCustomInput,
}: CustomRoleplayModalProps) {
  // On at first. The choice lasts as long as the component stays mounted, so hiding the sheet
  // through isVisible alone does not reset it.
  const [isNarrative, setIsNarrative] = useState(true);
  const [isInfoVisible, setInfoVisible] = useState(false);
  // Anchors the popover to the info button. The cast where it is passed on only satisfies the
  // prop's type; the ref itself is the same object.
  const infoButton = useRef<View>(null);
  // Trimming serves this test only. Three spaces count as blank and disable Send, while " hi "
  // passes and is sent with its spaces.
  const isBlank = customInput.trim() === '';

  // Makes no check of its own: blank text and a running send are held off by the button's disabled
  // prop, so another caller would need the same conditions.
  const send = () => {
    if (isNarrative) handleSendTextHint(customInput);
    else handleSendRawText(customInput);
  };

  return (
    <BottomModal
      isVisible={isVisible}
      setVisible={setVisible}
      hideCloseButton
      avoidKeyboard
      backdropOpacity={0.4}
      modalContentStyle={styles.sheet}
    >
      <View style={styles.content}>
        <Text lightGray style={styles.centred}>
          What do you do?
        </Text>
        <Input
          multiline
          value={customInput}
          onChangeText={setCustomInput}
          placeholder="Write your response here..."
          accessibilityLabel="Your response"
        />
        <View style={styles.switchRow}>
          <View style={styles.label}>
            <Text>
              {'Make it '}
              {isNarrative ? (
                <Text bold secondary>
                  ✨narrative✨
                </Text>
              ) : (
                <Text regular lightGray>
                  narrative
                </Text>
              )}
            </Text>
            <TouchableOpacity
              ref={infoButton}
              accessibilityRole="button"
              accessibilityLabel="What is narrative?"
              onPress={() => setInfoVisible(true)}
              style={styles.info}
            >
              <MaterialIcons name="info" size={16} color={THEME.lightGray} />
            </TouchableOpacity>
          </View>
          <Switch
            accessibilityLabel="Make it narrative"
            value={isNarrative}
            onValueChange={() => setIsNarrative((on) => !on)}
            trackColor={{ false: THEME.darkGray, true: THEME.success }}
          />
        </View>
        <Button
          onPress={send}
          disabled={isLoading || isBlank}
          isLoading={isLoading}
          accessibilityLabel="Send"
        >
          Send
        </Button>
      </View>
      <Popover
        isVisible={isInfoVisible}
        from={infoButton as unknown as RefObject<Component>}
        onRequestClose={() => setInfoVisible(false)}
        popoverStyle={styles.popover}
      >
        <Text style={styles.infoText}>{NARRATIVE_INFO}</Text>
      </Popover>
    </BottomModal>
  );
}

/**
 * The info button is a circle because its radius of 11 is half of its 22 points; the 16 point icon
 * leaves 3 on each side.
 */
const styles = StyleSheet.create({
  sheet: { borderWidth: 1, borderColor: THEME.primary },
  content: { gap: 12, paddingVertical: 16 },
  centred: { textAlign: 'center' },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
  },
  label: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  info: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: THEME.darkGray,
  },
  popover: { backgroundColor: THEME.darkGray, borderRadius: 10 },
  infoText: { padding: 12, maxWidth: 280 },
});
