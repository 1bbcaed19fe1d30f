/*
 * Shows the active scenario's level, streak, milestone and skills, and lets the player spend skill
 * points. The scenario comes from a store, whereas refreshing works by invalidating query keys.
 * Skill edits live in the allocation hook: the meters report upgrades to it, and a Cancel and Save
 * bar floats over the page while it says that points are being allocated. The upgrade button in
 * the header and a route parameter both end in the same scroll to the skills box, which then
 * glows. Completing a milestone refreshes the scenario and opens the completion view.
 */
import { type RouteProp, useFocusEffect, useRoute } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import Button from '@/components/Button';
import { unlockButtonText } from '@/components/account/AccountHeader';
import { Feather } from '@/components/icons';
import Loading from '@/components/Loading';
import StreakPreviewComponent from '@/components/progression/StreakPreviewComponent';
import SafeAreaView from '@/components/SafeAreaView';
import Text from '@/components/Text';
import WiggleView from '@/components/WiggleView';
import { getInventoryKey, getStreakDataKey } from '@/hooks/progression/keys';
import { getActiveScenariosKey } from '@/hooks/scenarios/keys';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { useAllScenariosStore } from '@/stores/allScenariosStore';
import { useScenarioStore } from '@/stores/scenarioStore';
import { THEME, useWindowSizing } from '@/theme/theme';

import CustomizeScenarioButton from './CustomizeScenarioButton';
import InventoryButton from './InventoryButton';
import LevelRing from './LevelRing';
import MilestoneCompletionContainer from './milestone/MilestoneCompletionContainer';
import MilestoneInfoContainer from './milestone/MilestoneInfoContainer';
import SkillScoreMeter from './skills/SkillScoreMeter';
import SkillsInfoModal from './skills/SkillsInfoModal';
import UpgradeButton from './skills/UpgradeButton';
import { useSkillAllocation } from './skills/useSkillAllocation';

// Past the hundredth milestone the game offers no more unlocks from here.
const LAST_UNLOCK_MILESTONE = 100;
/**
 * Gives the screen time to lay out before scrolling, since scrollToEnd can only go as far as the
 * content measured so far.
 */
const SCROLL_PARAM_DELAY_MS = 250;

/**
 * The route name is a placeholder for typing; only the parameters matter. They may be undefined,
 * as when the tab is opened by hand, so they are read with optional chaining below.
 */
type MilestonesRoute = RouteProp<{ page: { scrollToSkills?: boolean } | undefined }, 'page'>;

