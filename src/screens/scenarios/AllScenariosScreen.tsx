/*
 * Lists the player's scenarios in two sections, the last played one first, and offers the way to a
 * new one. Scenarios and the last active id come from one store, while the templates query
 * supplies the published mark and download count of each row, matched by scenario id at render
 * time. The footer reads the daily limit from the action store by itself and swaps between an open
 * and a blocked button. The screen keeps only the visibility of the Discord dialog as its own
 * state.
 */
import { AntDesign, Feather, Ionicons } from '@/components/icons';
import { useMemo, useState } from 'react';
import { SectionList, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Scenario } from '@/api/records/scenario';
import type { Template } from '@/api/records/template';
import { Button, SafeAreaView, Text, WiggleView } from '@/components';
import JoinDiscordModal from '@/components/JoinDiscordModal';
import ActionEconomyComponent from '@/components/progression/ActionEconomyComponent';
import GetMoreEnergyButton from '@/components/progression/GetMoreEnergyButton';
import { useGetTemplates } from '@/hooks/templates/useGetTemplates';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { useActionStore } from '@/stores/actionStore';
import { useAllScenariosStore } from '@/stores/allScenariosStore';
import { useUserStore } from '@/stores/userStore';
import { THEME, useWindowSizing } from '@/theme/theme';

import ScenarioItem from './ScenarioItem';

/**
 * The key drives the header's colour and whether an empty section keeps its header; the title is
 * only displayed.
 */
interface ScenarioSection {
  key: 'active' | 'inactive';
  title: string;
  data: Scenario[];
}

// The scenario played last leads; the rest keep the server's order.
const sectionsOf = (scenarios: Scenario[], lastActiveScenarioId: string): ScenarioSection[] => {
  // Ids are compared as strings, so a numeric 5 matches "5". With scenarios 3, 5 and 8 and a last
  // id of "5", the active section gets 5 and the inactive one gets 3 and 8.
  const isLast = (scenario: Scenario) =>
    lastActiveScenarioId !== '' && String(scenario.id) === lastActiveScenarioId;
  // Both sections are returned even when empty, and the same test splits them, so a scenario lands
  // in exactly one. Hiding an empty section's header is left to the list.
  return [
    { key: 'active', title: 'Active Scenario', data: scenarios.filter(isLast) },
    {
      key: 'inactive',
      title: 'Inactive Scenarios',
      data: scenarios.filter((scenario) => !isLast(scenario)),
    },
  ];
};

// How soon a failed templates list is asked for again, so that the published marks come.
const TEMPLATES_RETRY_MS = 30_000;

/**
 * Gives the first template made from the scenario, or undefined when none matches, which the rows
 * show as not published. Both ids are turned into strings because a strict comparison of 5 with
 * "5" would fail.
 */
const templateOf = (templates: Template[], scenario: Scenario): Template | undefined =>
  templates.find((template) => String(template.originalScenarioId) === String(scenario.id));

/**
 * The children are icons without text, so the label is what a screen reader announces.
 */
function RoundButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.roundButton}
    >
      {children}
    </TouchableOpacity>
  );
}

/**
 * Handed to the list as a component and given no props, so it reads the stores itself. Being
 * defined at module level keeps its identity the same between renders; a function created inside
 * the screen would be remounted each time the screen renders.
 */
function NewScenarioFooter() {
  const { pWidth } = useWindowSizing();
  // Comparing with true turns a missing economy into false, so the button stays enabled until a
  // reached limit is known.
  const isDailyLimitReached = useActionStore((s) => s.actionsEconomy?.isDailyLimitReached === true);
  return (
    <View style={styles.footer}>
      <View>
        <Button
          accessibilityLabel="New Scenario"
          disabled={isDailyLimitReached}
          style={[styles.newScenario, { width: pWidth(90) }, isDailyLimitReached && styles.dimmed]}
          onPress={() => navigate(Routes.ScenarioCreationChooseUniverse, { goBack: true })}
        >
          <View style={styles.newScenarioLabel}>
            <Feather name="plus" size={20} color={THEME.white} />
            <Text lg bold>
              New Scenario
            </Text>
          </View>
        </Button>
        {isDailyLimitReached ? (
          <View style={[styles.limitCover, styles.passThrough]}>
            <Text xl>🚫</Text>
          </View>
        ) : null}
      </View>
      {isDailyLimitReached ? (
        <WiggleView style={{ width: pWidth(90) }}>
          <GetMoreEnergyButton />
        </WiggleView>
      ) : null}
    </View>
  );
}

