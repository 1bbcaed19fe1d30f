/*
 * Shows the character catalogue, searched at first by the chosen universe's name, and lets the
 * player unlock a listed character or design a new one. The search hook owns the tag, the owner
 * filter and the expanded character; the expanded character in turn opens the bottom sheet. The
 * sheet and the creation form both end in onCompleteUnlockStep, which moves on to the name step
 * with exactly one kind of choice in the params.
 */
import { Feather, Ionicons } from '@/components/icons';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SCENARIO_CRETION_JOURNEY, UNLOCK_CHARACTER_SCREEN } from '@/analytics/events';
import { trackJourneyStep } from '@/analytics/client';
import { BackTopHeader, BottomModal, Button, SafeAreaView, Text, WiggleView } from '@/components';
import { CatalogueList, ExpandedCharacter, TagChip } from '@/components/characters/CatalogueSearch';
import CatalogueSearchInput from '@/components/characters/CatalogueSearchInput';
import CreateFirstCharacterModal, {
  type UnlockStepChoice,
} from '@/components/creation/CreateFirstCharacterModal';
import { useCatalogueSearch } from '@/hooks/catalogue/useCatalogueSearch';
import { navigate, type RouteParams } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { useHoldBackButton } from '@/navigation/useHoldBackButton';
import { THEME, useWindowSizing } from '@/theme/theme';

/**
 * The route is typed locally with loose params, which is why values read from it are checked
 * before use.
 */
type UnlockFirstCharacterRoute = RouteProp<{ unlock: RouteParams | undefined }, 'unlock'>;

