/*
 * Shows a bottom sheet that switches between a searchable list of characters and the full view of
 * one of them. The search hook owns the typed text, tag, filter and expanded character, and the
 * expanded character alone decides which view is drawn. From the full view the player can go back
 * or add the character to the active scenario. Adding runs the unlock, closes the sheet, refreshes
 * the scenario and shows a toast, in that order.
 */
import { Feather, Ionicons } from '@/components/icons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { Character } from '@/api/records/character';
import BottomModal from '@/components/BottomModal';
import Button from '@/components/Button';
import Input from '@/components/Input';
import Text from '@/components/Text';
import { useCatalogueSearch } from '@/hooks/catalogue/useCatalogueSearch';
import { useUnlockCharacter } from '@/hooks/characters/useUnlockCharacter';
import { useRefreshActiveScenario } from '@/hooks/profile/useRefreshActiveScenario';
import { useOnePress } from '@/hooks/useOnePress';
import { useScenarioStore } from '@/stores/scenarioStore';
import { THEME, useWindowSizing } from '@/theme/theme';

import { CatalogueList, ExpandedCharacter, TagChip } from './CatalogueSearch';

export interface SearchPublicCharactersModalProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
  /**
   * Handed straight to BottomModal, for a host that has something to do after the sheet is gone.
   */
  onModalHide?: () => void;
}

// The public catalogue, searched and read in full; one character of it joins the
// scenario for one unlock. The search lives as long as the host does, so that the
// catalogue is ready before the sheet first opens.
export default function SearchPublicCharactersModal({
  isVisible,
  setVisible,
  onModalHide,
}: SearchPublicCharactersModalProps) {
  const { pHeight } = useWindowSizing();
  // The selector subscribes to this one field, so other changes in the store do not render the
  // sheet again.
  const activeScenario = useScenarioStore((s) => s.activeScenario);
  const refreshActiveScenario = useRefreshActiveScenario();
  const { mutateAsync } = useUnlockCharacter();
  const { isRunning: isUnlocking, run } = useOnePress();
  // Called above the choice between list and full view, so the search state outlives the switch
  // from one to the other.
  const search = useCatalogueSearch();
  const { reset, expanded, setExpanded, selectTag, tag, userIsOwnerOnly } = search;

  // An empty universe name becomes null as well, so the reset receives either a real name or null.
  const universeName = activeScenario?.universe.name || null;
  // Runs when visibility changes and acts just on the change to visible. Closing resets nothing,
  // so the old search stays in place until the next opening replaces it with one for the current
  // universe.
  useEffect(() => {
    if (isVisible) reset(universeName);
    // Only an opening starts the search afresh, not a change of scenario while open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  // Goes through run, whose isRunning flag also disables the button and shows it loading while the
  // unlock is under way.
  const handleUnlockCharacter = (character: Character) =>
    run(async () => {
      // Repeats the button's own condition, because the ids below need a scenario and TypeScript
      // needs the check to narrow the type.
      if (!activeScenario) return;
      try {
        // Awaited before anything else changes: a rejection returns from the catch, so the sheet
        // stays open on the same character and no success toast appears.
        await mutateAsync({ scenarioId: activeScenario.id, characterId: character.id });
      } catch {
        // The hook and the app's error policy tell the player; the sheet stays for a retry.
        return;
      }
      setVisible(false);
      // Started after the unlock has succeeded, so that the refresh can pick up the new character.
      // It is not awaited, so the toast does not wait for it.
      refreshActiveScenario();
      Toast.show({ type: 'success', text1: `🔓 ${character.name} added! 🤯` });
    });

  // A missing scenario counts as busy, so the button shows its loading state, and not just a
  // disabled one, until there is a scenario to add to.
  const isAddBusy = !activeScenario || isUnlocking;

  return (
    <BottomModal
      isVisible={isVisible}
      setVisible={setVisible}
      onModalHide={onModalHide}
      hideCloseButton
      modalContentStyle={[styles.sheet, { height: pHeight(90) }]}
    >
      {expanded ? (
        <ExpandedCharacter
          look="search"
          character={expanded}
          onBack={() => setExpanded(null)}
          onSelectTag={selectTag}
          footer={
            <Button
              onPress={() => void handleUnlockCharacter(expanded)}
              disabled={isAddBusy}
              isLoading={isAddBusy}
              accessibilityLabel="Add character"
              style={styles.add}
            >
              Add character
            </Button>
          }
        />
      ) : (
        <View style={styles.listMode}>
          <View style={styles.topRow}>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel="Search characters I created"
              accessibilityState={{ checked: userIsOwnerOnly }}
              onPress={() => search.setUserIsOwnerOnly(!userIsOwnerOnly)}
              style={[styles.filter, userIsOwnerOnly && styles.filterOn]}
            >
              <Text color={userIsOwnerOnly ? THEME.secondary : THEME.white}>
                Search characters I created
              </Text>
              <Ionicons
                name={userIsOwnerOnly ? 'checkbox' : 'square-outline'}
                size={18}
                color={userIsOwnerOnly ? THEME.secondary : THEME.white}
                style={styles.filterIcon}
              />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => setVisible(false)}
              style={styles.close}
            >
              <Feather name="x" size={18} color={THEME.lightGray} />
            </Pressable>
          </View>
          <Text xl bold primary style={styles.title}>
            Add a New Character
          </Text>
          <Input
            value={search.typedText}
            onChangeText={search.changeText}
            placeholder="Search characters"
            autoCorrect={false}
            accessibilityLabel="Search characters"
          />
          {tag ? <TagChip tag={tag} onClear={() => selectTag(null)} /> : null}
          <View style={styles.list}>
            <CatalogueList search={search} />
          </View>
        </View>
      )}
    </BottomModal>
  );
}

/**
 * The filter has a transparent border of the same width when it is off, so switching it on changes
 * the colour without shifting the row. The list and its wrapper both use flex 1, which gives the
 * results the height left under the search field.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: 'black' },
  listMode: { flex: 1 },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: 'transparent',
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginRight: 10,
  },
  filterOn: { borderColor: THEME.secondary },
  filterIcon: { marginLeft: 6 },
  close: { borderRadius: 100, padding: 5, backgroundColor: THEME.darkGray },
  title: { textAlign: 'center', marginVertical: 10 },
  list: { flex: 1, marginTop: 5 },
  add: { marginTop: 10 },
});
