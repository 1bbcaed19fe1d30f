/*
 * Lets the player pick a catalogue character and carries its id into the name step. One search
 * hook holds the expanded character and the tag, and its object is shared by the search field and
 * the list. While a character is expanded its details replace the whole search view; selecting
 * there navigates on with the collected onboarding params, and going back clears the expansion.
 */
import { Feather } from '@/components/icons';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  SCENARIO_ONBOARDING_CHOOSE_CHARACTER,
  SCENARIO_ONBOARDING_JOURNEY,
} from '@/analytics/events';
import { trackJourneyStep } from '@/analytics/client';
import { Button, SafeAreaView, Text } from '@/components';
import { useSwallowBackButton } from '@/components/gates/useSwallowBackButton';
import { CatalogueList, ExpandedCharacter, TagChip } from '@/components/characters/CatalogueSearch';
import CatalogueSearchInput from '@/components/characters/CatalogueSearchInput';
import { useCatalogueSearch } from '@/hooks/catalogue/useCatalogueSearch';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { THEME } from '@/theme/theme';

import { useOnboardingParams } from './onboardingParams';

// The first onboarding step: the player's first follower, picked from the catalogue. The
// scenario is then built on that character's universe.
export default function ChooseCharacter() {
  // Params that reached this step are spread into the next navigation, so nothing gathered earlier
  // is lost. characterId comes after the spread and therefore wins over an id already among them.
  const params = useOnboardingParams();
  const search = useCatalogueSearch();
  const { expanded, setExpanded, tag, selectTag } = search;

  // There is nothing before this step, and the steps above it go back only by their own
  // arrows: the system back button does nothing while this screen lives.
  useSwallowBackButton();

  // The empty dependency list reports the step once per mount. Expanding and closing characters
  // only renders this component again, so it adds no further events.
  useEffect(() => {
    trackJourneyStep(SCENARIO_ONBOARDING_JOURNEY, SCENARIO_ONBOARDING_CHOOSE_CHARACTER);
  }, []);

  // This early return has to stay below all the hooks: React needs the same hooks in the same
  // order on each render, whether or not a character is expanded. The search state is held above
  // the branch, so the tag outlives the switch to the details and back.
  if (expanded) {
    return (
      <SafeAreaView style={styles.screen}>
        <View style={styles.expanded}>
          <ExpandedCharacter
            character={expanded}
            onBack={() => setExpanded(null)}
            onSelectTag={selectTag}
            footer={
              <Button
                onPress={() =>
                  navigate(Routes.OnboardingChooseName, { ...params, characterId: expanded.id })
                }
                style={styles.select}
              >
                Select character
              </Button>
            }
          />
        </View>
      </SafeAreaView>
    );
  }

  // The field and the list get the same search object, which is how typing reaches the results.
  // The chip appears only while a tag is set, and clearing it passes null to selectTag.
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.content}>
        <Text xl bold primary accessibilityRole="header" style={styles.centred}>
          select your first follower on zorvel.
        </Text>
        <Text style={[styles.centred, styles.line]}>
          you&apos;ll unlock more characters over the course of the game.
        </Text>
        <View style={styles.searchRow}>
          <Feather name="search" size={18} color={THEME.lightGray} />
          <CatalogueSearchInput
            search={search}
            placeholder="Search for 10000+ characters"
            style={styles.searchInput}
          />
        </View>
        {tag ? <TagChip tag={tag} onClear={() => selectTag(null)} /> : null}
        <View style={styles.list}>
          <CatalogueList search={search} />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The flex 1 chain from screen through content to list gives the catalogue list the height left
 * under the search row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: THEME.black },
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 10 },
  expanded: { flex: 1, paddingHorizontal: 20, paddingTop: 10 },
  centred: { textAlign: 'center' },
  line: { marginTop: 6 },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  searchInput: { flex: 1, marginLeft: 8 },
  list: { flex: 1, marginTop: 5 },
  select: { marginTop: 10, marginBottom: 10 },
});