export default function MilestonesScreen() {
  const { pWidth, pHeight } = useWindowSizing();
  const route = useRoute<MilestonesRoute>();
  const queryClient = useQueryClient();
  const activeScenario = useScenarioStore((s) => s.activeScenario);
  const isLoadingActiveScenario = useScenarioStore((s) => s.isLoadingActiveScenario);
  // One allocation is shared by the meters, the points square and the save bar, so they agree on
  // what is left. The square shows the remaining points floored at 0, while the meters get the
  // unfloored value.
  const allocation = useSkillAllocation();
  const [isCompletionVisible, setCompletionVisible] = useState(false);
  const [isSkillsInfoVisible, setSkillsInfoVisible] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  // The initializer function makes the animated value once and keeps it for the life of the
  // screen. A new value on each render would cut the running glow off from the box that draws it.
  const [glow] = useState(() => new Animated.Value(0));

  // Scrolls to the end, as the skills box is the last thing in the list, then waits 200 ms,
  // brightens the box for 500 ms and fades it for 1000 ms, 1.7 seconds in all. The native driver
  // is off because it cannot animate a border colour.
  const scrollToSkillsSection = useCallback(() => {
    // The ref is empty while the loading or failure view is shown, as the list is not mounted
    // then, and the scroll is skipped.
    scrollRef.current?.scrollToEnd({ animated: true });
    Animated.sequence([
      Animated.delay(200),
      Animated.timing(glow, { toValue: 1, duration: 500, useNativeDriver: false }),
      Animated.timing(glow, { toValue: 0, duration: 1000, useNativeDriver: false }),
    ]).start();
  }, [glow]);

  // Also on the first mount: the tab is built when it is first opened, with these parameters.
  const scrollToSkills = route.params?.scrollToSkills === true;
  useEffect(() => {
    // An absent parameter and an explicit false both leave the scroll position alone.
    if (!scrollToSkills) return;
    const timer = setTimeout(scrollToSkillsSection, SCROLL_PARAM_DELAY_MS);
    // Leaving the screen or getting new parameters within the delay cancels the pending scroll, so
    // two never overlap. The params object is itself a dependency: asking again with
    // scrollToSkills still true brings a new object and so scrolls again, which the boolean alone
    // would not do.
    return () => clearTimeout(timer);
  }, [route.params, scrollToSkills, scrollToSkillsSection]);

  // The streak in the header is read again each time the tab comes into view: the server's
  // word that the day's first action counted comes as a push, and a push can be lost (one
  // sent before the device could receive it, right after sign-up, is never delivered).
  useFocusEffect(
    useCallback(() => {
      // Marks the streak as stale, and the query refetches if something on screen is using it. The
      // callback has to be memoized, because useFocusEffect runs again whenever it is given a new
      // function while the screen is focused.
      void queryClient.invalidateQueries({ queryKey: getStreakDataKey() });
    }, [queryClient]),
  );

  // Builds the key when it is called, reading the store through getState instead of subscribing.
  // The id is therefore the current one at the time of the refresh, not the one from the last
  // render, and a change to it does not redraw this screen.
  const activeScenarioKey = () =>
    getActiveScenariosKey({ scenarioId: useAllScenariosStore.getState().isAnyScenarioActive?.id });

  // Run by pulling the list down. Both queries are invalidated without waiting for either, so a
  // slow inventory does not hold back the scenario.
  const refresh = () => {
    void queryClient.invalidateQueries({ queryKey: activeScenarioKey() });
    void queryClient.invalidateQueries({ queryKey: getInventoryKey() });
  };

  // Passed down to the milestone container to call after a success. The completion view opens at
  // once, without waiting for the refetch, so the page behind it may still show the old milestone
  // for a moment.
  const completeMilestoneOnSuccess = () => {
    void queryClient.invalidateQueries({ queryKey: activeScenarioKey() });
    setCompletionVisible(true);
  };

  // Loading is checked before a missing scenario; the other way round, the failure text would
  // flash on each first load. Both returns come after all the hooks, which React needs to run in
  // the same order on every render.
  if (isLoadingActiveScenario) return <Loading />;
  if (!activeScenario) {
    return (
      <SafeAreaView style={styles.screen}>
        <View style={styles.failure}>
          <Text lg lightGray style={styles.center}>
            {"Couldn't load data for milestones. Please try again later."}
          </Text>
        </View>
      </SafeAreaView>
    );
  }

  const main = activeScenario.mainCharacter;
  const milestone = main.activeMilestone;
  // Needs an unlock to spend and an active milestone numbered up to and including 100: one unlock
  // at milestone 100 shows the button, two at 101 do not. The milestone is compared with both null
  // and undefined, so either one hides it.
  const showsUnlock =
    main.characterUnlocksAvailable > 0 &&
    milestone !== undefined &&
    milestone !== null &&
    milestone.number <= LAST_UNLOCK_MILESTONE;
  // Sorted by name so the meters keep their places when the server sends them in another order.
  // The copy matters: sort works in place and would otherwise reorder the array held in the store.
  const skills = [...main.skills].sort((a, b) => a.name.localeCompare(b.name));

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.header}>
        <View style={styles.levelBlock}>
          <View style={styles.levelLine}>
            <Text lg bold>
              Level
            </Text>
            <LevelRing level={main.level} progress={main.levelUpProgress} />
            {main.skillPoints > 0 ? <UpgradeButton onPress={scrollToSkillsSection} /> : null}
          </View>
          <Text
            accessibilityLabel={`✨ ${main.experience} / ${main.levelUpExperienceRequired} xp to next level`}
          >
            ✨{' '}
            <Text bold secondary>
              {main.experience}
            </Text>
            <Text sm lightGray>
              {` / ${main.levelUpExperienceRequired} xp to next level`}
            </Text>
          </Text>
        </View>
        <StreakPreviewComponent />
      </View>
      {showsUnlock ? (
        <View style={styles.unlockRow}>
          <WiggleView style={{ width: pWidth(90) }}>
            <Button
              onPress={() =>
                navigate(Routes.TabAccount, {
                  screen: Routes.AccountPage,
                  params: { scrollToEnd: true },
                })
              }
            >
              {unlockButtonText(main.characterUnlocksAvailable)}
            </Button>
          </WiggleView>
        </View>
      ) : null}
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={[styles.content, { paddingBottom: pHeight(20) }]}
        refreshControl={
          <RefreshControl
            refreshing={isLoadingActiveScenario}
            onRefresh={refresh}
            tintColor={THEME.white}
          />
        }
      >
        <CustomizeScenarioButton scenario={activeScenario} />
        <View style={styles.buttonRow}>
          <View style={styles.half}>
            <Button
              style={styles.rowButton}
              onPress={() => navigate(Routes.AccountActionsLog, { scenarioId: activeScenario.id })}
            >
              📒 Actions log
            </Button>
          </View>
          <InventoryButton />
        </View>
        <MilestoneInfoContainer
          scenario={activeScenario}
          completeMilestoneOnSuccess={completeMilestoneOnSuccess}
        />
        <View style={styles.divider} />
        <Animated.View
          testID="skills-box"
          style={[
            styles.skillsBox,
            {
              borderColor: glow.interpolate({
                inputRange: [0, 1],
                outputRange: [`${THEME.secondary}00`, THEME.secondary],
              }),
              shadowOpacity: glow,
            },
          ]}
        >
          <View style={styles.skillsHeader}>
            <View style={styles.skillsTitle}>
              <Text xl bold>
                📊 Skills
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="About skills"
                onPress={() => setSkillsInfoVisible(true)}
                style={styles.infoButton}
              >
                <Feather name="info" size={14} color={THEME.white} />
              </Pressable>
            </View>
            <View style={styles.skillsTitle}>
              <Text>Skill points:</Text>
              <View style={styles.pointsSquare}>
                <Text
                  bold
                  black
                  accessibilityLabel={`Skill points: ${Math.max(0, allocation.remaining)}`}
                >
                  {Math.max(0, allocation.remaining)}
                </Text>
              </View>
            </View>
          </View>
          {skills.map((skill) => (
            <SkillScoreMeter
              key={skill.id}
              skill={skill}
              onPressUpgrade={() => allocation.upgrade(skill.id)}
              allocatedSkillPoints={allocation.allocation}
              skillPoints={allocation.remaining}
              isEditing={allocation.isAllocating}
            />
          ))}
        </Animated.View>
      </ScrollView>
      {allocation.isAllocating ? (
        <View style={[styles.saveRow, { width: pWidth(80), left: pWidth(10) }]}>
          <Button
            style={[styles.cancel]}
            disabled={allocation.isSaving}
            onPress={allocation.cancel}
          >
            Cancel
          </Button>
          <Button
            style={styles.save}
            disabled={allocation.isSaving}
            isLoading={allocation.isSaving}
            onPress={() => void allocation.saveSkillUpgrades()}
          >
            Save
          </Button>
        </View>
      ) : null}
      <SkillsInfoModal isVisible={isSkillsInfoVisible} setVisible={setSkillsInfoVisible} />
      <MilestoneCompletionContainer
        isVisible={isCompletionVisible}
        setVisible={setCompletionVisible}
      />
    </SafeAreaView>
  );
}

