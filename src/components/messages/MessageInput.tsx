/*
 * Draws the bottom area of a chat: a strip with the character's feelings, and below it either the
 * message field or, when no moves are left, the bar for buying more. The draft text lives here,
 * while the characters already used up for the current move belong to the parent, which passes
 * them in with their setter. Both are subtracted from the limit of one move, and the result drives
 * the counter, the red border, the toast and whether the send button exists. Sending hands the
 * trimmed text to the parent, empties the field and raises the parent's count.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import BottomModal from '@/components/BottomModal';
import { Ionicons } from '@/components/icons';
import Text from '@/components/Text';
import { CHARACTER_PLACEHOLDER_PICTURE, type Feelings } from '@/lib/chatBubbles';
import { useKeyboardHeight } from '@/platform/keyboard';
import { useScenarioStore } from '@/stores/scenarioStore';
import { APP_FONT_FAMILY } from '@/theme/fonts';
import { THEME } from '@/theme/theme';

import ChatBuyMovesComponent from './ChatBuyMovesComponent';
import SendIcon from './SendIcon';

// What one move may carry, across all messages of its batch.
export const CHARACTERS_PER_MOVE = 500;
/**
 * Higher than the 500 of one move, so a draft can run past that limit and show a negative count
 * while sending is held back.
 */
const MOST_CHARACTERS = 1000;
const PLAYER_BLUE = '#0f7af5';

export interface MessageInputProps {
  onSend: (text: string) => void;
  disabled?: boolean;
  /**
   * Undefined is treated like zero: the buy bar takes the place of the field.
   */
  aiEntriesRemaining?: number;
  chatId: number;
  /**
   * Characters used by messages already sent for this move. This component only ever adds to the
   * count, so starting a new move at zero is up to the parent.
   */
  pendingCharCount: number;
  setPendingCharCount: (count: number) => void;
  characterPhoto?: string;
  allFeelings: Feelings;
}

/**
 * The minus sign comes from toFixed, so just the plus is added by hand: 1.5 gives "+1.50%" and
 * -0.25 gives "-0.25%".
 */
const formatDelta = (delta: number) => `${delta > 0 ? '+' : ''}${delta.toFixed(2)}%`;

/**
 * The picture is drawn in any case; a zero delta, an empty description and an empty feeling each
 * drop out. An empty photo string falls back to the placeholder too, because the choice is made
 * with || and not with ??.
 */
