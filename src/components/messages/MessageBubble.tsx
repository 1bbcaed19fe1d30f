/*
 * Draws one chat message as a bubble: blue and to the right for the user's own, gray and to the
 * left with the sender's picture for the others. The parent says where the message stands in its
 * group, and that decides the rounding, the top margin and whether the picture shows. Under an own
 * message comes a resend button if sending failed, or else a read mark. The component keeps no
 * state: a press on resend hands the optimistic id back to the parent.
 */
import { Image } from 'expo-image';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import Text from '@/components/Text';
import type { UIMessage } from '@/lib/chatBubbles';
import { THEME } from '@/theme/theme';

const AVATAR = 28;
const AVATAR_GAP = 8;
const PLAYER_BLUE = '#0f7af5';
const ROUND = 18;
/**
 * In a group of three own messages the right corners, top then bottom, are 18 and 4, then 4 and 4,
 * then 4 and 18.
 */
const SQUARE = 4;

export interface MessageBubbleProps {
  message: UIMessage;
  isFirstInGroup?: boolean;
  isLastInGroup?: boolean;
  // Sends a message that did not reach the server again.
  onResend?: (optimisticId: string) => void;
}

export default function MessageBubble({
  message,
  isFirstInGroup = true,
  isLastInGroup = true,
  onResend,
}: MessageBubbleProps) {
  const mine = message.userIsSender;
  // Compared with false on purpose: a message without the isLastPartOfAIResponse flag still gets
  // its picture at the end of a group.
  const showsAvatar = !mine && isLastInGroup && message.isLastPartOfAIResponse !== false;
  // The sender's side of the bubble joins the ones next to it in its group.
  const corners = mine
    ? {
        borderTopRightRadius: isFirstInGroup ? ROUND : SQUARE,
        borderBottomRightRadius: isLastInGroup ? ROUND : SQUARE,
      }
    : {
        borderTopLeftRadius: isFirstInGroup ? ROUND : SQUARE,
        borderBottomLeftRadius: isLastInGroup ? ROUND : SQUARE,
      };
  // A local constant stays narrowed to a defined id inside the onPress closure, where a check on
  // the property would not carry over.
  const { optimisticId } = message;
  return (
    <View style={[styles.row, { marginTop: isFirstInGroup ? 10 : 2 }]}>
      <View style={[styles.line, mine ? styles.toRight : styles.toLeft]}>
        {mine ? null : showsAvatar ? (
          <Image
            source={{ uri: message.sender.profilePicture }}
            style={styles.avatar}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <View style={styles.avatarSpace} />
        )}
        <View
          style={[
            styles.bubble,
            corners,
            { backgroundColor: mine ? PLAYER_BLUE : THEME.darkGray },
            message.isFailed ? styles.failed : null,
          ]}
        >
          <Text color={mine ? THEME.white : undefined}>{message.message}</Text>
        </View>
      </View>
      {mine && message.isFailed && optimisticId ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`Resend ${message.message}`}
          onPress={() => onResend?.(optimisticId)}
          style={styles.resend}
        >
          <Text sm danger>
            Not sent. Tap to resend
          </Text>
        </TouchableOpacity>
      ) : mine && message.status === 'READ' ? (
        <Text sm lightGray style={styles.mark}>
          Read
        </Text>
      ) : null}
    </View>
  );
}

/**
 * avatarSpace is as wide as the picture and its margin together, 28 + 8 = 36, so the bubbles of a
 * group keep one left edge.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 12 },
  line: { flexDirection: 'row', alignItems: 'flex-end' },
  toLeft: { justifyContent: 'flex-start' },
  toRight: { justifyContent: 'flex-end' },
  resend: { alignSelf: 'flex-end', marginTop: 2 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    marginRight: AVATAR_GAP,
    backgroundColor: THEME.darkGray,
  },
  avatarSpace: { width: AVATAR + AVATAR_GAP },
  bubble: {
    maxWidth: '80%',
    borderRadius: ROUND,
    paddingHorizontal: 14,
    paddingVertical: 9,
  },
  failed: { opacity: 0.6 },
  mark: { textAlign: 'right', marginTop: 2 },
});