// The main menu: every scenario of the player, with ways to play, publish, delete or start
// one. What it lists comes from the store, which the home navigator keeps filled.
export default function AllScenariosScreen() {
  // May still be unset; the sections then treat it as an empty list, and the energy bar stays
  // hidden as it does for a list of length zero.
  const allScenarios = useAllScenariosStore((s) => s.allScenarios);
  const lastActiveScenarioId = useAllScenariosStore(
    (s) => s.isAnyScenarioActive?.lastActiveScenarioId ?? '',
  );
  const userId = useUserStore((s) => s.user?.id);
  // Only the data is taken from this query. While it is missing, the scenarios are still listed,
  // just without published marks and with a download count of 0.
  const { data: templatePages } = useGetTemplates(userId, {
    retryFailedAfterMs: TEMPLATES_RETRY_MS,
  });
  const [isDiscordModalVisible, setIsDiscordModalVisible] = useState(false);

  // Flattens the pages into one array for the row lookup. The memo hands out the same array until
  // the pages change, so opening the dialog does not rebuild it.
  const templates = useMemo(
    () => templatePages?.pages.flatMap((page) => page.templates) ?? [],
    [templatePages],
  );
  const sections = useMemo(
    () => sectionsOf(allScenarios ?? [], lastActiveScenarioId),
    [allScenarios, lastActiveScenarioId],
  );

  return (
    <SafeAreaView>
      <View style={styles.header}>
        <Text xxxl bold accessibilityRole="header">
          Main Menu
        </Text>
        <View style={styles.headerButtons}>
          <RoundButton label="Join our Discord" onPress={() => setIsDiscordModalVisible(true)}>
            <AntDesign name="discord" size={22} color={THEME.white} />
          </RoundButton>
          <RoundButton label="Settings" onPress={() => navigate(Routes.AccountAppSettings)}>
            <Ionicons name="settings-outline" size={22} color={THEME.white} />
          </RoundButton>
        </View>
      </View>
      {allScenarios && allScenarios.length > 0 ? (
        <View style={styles.energy}>
          <ActionEconomyComponent />
        </View>
      ) : null}
      <SectionList
        sections={sections}
        keyExtractor={(scenario) => String(scenario.id)}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) =>
          section.key === 'inactive' && section.data.length === 0 ? null : (
            <Text
              xl
              bold
              accessibilityRole="header"
              color={section.key === 'active' ? THEME.primary : THEME.lightGray}
              style={styles.sectionHeader}
            >
              {section.title}
            </Text>
          )
        }
        renderItem={({ item }) => {
          // One lookup serves both props: a match gives the mark and its scenarioCount as
          // downloads, no match gives false and 0.
          const template = templateOf(templates, item);
          return (
            <ScenarioItem
              scenario={item}
              isPublished={template !== undefined}
              downloadCount={template?.scenarioCount ?? 0}
            />
          );
        }}
        ListFooterComponent={NewScenarioFooter}
        contentContainerStyle={styles.list}
      />
      <JoinDiscordModal isVisible={isDiscordModalVisible} setVisible={setIsDiscordModalVisible} />
    </SafeAreaView>
  );
}

/**
 * A radius of 21 is half of the 42 point side, which makes the round buttons circles. The limit
 * cover is absolute with all offsets at 0, so it fills the inner view around the New Scenario
 * button and leaves the energy button below it uncovered. Its pointerEvents setting keeps it from
 * taking touches itself.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 8,
  },
  headerButtons: { flexDirection: 'row', gap: 10 },
  roundButton: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: THEME.darkGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Inside the menu's padding, whatever the bar's width.
  energy: { alignItems: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  list: { paddingBottom: 24 },
  sectionHeader: { marginHorizontal: 16, marginTop: 12, marginBottom: 10 },
  footer: { alignItems: 'center', gap: 14, paddingTop: 8 },
  newScenario: { backgroundColor: THEME.primary },
  dimmed: { opacity: 0.5 },
  newScenarioLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  limitCover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 50,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  passThrough: { pointerEvents: 'none' },
});
