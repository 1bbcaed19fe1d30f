/*
 * Draws a bottom sheet of character cards that work as checkboxes, leaving the type of the
 * selected entries to the caller. `matches` and `entryOf` are the bridge between a listed
 * character and an entry: the first decides which cards are ticked and what a second press
 * removes, the second builds what a first press adds. A press runs `toggle`, which changes the
 * local selection, and the effect on that state then passes the new list to `onSelectCharacters`.
 * The cards come from the active scenario in the store.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Profile } from '@/api/records/profile';
import type { ScenarioCharacter } from '@/api/records/scenario';
import { sampleProfilePhoto } from '@/assets/img';
import BottomModal from '@/components/BottomModal';
import Button from '@/components/Button';
import Text from '@/components/Text';
import { Ionicons } from '@/components/icons';
import { useScenarioStore } from '@/stores/scenarioStore';
import { THEME, useWindowSizing } from '@/theme/theme';

// At most this many characters join one activity.
export const MAX_ACTIVITY_CHARACTERS = 5;

/**
 * A missing photo, a missing url and an empty url all lead to the bundled sample picture, because
 * the test is for truthiness.
 */
export const photoOf = (profile: Pick<Profile, 'photo'>) =>
  profile.photo?.url ? { uri: profile.photo.url } : sampleProfilePhoto;

export interface CharactersSheetProps<Entry> {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
  onSelectCharacters: (selection: Entry[]) => void;
  initialSelection: Entry[];
  // Whether an entry of the selection stands for the scenario character.
  matches: (entry: Entry, character: ScenarioCharacter) => boolean;
  // The entry a newly chosen character enters the selection as.
  entryOf: (character: ScenarioCharacter) => Entry;
}

// The scenario's characters to pick from, up to five. The selection is the sheet's own and
// outlives its closing; the form hears of every change at once, and again on "Done".
export default function CharactersSheet<Entry>({
  isVisible,
  setVisible,
  onSelectCharacters,
  initialSelection,
  matches,
  entryOf,
}: CharactersSheetProps<Entry>) {
  // The empty fallback stays outside the selector, so the selector returns what the store holds
  // and not a new array on each call.
  const characters = useScenarioStore((s) => s.activeScenario?.characters) ?? [];
  const { pHeight } = useWindowSizing();
  // `useState` reads `initialSelection` on the first render and ignores later values; a different
  // starting list needs a new mount.
  const [selection, setSelection] = useState<Entry[]>(initialSelection);

  // This also runs after the first mount, so the form receives the initial selection before
  // anything is pressed.
  useEffect(() => {
    onSelectCharacters(selection);
    // The form is told of the selection, not of a new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selection]);

  // The updater form works on the latest list, so two quick presses both count. Removal is tested
  // before the limit: with 5 selected, pressing a selected card gives 4, while pressing a sixth
  // changes nothing.
  const toggle = (character: ScenarioCharacter) =>
    setSelection((selected) => {
      if (selected.some((entry) => matches(entry, character))) {
        return selected.filter((entry) => !matches(entry, character));
      }
      // Returning the same array tells React that nothing changed, so the effect above does not
      // report again.
      if (selected.length >= MAX_ACTIVITY_CHARACTERS) return selected;
      return [...selected, entryOf(character)];
    });

  // The button is disabled for an empty selection, so Done cannot confirm one, but the effect has
  // already reported the emptied list.
  const done = () => {
    onSelectCharacters(selection);
    setVisible(false);
  };

  return (
    <BottomModal
      isVisible={isVisible}
      setVisible={setVisible}
      modalContentStyle={{ maxHeight: pHeight(80) }}
    >
      <Text xl bold>
        Choose characters
      </Text>
      <Text lightGray style={styles.hint}>
        Select up to 5 characters to join this activity
      </Text>
      {selection.length >= MAX_ACTIVITY_CHARACTERS ? (
        <Text bold danger style={styles.hint}>
          Max 5 characters
        </Text>
      ) : null}
      <ScrollView style={styles.list} contentContainerStyle={styles.listInside}>
        {characters.map((character) => {
          // Compared through `matches` and not by identity, since an entry may be of another type
          // than the character.
          const isSelected = selection.some((entry) => matches(entry, character));
          const { profile } = character;
          return (
            <Pressable
              key={character.handleId}
              accessibilityRole="checkbox"
              accessibilityLabel={profile.name}
              accessibilityState={{ checked: isSelected }}
              onPress={() => toggle(character)}
              style={[styles.card, isSelected && styles.cardSelected]}
            >
              <Image source={photoOf(profile)} cachePolicy="memory-disk" style={styles.photo} />
              <View style={styles.words}>
                <Text bold>{profile.name}</Text>
                {profile.bio ? (
                  <Text lightGray numberOfLines={2}>
                    {profile.bio}
                  </Text>
                ) : null}
              </View>
              {isSelected ? (
                <View style={styles.tick}>
                  <Ionicons name="checkmark" size={16} color={THEME.white} />
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <Button onPress={done} disabled={selection.length === 0}>
        Done
      </Button>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  hint: { marginTop: 4 },
  list: { marginVertical: 14, flexGrow: 0 },
  listInside: { gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: THEME.darkGray,
  },
  cardSelected: { borderColor: THEME.primary },
  photo: { width: 60, height: 60, borderRadius: 30 },
  words: { flex: 1, gap: 2 },
  tick: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: THEME.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