/**
 * The save row is taken out of the layout and floats over the list, whose bottom padding leaves
 * room to scroll the last meter clear of it. The skills box always has its border of 2,
 * transparent at rest, so the glow changes colour without shifting the layout. Save takes twice
 * the width of Cancel.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: THEME.black },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  center: { textAlign: 'center' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: THEME.darkGrayAccent,
  },
  levelBlock: { gap: 4 },
  levelLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  unlockRow: {
    paddingVertical: 8,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: THEME.darkGrayAccent,
  },
  content: { paddingHorizontal: 20 },
  buttonRow: { flexDirection: 'row', gap: 10, marginTop: 10 },
  half: { flex: 1 },
  rowButton: { backgroundColor: THEME.darkGrayAccent, borderRadius: 10 },
  divider: { height: 1, backgroundColor: THEME.darkGrayAccent, marginVertical: 15 },
  skillsBox: {
    borderWidth: 2,
    borderRadius: 12,
    padding: 10,
    shadowColor: THEME.secondary,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
  },
  skillsHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 6,
  },
  skillsTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  infoButton: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: THEME.darkGrayAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pointsSquare: {
    width: 30,
    height: 30,
    backgroundColor: THEME.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveRow: { position: 'absolute', bottom: 30, flexDirection: 'row', gap: 10 },
  cancel: { flex: 1, backgroundColor: THEME.darkGrayAccent },
  save: { flex: 2 },
});
