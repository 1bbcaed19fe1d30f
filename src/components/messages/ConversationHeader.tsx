/*
 * Draws the top bar of a conversation: a back button, the character's picture and name, and a
 * settings button. Going back and opening the profile use the shared navigation helpers, while a
 * settings press is handed to the caller. The component holds no state, so what it shows follows
 * from its props.
 */
import { Image } from 'expo-image';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Feather, Ionicons } from '@/components/icons';
import Text from '@/components/Text';
import { goBack, navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { CHARACTER_PLACEHOLDER_PICTURE } from '@/lib/chatBubbles';
import { THEME } from '@/theme/theme';

export interface ConversationHeaderProps {
  /**
   * When this is missing or empty the bar shows a general name, and a missing or empty photo is
   * replaced by the placeholder picture.
   */
  characterName?: string;
  characterPhoto?: string;
  // Absent while the chat list does not hold the chat yet, as right after it was made.
  characterHandleId?: number;
  onSettingsPress: () => void;
}

/**
 * The profile button is disabled while the handle id is undefined. The test is against undefined
 * and not for truthiness, so an id of 0 still opens a profile.
 */
export default function ConversationHeader({
  characterName,
  characterPhoto,
  characterHandleId,
  onSettingsPress,
}: ConversationHeaderProps) {
  // An empty string falls back too, which ?? would not do. The result also goes into the
  // accessibility label, giving "Open Character's profile".
  const name = characterName || 'Character';
  return (
    <View style={styles.row}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Go back" onPress={goBack}>
        <Feather name="chevron-left" size={28} color={THEME.white} />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`Open ${name}'s profile`}
        accessibilityState={{ disabled: characterHandleId === undefined }}
        disabled={characterHandleId === undefined}
        onPress={() =>
          characterHandleId !== undefined &&
          navigate(Routes.HomeCharacterProfile, { handleId: Number(characterHandleId) })
        }
        style={styles.character}
      >
        <Image
          source={{ uri: characterPhoto || CHARACTER_PLACEHOLDER_PICTURE }}
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
        <Text bold lg numberOfLines={1} style={styles.name}>
          {name}
        </Text>
      </TouchableOpacity>
      <View style={styles.grow} />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Chat settings"
        onPress={onSettingsPress}
        style={styles.settings}
      >
        <Ionicons name="ellipsis-vertical" size={20} color={THEME.white} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * grow takes the spare width and so pushes the settings button to the far edge; character and name
 * may shrink, so a long name is cut short instead.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: THEME.darkGrayAccent,
    gap: 8,
  },
  character: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 10 },
  picture: { width: 36, height: 36, borderRadius: 18, backgroundColor: THEME.darkGray },
  name: { flexShrink: 1 },
  grow: { flex: 1 },
  settings: { padding: 6 },
});
