/*
 * Draws one row of the chat list: picture, name, a preview of the last message and a dot when
 * unread. The name and photo come from the props or from the active scenario's characters. A press
 * tells the caller to mark an unread chat as read, hides the throttling banner and then opens the
 * conversation, passing on the same name and photo the row shows.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Chat } from '@/api/records/chat';
import type { ScenarioCharacter } from '@/api/records/scenario';
import Text from '@/components/Text';
import { profilePicture } from '@/lib/randomPicture';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { useAuthStore } from '@/stores/authStore';
import { useScenarioStore } from '@/stores/scenarioStore';
import { THEME } from '@/theme/theme';

/**
 * The row does not work out isUnread itself; whoever builds the list supplies it.
 */
export type ListedChat = Chat & { isUnread: boolean };

export interface ConversationItemProps {
  chat: ListedChat;
  characterName?: string;
  characterPhoto?: string;
  onMarkAsRead: (chatId: string) => void;
}

export const UNKNOWN_CHARACTER = 'Unknown Character';

// The handle ids of a chat and of the scenario's characters are compared as numbers,
// whichever form each arrived in.
export const findChatCharacter = (
  characters: readonly ScenarioCharacter[] | undefined,
  characterHandleId: Chat['characterHandleId'],
): ScenarioCharacter | undefined =>
  characters?.find((entry) => Number(entry.handleId) === Number(characterHandleId));

/**
 * The props count only as a pair. With a name but no photo, both values come from the character
 * found in the scenario, and when none is found the result is UNKNOWN_CHARACTER without a photo.
 */
const shownCharacter = (
  characters: readonly ScenarioCharacter[] | undefined,
  chat: Chat,
  characterName: string | undefined,
  characterPhoto: string | undefined,
): { name: string; photo: string | undefined } => {
  if (characterName && characterPhoto) return { name: characterName, photo: characterPhoto };
  const character = findChatCharacter(characters, chat.characterHandleId);
  if (!character) return { name: UNKNOWN_CHARACTER, photo: undefined };
  return {
    name: character.profile.name || UNKNOWN_CHARACTER,
    photo: profilePicture(character.profile),
  };
};

export default function ConversationItem({
  chat,
  characterName,
  characterPhoto,
  onMarkAsRead,
}: ConversationItemProps) {
  // Undefined without an active scenario, in which case the lookup finds no character.
  const characters = useScenarioStore((s) => s.activeScenario?.characters);
  const { name, photo } = shownCharacter(characters, chat, characterName, characterPhoto);
  const { lastMessage, isUnread } = chat;
  // Both conditions are needed: a pending message of another type shows its own content, not
  // "typing...".
  const isTyping = lastMessage?.type === 'AI_RESPONSE' && lastMessage.isPending;
  const preview = !lastMessage ? 'No messages yet.' : isTyping ? 'typing...' : lastMessage.content;
  // Placeholder previews are italic and light gray, and are not made bold for an unread chat: one
  // with a pending reply shows a plain "typing..." beside its dot.
  const isPlaceholder = !lastMessage || isTyping;

  const onPress = () => {
    // The id is turned into a string once, as both onMarkAsRead and the route get it in that form.
    const chatId = String(chat.id);
    if (isUnread) onMarkAsRead(chatId);
    useAuthStore.getState().setIsThrottlingBannerHidden(true);
    // The read mark is drawn before the conversation opens.
    setTimeout(() => {
      // The resolved name and photo are passed, not the raw props, so a character found by lookup
      // reaches the conversation too.
      navigate(Routes.HomeDMConversation, {
        chatId,
        characterHandleId: chat.characterHandleId,
        characterName: name,
        characterPhoto: photo,
      });
    }, 0);
  };

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={isUnread ? `${name}, unread` : name}
      style={styles.row}
    >
      <View style={styles.picture}>
        {photo ? (
          <Image source={{ uri: photo }} cachePolicy="memory-disk" style={styles.image} />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text bold numberOfLines={1}>
          {name}
        </Text>
        <Text
          numberOfLines={2}
          italic={isPlaceholder}
          lightGray={isPlaceholder}
          bold={isUnread && !isPlaceholder}
        >
          {preview}
        </Text>
      </View>
      {isUnread ? <View testID="unread-dot" style={styles.dot} /> : null}
    </Pressable>
  );
}

/**
 * The picture's radius of 24 is half its side of 48, which makes a circle; overflow hidden clips
 * the square image to it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  picture: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: THEME.lightGray,
    overflow: 'hidden',
    backgroundColor: THEME.darkGray,
  },
  image: { width: '100%', height: '100%' },
  texts: { flex: 1, marginLeft: 16 },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: THEME.primary,
    marginLeft: 12,
  },
});
