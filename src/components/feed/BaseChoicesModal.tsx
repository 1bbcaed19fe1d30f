/*
 * Shows a centred card in which the player types an answer or picks one from a list, with a title
 * and an experience range above when they are given. The one piece of state held here says which
 * of two bodies is drawn: the input with its submit row, or the list of ideas. The answer itself
 * belongs to the host: typing and picking hand the text out through callbacks, and it comes back
 * as props. Submitting calls the host too; the card neither clears the text nor hides itself
 * afterwards.
 */
import { type ReactNode, useState } from 'react';
import {
  ScrollView,
  type StyleProp,
  StyleSheet,
  type TextInputProps,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import Modal from 'react-native-modal';

import Button from '@/components/Button';
import DismissKeyboard from '@/components/DismissKeyboard';
import Input from '@/components/Input';
import Text from '@/components/Text';
import { THEME, useWindowSizing } from '@/theme/theme';
import ToastHost from '@/components/ToastHost';

export interface BaseChoicesModalProps {
  isVisible: boolean;
  /**
   * Called here with false alone, from a press on the backdrop of a dismissable card.
   */
  setVisible: (visible: boolean) => void;
  title?: string;
  // [min, max] experience points.
  eventExperienceGrantedRange?: [number, number];
  // Ready-made answers; none leaves out "Give me ideas".
  suggestions?: string[];
  /**
   * Runs each time the ideas are opened, so the list may be replaced while it is on screen. The
   * link that leads here is drawn when there is at least one suggestion already.
   */
  onGenerateSuggestions?: () => void;
  inputPlaceholder?: string;
  // Drives the input (as a mention input gives them); otherwise value and setValue do.
  textInputProps?: TextInputProps;
  /**
   * Read when textInputProps is absent. The two are not merged: with textInputProps given, value
   * never reaches the input.
   */
  value?: string;
  setValue?: (value: string) => void;
  /**
   * Drawn above the input, and so gone while the ideas are showing.
   */
  mentionsComponent?: ReactNode;
  randomizePromptButton?: ReactNode;
  onSubmitReply: () => void;
  /**
   * The card does not look at the answer itself: a host that wants no empty reply has to set this.
   */
  isReplyButtonDisabled?: boolean;
  dismissable?: boolean;
  avoidKeyboard?: boolean;
  /**
   * These four styles come last in their arrays, so they win over the card's own values, the side
   * margin included.
   */
  modalStyle?: StyleProp<ViewStyle>;
  modalContentStyle?: StyleProp<ViewStyle>;
  suggestionButtonStyle?: StyleProp<ViewStyle>;
  suggestionButtonTextStyle?: StyleProp<TextStyle>;
}

// A card for one short answer: typed, or picked from ready-made ideas.
export default function BaseChoicesModal({
  isVisible,
  setVisible,
  title,
  eventExperienceGrantedRange,
  suggestions = [],
  onGenerateSuggestions,
  inputPlaceholder = "Write what you're up to...",
  textInputProps,
  value,
  setValue,
  mentionsComponent,
  randomizePromptButton,
  onSubmitReply,
  isReplyButtonDisabled = false,
  dismissable = false,
  avoidKeyboard = false,
  modalStyle,
  modalContentStyle,
  suggestionButtonStyle,
  suggestionButtonTextStyle,
}: BaseChoicesModalProps) {
  const { pWidth } = useWindowSizing();
  // Kept while hidden: a card closed on its ideas opens on them again.
  const [isShowingIdeas, setIsShowingIdeas] = useState(false);

  // Tells both possible owners of the text, since the card does not know which one drives the
  // input; a host that passes both hears of the pick twice. Going back to the input lets the
  // player edit the idea before submitting.
  const pick = (idea: string) => {
    setValue?.(idea);
    textInputProps?.onChangeText?.(idea);
    setIsShowingIdeas(false);
  };

  const showIdeas = () => {
    setIsShowingIdeas(true);
    onGenerateSuggestions?.();
  };

  // Both are undefined without a range, but the row that prints them is guarded by the same prop.
  // A range of [5, 20] reads "+ 5 - 20 xp ✨".
  const [minXp, maxXp] = eventExperienceGrantedRange ?? [];

  // Ideas are keyed by their own text, so the list must hold no duplicates. In the input,
  // textInputProps is spread after the placeholder and can replace it, while the style set after
  // the spread stays.
  return (
    <Modal
      isVisible={isVisible}
      onBackdropPress={dismissable ? () => setVisible(false) : undefined}
      avoidKeyboard={avoidKeyboard}
      style={[styles.modal, modalStyle]}
    >
      <DismissKeyboard>
        <View style={[styles.card, { marginHorizontal: pWidth(5) }, modalContentStyle]}>
          {title ? (
            <Text xl style={styles.centred}>
              {title}
            </Text>
          ) : null}
          {eventExperienceGrantedRange ? (
            <Text style={styles.centred}>
              <Text bold secondary>{`+ ${minXp}`}</Text>
              <Text lightGray> - </Text>
              <Text bold secondary>{`${maxXp} xp ✨`}</Text>
            </Text>
          ) : null}

          {isShowingIdeas ? (
            <>
              <ScrollView contentContainerStyle={styles.ideas}>
                {suggestions.map((idea) => (
                  <TouchableOpacity
                    key={idea}
                    onPress={() => pick(idea)}
                    accessibilityRole="button"
                    accessibilityLabel={idea}
                    style={[styles.idea, suggestionButtonStyle]}
                  >
                    <Text lg bold style={[styles.centred, suggestionButtonTextStyle]}>
                      {idea}
                    </Text>
                  </TouchableOpacity>
                ))}
              </ScrollView>
              <TouchableOpacity
                onPress={() => setIsShowingIdeas(false)}
                accessibilityRole="button"
                style={styles.link}
              >
                <Text lightGray style={styles.underlined}>
                  Write my own response
                </Text>
              </TouchableOpacity>
            </>
          ) : (
            <>
              {mentionsComponent}
              <Input
                multiline
                placeholder={inputPlaceholder}
                accessibilityLabel={inputPlaceholder}
                {...(textInputProps ?? { value, onChangeText: setValue })}
                style={styles.input}
              />
              <View style={styles.submitRow}>
                {randomizePromptButton}
                <Button
                  onPress={onSubmitReply}
                  disabled={isReplyButtonDisabled}
                  style={styles.submit}
                >
                  Submit
                </Button>
              </View>
              {suggestions.length > 0 ? (
                <TouchableOpacity
                  onPress={showIdeas}
                  accessibilityRole="button"
                  accessibilityLabel="Give me ideas"
                  style={[styles.link, styles.ideasRow]}
                >
                  <Text>💡</Text>
                  <Text secondary style={styles.underlined}>
                    Give me ideas
                  </Text>
                </TouchableOpacity>
              ) : null}
            </>
          )}
        </View>
      </DismissKeyboard>
      {/* Toasts show above the sheet while it is open. */}
      {isVisible ? <ToastHost /> : null}
    </Modal>
  );
}

/**
 * The zero margin clears the modal library's default one, which leaves the card's horizontal
 * margin to set the gap at the sides.
 */
const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'center' },
  card: { backgroundColor: THEME.darkGray, borderRadius: 20, padding: 20, gap: 12 },
  centred: { textAlign: 'center' },
  input: { width: '100%', backgroundColor: THEME.black },
  submitRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  submit: { flex: 1 },
  link: { alignSelf: 'center', paddingVertical: 4 },
  ideasRow: { flexDirection: 'row', gap: 6 },
  underlined: { textDecorationLine: 'underline' },
  ideas: { gap: 10 },
  idea: {
    width: '100%',
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderRadius: 14,
    backgroundColor: THEME.darkGrayAccent,
  },
});