function FeelingsStrip({ photo, feelings }: { photo?: string; feelings: Feelings }) {
  const { currentFeeling, scoreDelta, shortDescription } = feelings;
  return (
    <View style={styles.strip}>
      <View style={styles.stripRow}>
        <Image
          source={{ uri: photo || CHARACTER_PLACEHOLDER_PICTURE }}
          style={styles.stripPicture}
          accessibilityIgnoresInvertColors
        />
        {scoreDelta !== 0 ? (
          <Text bold success={scoreDelta > 0} dangerLight={scoreDelta < 0}>
            {formatDelta(scoreDelta)}
          </Text>
        ) : null}
        {shortDescription ? (
          <Text sm lightGray style={styles.shrink} numberOfLines={2}>
            {shortDescription}
          </Text>
        ) : null}
      </View>
      {currentFeeling ? (
        <View style={styles.stripRow}>
          <Text sm secondary>
            💭 Current feeling:
          </Text>
          <Text sm lightGray style={styles.shrink}>
            {currentFeeling}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

export default function MessageInput({
  onSend,
  disabled = false,
  aiEntriesRemaining,
  chatId,
  pendingCharCount,
  setPendingCharCount,
  characterPhoto,
  allFeelings,
}: MessageInputProps) {
  // Without an active scenario this is undefined, and then the buy bar is left out, since it needs
  // an id to buy for.
  const scenarioId = useScenarioStore((s) => s.activeScenario?.id);
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  const [text, setText] = useState('');
  const [isHelpVisible, setHelpVisible] = useState(false);

  // With 120 characters pending and a draft of 30, 500 - 120 - 30 leaves 350. The draft is a
  // parameter so that change can compare the old and the new text.
  const leftFor = (value: string) => CHARACTERS_PER_MOVE - pendingCharCount - value.length;
  const left = leftFor(text);
  // Exactly zero left is still within the limit.
  const isOver = left < 0;
  const canSend = text.trim() !== '' && !disabled && !isOver;

  // The toast appears only on the step across the limit: going from 500 to 501 characters shows
  // it, from 501 to 502 does not, and dropping back below arms it again. The new text is stored
  // either way, since the field is controlled and would otherwise throw away what was typed.
  const change = (next: string) => {
    if (leftFor(text) >= 0 && leftFor(next) < 0) {
      Toast.show({
        type: 'info',
        position: 'top',
        text1: 'Character limit reached',
        text2: "You've reached the 500 character limit for this move.",
      });
    }
    setText(next);
  };

  // Surrounding spaces are not sent but do count, the same way leftFor counts them while typing: "
  // hi " sends two characters and adds four.
  const send = () => {
    if (!canSend) return;
    onSend(text.trim());
    setText('');
    setPendingCharCount(pendingCharCount + text.length);
  };

  // Losing the last move removes the field but not the draft, which is state of this component and
  // is there again once moves are added.
  const hasMoves = aiEntriesRemaining !== undefined && aiEntriesRemaining > 0;
  // The keyboard height replaces the safe area inset and is not added to it. With an inset of 34
  // the padding is 34 + 8 = 42; with a keyboard of 300 it is 308.
  const areaBottom = keyboardHeight > 0 ? keyboardHeight : insets.bottom;

  return (
    <View>
      <BottomModal isVisible={isHelpVisible} setVisible={setHelpVisible} hideCloseButton>
        <Text xl secondary bold style={styles.centred}>
          Understanding moves
        </Text>
        <Text style={[styles.centred, styles.helpText]}>
          Continue the conversation! You can type one (or a few) messages. When you&apos;re done,
          the character will automatically respond using one of your moves.
        </Text>
      </BottomModal>
      <FeelingsStrip photo={characterPhoto} feelings={allFeelings} />
      <View testID="message-input-area" style={[styles.area, { paddingBottom: areaBottom + 8 }]}>
        {!hasMoves ? (
          scenarioId !== undefined && Number.isFinite(chatId) ? (
            <ChatBuyMovesComponent
              scenarioId={scenarioId}
              chatId={chatId}
              aiEntriesRemaining={aiEntriesRemaining ?? 0}
            />
          ) : null
        ) : (
          <>
            <View style={styles.countRow}>
              <View style={styles.moves}>
                <Text sm lightGray>{`${aiEntriesRemaining} moves remaining`}</Text>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel="What are moves?"
                  onPress={() => setHelpVisible(true)}
                >
                  <Ionicons name="help" size={14} color={THEME.lightGray} />
                </TouchableOpacity>
              </View>
              <Text sm danger={isOver} lightGray={!isOver} accessibilityLabel="Characters left">
                {String(left)}
              </Text>
            </View>
            <View>
              <TextInput
                accessibilityLabel="Message"
                placeholder="Message..."
                placeholderTextColor={THEME.gray}
                keyboardAppearance="dark"
                multiline
                maxLength={MOST_CHARACTERS}
                editable={!disabled}
                value={text}
                onChangeText={change}
                style={[
                  styles.field,
                  disabled ? styles.dimmed : null,
                  isOver ? styles.overLimit : null,
                ]}
              />
              {canSend ? (
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel="Send"
                  onPress={send}
                  style={styles.send}
                >
                  <SendIcon />
                </TouchableOpacity>
              ) : null}
            </View>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Appends an alpha byte, 0x66 of 0xff or 40 percent, so the theme color has to be a six-digit hex
 * string.
 */
const ground = `${THEME.darkGrayAccent}66`;

/**
 * Some sizes here depend on each other. The field's right padding of 48 keeps text clear of the
 * send button, which takes up 6 + 30 = 36 from the right edge. The button's 5 below and height of
 * 30 center it in a field at its minimum height of 40. The border is there from the start, only
 * transparent, so turning red over the limit moves nothing.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  helpText: { marginTop: 12, marginBottom: 8 },
  strip: {
    backgroundColor: ground,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: THEME.darkGrayAccent,
    paddingHorizontal: 12,
    paddingVertical: 6,
    gap: 4,
  },
  stripRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  stripPicture: { width: 22, height: 22, borderRadius: 11, backgroundColor: THEME.darkGray },
  shrink: { flexShrink: 1 },
  area: {
    backgroundColor: ground,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: THEME.darkGrayAccent,
    paddingHorizontal: 12,
    paddingTop: 8,
    gap: 6,
  },
  countRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  moves: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  field: {
    color: THEME.white,
    fontFamily: APP_FONT_FAMILY,
    fontSize: 16,
    backgroundColor: THEME.darkGray,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingLeft: 14,
    paddingRight: 48,
    paddingTop: 9,
    paddingBottom: 9,
    minHeight: 40,
    maxHeight: 110,
  },
  dimmed: { opacity: 0.5 },
  overLimit: { borderColor: THEME.danger },
  send: {
    position: 'absolute',
    right: 6,
    bottom: 5,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: PLAYER_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