// The second step of a new scenario: its first character, from the catalogue or designed
// on the spot. Nothing is sent here; the choice travels on with the flow's params.
export default function UnlockFirstCharacterScreen() {
  // A route opened with no params gives an empty object, so the reads and spreads below need no
  // further check.
  const params = useRoute<UnlockFirstCharacterRoute>().params ?? {};
  // Anything but a non-empty string becomes null. The universe step leaves universeName out for a
  // fandom the player has just added, so the catalogue then opens with no tag.
  const universeName =
    typeof params.universeName === 'string' && params.universeName ? params.universeName : null;
  // The system back button does nothing here; the steps above still take it.
  useHoldBackButton();
  const { pHeight } = useWindowSizing();

  // The name is only the starting tag: the player can clear it through the chip, which calls
  // selectTag with null.
  const search = useCatalogueSearch({ initialTag: universeName });
  const { expanded, setExpanded, tag, selectTag, userIsOwnerOnly, setUserIsOwnerOnly } = search;
  // The creation form has its own flag, apart from expanded, because it opens with no catalogue
  // character picked.
  const [isFormVisible, setFormVisible] = useState(false);

  useEffect(() => {
    trackJourneyStep(SCENARIO_CRETION_JOURNEY, UNLOCK_CHARACTER_SCREEN);
  }, []);

  // Only the choice made now travels on: one made on an earlier pass through this step
  // must not stand beside it.
  const onCompleteUnlockStep = ({ character, customCharacter }: UnlockStepChoice) => {
    // The deletes work on a copy, since the route's own params object must not be changed. With
    // params of universeId 2 and characterId 7, a newly designed character travels on as
    // universeId 2 and customCharacter, without the 7.
    const rest = { ...params };
    delete rest.characterId;
    delete rest.customCharacter;
    // A designed character is taken first, and the return ends that case. Past this point the
    // choice holds a catalogue character, so its id can be read without a check.
    if (customCharacter) {
      navigate(Routes.ScenarioCreationChooseName, { ...rest, customCharacter });
      return;
    }
    // Only the id is sent for a catalogue character, whereas a designed one travels whole because
    // it has no catalogue entry to look up by id here.
    navigate(Routes.ScenarioCreationChooseName, { ...rest, characterId: character.id });
    // The sheet is visible for as long as expanded is set, so clearing it closes the sheet;
    // otherwise it would still be open when the player comes back to this step.
    setExpanded(null);
  };

  // One colour serves both the label and the checkbox icon, so the two change together with the
  // filter.
  const filterColor = userIsOwnerOnly ? THEME.secondary : THEME.white;

  // The page is the header filter, the search row and the list; the two modals come last as
  // siblings of the content. The unlock button in the sheet's footer is disabled while the search
  // is loading, so a character cannot be taken during a request.
  return (
    <SafeAreaView style={styles.screen}>
      <BackTopHeader
        rightContent={
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel="Search my characters"
            accessibilityState={{ checked: userIsOwnerOnly }}
            onPress={() => setUserIsOwnerOnly(!userIsOwnerOnly)}
            style={[styles.filter, userIsOwnerOnly && styles.filterOn]}
          >
            <Text color={filterColor}>Search my characters</Text>
            <Ionicons
              name={userIsOwnerOnly ? 'checkbox' : 'square-outline'}
              size={18}
              color={filterColor}
              style={styles.filterIcon}
            />
          </Pressable>
        }
      />
      <View style={styles.content}>
        <Text xxl bold secondary accessibilityRole="header">
          🔓 Unlock your first character! 🤯
        </Text>
        <Text lightGray style={styles.line}>
          You can pick from the set you just created, or you can create a new character to unlock!
        </Text>
        <View style={styles.searchRow}>
          <CatalogueSearchInput
            search={search}
            placeholder="Search characters"
            style={styles.searchInput}
          />
          <Button
            onPress={() => setFormVisible(true)}
            accessibilityLabel="Create"
            style={styles.create}
          >
            <View style={styles.createContent}>
              <Feather name="edit-2" size={16} color={THEME.white} />
              <Text lg bold style={styles.createText}>
                Create
              </Text>
            </View>
          </Button>
        </View>
        {tag ? <TagChip tag={tag} onClear={() => selectTag(null)} /> : null}
        <View style={styles.list}>
          <CatalogueList search={search} showDescription={false} />
        </View>
      </View>

      <BottomModal
        isVisible={expanded !== null}
        setVisible={(visible) => {
          // Visibility is derived from expanded, so only a request to close can be acted on here.
          // Opening needs a character, not just true, and happens by setting expanded.
          if (!visible) setExpanded(null);
        }}
        hideCloseButton
        modalContentStyle={{ height: pHeight(80) }}
      >
        {expanded ? (
          <ExpandedCharacter
            character={expanded}
            onBack={() => setExpanded(null)}
            closeWith="cross"
            footer={
              <WiggleView style={styles.unlock}>
                <Button
                  onPress={() => onCompleteUnlockStep({ character: expanded })}
                  disabled={search.isLoading}
                  isLoading={search.isLoading}
                  accessibilityLabel="🔓 Unlock character"
                >
                  🔓 Unlock character
                </Button>
              </WiggleView>
            }
          />
        ) : null}
      </BottomModal>

      <CreateFirstCharacterModal
        isVisible={isFormVisible}
        setVisible={setFormVisible}
        onCompleteUnlockStep={onCompleteUnlockStep}
      />
    </SafeAreaView>
  );
}

/**
 * The filter keeps a transparent border of the same 1.5 width when off, so switching it on changes
 * the colour without moving the label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: THEME.black },
  content: { flex: 1, paddingHorizontal: 20 },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: 'transparent',
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  filterOn: { borderColor: THEME.secondary },
  filterIcon: { marginLeft: 6 },
  line: { marginTop: 8 },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  searchInput: { flex: 1, marginRight: 10 },
  create: { paddingHorizontal: 16, paddingVertical: 8 },
  createContent: { flexDirection: 'row', alignItems: 'center' },
  createText: { marginLeft: 6 },
  list: { flex: 1, marginTop: 5 },
  unlock: { marginTop: 10 },
});
