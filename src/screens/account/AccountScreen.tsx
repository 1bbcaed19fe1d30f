/*
 * Draws the account page of the active scenario as one list: the main character's header on top, a
 * row for each character, and a button for each character slot still open. The header and the slot
 * buttons open the same options sheet, whose choice leads on to the search sheet or the creation
 * sheet. The scenario comes from a store and the score changes from a hook, and pulling the list
 * down refreshes both. Until a scenario with a main character's profile is there, a loading view
 * takes the place of the list and the sheets.
 */
import { Ionicons } from '@/components/icons';
import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useFocusEffect,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import type { ScenarioCharacter } from '@/api/records/scenario';
import AccountHeader from '@/components/account/AccountHeader';
import RelationshipItem from '@/components/account/RelationshipItem';
import CreateCharacterModal from '@/components/characters/CreateCharacterModal';
import SearchPublicCharactersModal from '@/components/characters/SearchPublicCharactersModal';
import UnlockCharacterOptionsModal from '@/components/characters/UnlockCharacterOptionsModal';
import Loading from '@/components/Loading';
import SafeAreaView from '@/components/SafeAreaView';
import Text from '@/components/Text';
import { useScoreChanges } from '@/hooks/actions/useScoreChanges';
import { useRefreshActiveScenario } from '@/hooks/profile/useRefreshActiveScenario';
import { useScenarioStore } from '@/stores/scenarioStore';
import { useUserStore } from '@/stores/userStore';
import { THEME, useWindowSizing } from '@/theme/theme';

/**
 * The params are undefined when the screen is opened without any, so they have to be read with
 * optional chaining.
 */
type AccountRoute = RouteProp<{ account: { scrollToEnd?: boolean } | undefined }, 'account'>;

/**
 * The wait between gaining focus and scrolling; losing focus within it cancels the scroll.
 */
const SCROLL_TO_END_DELAY_MS = 50;

/**
 * Hooks all run before the early return for the loading view, because React needs the same hooks
 * in the same order on every render. A new one belongs above that return too.
 */
