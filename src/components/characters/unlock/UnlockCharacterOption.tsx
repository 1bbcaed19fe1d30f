/*
 * Renders a rolled character as a card that is one large button, with a smaller menu button nested
 * in its header. Pressing the card calls the parent's handler; pressing the menu opens an action
 * sheet and leaves the card's handler alone, since the inner button takes the touch. Parts without
 * content, such as an empty bio, are left out together with their margins.
 */
import { useAppActionSheet } from '@/components/useAppActionSheet';
import { Feather } from '@/components/icons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RollResult } from '@/api/records/character';
import { sampleProfilePhoto } from '@/assets/img';
import Text from '@/components/Text';
import { THEME } from '@/theme/theme';

import RarityTag from './RarityTag';

export interface UnlockCharacterOptionProps {
  rollResult: RollResult;
  onPress: () => void;
  /**
   * Applies to the card's own press and its accessibility state; the menu button is not given it.
   */
  disabled: boolean;
}

/**
 * The two numbers are positions in the options list: 0 is the report entry and 1 is Cancel.
 * Reordering the list means changing them too.
 */
const REPORT_OPTIONS = { options: ['Report Character', 'Cancel'], destructive: 0, cancel: 1 };

/**
 * Widens the touch area of the 20-point icon by 10 on each side, to about 40 by 40.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

// One rolled character to choose: picture, name, handle, bio, rarity and tags.
export default function UnlockCharacterOption({
  rollResult,
  onPress,
  disabled,
}: UnlockCharacterOptionProps) {
  const { showActionSheetWithOptions } = useAppActionSheet();
  const { character, rarity } = rollResult;
  // Must agree with RarityTag, which draws nothing for a common rarity. A common character without
  // tags gets no row, so no empty 10-point margin; a rare one without tags still gets a row for
  // its rarity chip. Tags also serve as keys in that row, so they need to be distinct within a
  // character.
  const hasChips = character.tags.length > 0 || rarity !== 'COMMON';

  const openMenu = () =>
    showActionSheetWithOptions(
      {
        options: REPORT_OPTIONS.options,
        destructiveButtonIndex: REPORT_OPTIONS.destructive,
        cancelButtonIndex: REPORT_OPTIONS.cancel,
        userInterfaceStyle: 'dark',
      },
      // No server call takes a report: the choice sends nothing and claims nothing.
      () => undefined,
    );

  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={`Unlock ${character.name}`}
      accessibilityState={{ disabled }}
      style={styles.card}
    >
      <View style={styles.header}>
        <Image
          source={character.photo?.url ? { uri: character.photo.url } : sampleProfilePhoto}
          cachePolicy="memory-disk"
          style={styles.picture}
        />
        <View style={styles.names}>
          <Text lg bold>
            {character.name}
          </Text>
          <Text lg lightGray>
            @{character.handle}
          </Text>
        </View>
        <Pressable
          onPress={openMenu}
          hitSlop={HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel={`More about ${character.name}`}
          style={({ pressed }) => [styles.menu, pressed && styles.pressed]}
        >
          <Feather name="more-vertical" size={20} color={THEME.lightGray} />
        </Pressable>
      </View>
      {character.bio ? (
        <Text lg style={styles.bio}>
          {character.bio}
        </Text>
      ) : null}
      {hasChips ? (
        <View style={styles.chips} testID="character-chips">
          <RarityTag rarity={rarity} />
          {character.tags.map((tag) => (
            <View key={tag} style={styles.tag}>
              <Text sm black>
                {tag}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The names take all the free width, which pushes the menu to the right edge, and the menu aligns
 * itself to the top while the rest of the header is centred.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: THEME.darkGray,
    borderRadius: 10,
    padding: 15,
    marginTop: 10,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 50, height: 50, borderRadius: 25 },
  names: { flex: 1, marginLeft: 10 },
  menu: { alignSelf: 'flex-start' },
  pressed: { opacity: 0.2 },
  bio: { marginTop: 10 },
  // Chips keep their own height, centred on the row, whatever the tallest one is.
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6, marginTop: 10 },
  tag: {
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    backgroundColor: THEME.lightGray,
  },
});