export default function AccountScreen() {
  const { pHeight } = useWindowSizing();
  const activeScenario = useScenarioStore((s) => s.activeScenario);
  const isLoadingActiveScenario = useScenarioStore((s) => s.isLoadingActiveScenario);
  const newScoreChanges = useUserStore((s) => s.NewScoreChanges);
  const scrollToEnd = useRoute<AccountRoute>().params?.scrollToEnd;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const refreshActiveScenario = useRefreshActiveScenario();
  // Runs even while no scenario is loaded, so the hook has to accept a missing one. The
  // relationship changes it returns are looked up by profile handle when rows are drawn.
  const {
    humorChange,
    auraChange,
    followersChange,
    relationshipChanges,
    humorScore,
    auraScore,
    refetchActions,
  } = useScoreChanges(activeScenario);

  const [isOptionsVisible, setOptionsVisible] = useState(false);
  const [isSearchVisible, setSearchVisible] = useState(false);
  const [isCreateVisible, setCreateVisible] = useState(false);
  // Which sheet to open once the options sheet has finished hiding: two sheets on screen
  // at once would fight over the backdrop.
  const isSearchChosen = useRef(false);
  // A ref rather than state, as nothing drawn depends on it: the hide handler reads the mark once
  // and clears it.
  const isCreateChosen = useRef(false);
  // Null while the loading view is shown, since the list is not mounted then.
  const list = useRef<FlatList<ScenarioCharacter>>(null);

  // Fetches the actions again when the store flags new score changes. While the flag stays set, a
  // new refetchActions function also triggers a fetch.
  useEffect(() => {
    if (newScoreChanges) void refetchActions();
  }, [newScoreChanges, refetchActions]);

  useFocusEffect(
    useCallback(() => {
      // Only an explicit true asks for the scroll; a missing param and the false written below
      // both leave the list where it is.
      if (scrollToEnd !== true) return undefined;
      const timer = setTimeout(() => {
        // Without a mounted list the param is left as true, so the next time the screen gains
        // focus it tries again.
        if (!list.current) return;
        list.current.scrollToEnd({ animated: true });
        // Uses up the request: otherwise each return to this screen would scroll to the end again.
        // The changed param reruns this effect, which then stops at its first check.
        navigation.setParams({ scrollToEnd: false });
      }, SCROLL_TO_END_DELAY_MS);
      // Runs on blur, on unmount and when the param changes, so a late timer cannot scroll a
      // screen that was left.
      return () => clearTimeout(timer);
    }, [scrollToEnd, navigation]),
  );

  const openUnlockCharacterChoicesModal = () => setOptionsVisible(true);
  const handleSearchPublic = () => {
    setOptionsVisible(false);
    isSearchChosen.current = true;
  };
  const handleCreateCharacter = () => {
    setOptionsVisible(false);
    isCreateChosen.current = true;
  };
  // Also the search sheet's hide handler; by then no mark is left, so it opens nothing.
  const handleUnlockCharacterChoicesModalHide = () => {
    // The mark is cleared before the sheet opens. Choosing search, for example, hides the options
    // sheet, which lands here and opens the search sheet; when that one hides, this runs again,
    // finds both marks false and does nothing. A mark left set would open the search sheet again
    // each time it closed.
    if (isSearchChosen.current) {
      isSearchChosen.current = false;
      setSearchVisible(true);
    } else if (isCreateChosen.current) {
      isCreateChosen.current = false;
      setCreateVisible(true);
    }
  };

  const onRefresh = () => {
    refreshActiveScenario();
    void refetchActions();
  };

  const mainCharacter = activeScenario?.mainCharacter;
  const profile = mainCharacter?.profile;
  // A reload of the scenario lands here as well: the list is unmounted, so its scroll position is
  // lost.
  if (isLoadingActiveScenario || !activeScenario || !profile) {
    return (
      <SafeAreaView>
        <Loading style={styles.loading} />
      </SafeAreaView>
    );
  }

  // The profile's own list wins even when it is empty, since ?? passes over only null and
  // undefined; the character's list is the fallback.
  const relationships = profile.relationships ?? mainCharacter.relationships ?? [];
  // A missing count becomes 0 and draws no slots; a count of 2 draws two, with keys 1 and 2.
  const slotCount = mainCharacter.characterUnlocksAvailable || 0;

  return (
    <View style={styles.screen}>
      <FlatList
        ref={list}
        data={activeScenario.characters ?? []}
        keyExtractor={(character) => String(character.handleId)}
        contentContainerStyle={{ paddingBottom: pHeight(10) }}
        refreshControl={
          <RefreshControl
            refreshing={isLoadingActiveScenario}
            onRefresh={onRefresh}
            colors={[THEME.primary]}
            progressBackgroundColor={THEME.darkGray}
            tintColor={THEME.secondary}
          />
        }
        ListHeaderComponent={
          <AccountHeader
            profile={profile}
            humorChange={humorChange}
            humorScore={humorScore}
            auraChange={auraChange}
            auraScore={auraScore}
            followersChange={followersChange}
            scenarioId={activeScenario.id}
            relationships={relationships}
            onPressUnlockCharacter={openUnlockCharacterChoicesModal}
          />
        }
        renderItem={({ item }) => (
          <RelationshipItem
            character={item}
            scoreChange={relationshipChanges[item.profile.handle]}
          />
        )}
        ListFooterComponent={
          <>
            {Array.from({ length: slotCount }, (_, index) => (
              <CharacterSlot key={index + 1} onPress={openUnlockCharacterChoicesModal} />
            ))}
          </>
        }
      />
      <UnlockCharacterOptionsModal
        isVisible={isOptionsVisible}
        setVisible={setOptionsVisible}
        onModalHide={handleUnlockCharacterChoicesModalHide}
        onSearchPublic={handleSearchPublic}
        onCreateCharacter={handleCreateCharacter}
      />
      <SearchPublicCharactersModal
        isVisible={isSearchVisible}
        setVisible={setSearchVisible}
        onModalHide={handleUnlockCharacterChoicesModalHide}
      />
      <CreateCharacterModal isVisible={isCreateVisible} setVisible={setCreateVisible} />
    </View>
  );
}

/**
 * One open slot at the list's end. It holds no state of its own: pressing it just calls the
 * handler it was given.
 */
function CharacterSlot({ onPress }: { onPress: () => void }) {
  const { pWidth } = useWindowSizing();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Character Slot Available"
      onPress={onPress}
      style={({ pressed }) => [styles.slot, { marginHorizontal: pWidth(5) }, pressed && styles.dim]}
    >
      <Ionicons name="add" size={24} color={THEME.lightGray} style={styles.slotIcon} />
      <Text lg lightGray>
        Character Slot Available
      </Text>
    </Pressable>
  );
}

/**
 * Sizes that depend on the window, such as the slot's side margins, are computed during render
 * instead, because these styles are created once when the module loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: THEME.black },
  loading: { marginTop: 20 },
  slot: {
    marginTop: 15,
    paddingVertical: 10,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: THEME.lightGray,
    borderRadius: 10,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  slotIcon: { marginRight: 5 },
  dim: { opacity: 0.8 },
});
