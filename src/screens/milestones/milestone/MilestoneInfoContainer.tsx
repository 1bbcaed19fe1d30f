/*
 * Shows the active milestone of the player's character and lets the player complete it once its
 * requirements are met. The milestone is a local copy taken from the scenario store and replaced
 * whenever the store holds a new record; with no milestone there, a waiting row is drawn and the
 * store is told to fetch on an interval. Completing sends one request built from the store's
 * record, and a failure whose outcome is unclear is settled by refetching and comparing milestone
 * ids. The scenario prop feeds the child components, while the milestone and the request come from
 * the store.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { mayHaveBeenApplied } from '@/api/lostAnswer';
import { reportUndoneWrite } from '@/api/queryClient';
import type { Milestone } from '@/api/records/milestone';
import type { Scenario } from '@/api/records/scenario';
import AnnotationComponent from '@/components/annotation/AnnotationComponent';
import ArrowCircleLoading from '@/components/ArrowCircleLoading';
import Button from '@/components/Button';
import Text from '@/components/Text';
import WiggleView from '@/components/WiggleView';
import { useCompleteMilestone } from '@/hooks/progression/useCompleteMilestone';
import { useIsMounted } from '@/hooks/useIsMounted';
import { useOnePress } from '@/hooks/useOnePress';
import { getActiveScenariosKey } from '@/hooks/scenarios/keys';
import { useAllScenariosStore } from '@/stores/allScenariosStore';
import { useScenarioStore } from '@/stores/scenarioStore';
import { THEME } from '@/theme/theme';

import MilestoneProgress from './MilestoneProgress';
import SideQuestsContainer from './SideQuestsContainer';
import SkillRequirementMeter from './SkillRequirementMeter';

// While the server prepares the next milestone the scenario is asked for again this often.
export const NEXT_MILESTONE_POLL_S = 15;

export default function MilestoneInfoContainer({
  scenario,
  completeMilestoneOnSuccess,
}: {
  /**
   * Supplies the ids for the milestone chain and the annotation, and the side quests at the
   * bottom; the completion request does not read it.
   */
  scenario: Scenario;
  /**
   * Called after a successful request, or after a lost answer once the refetched record shows
   * another milestone; in both cases only while this component is still mounted.
   */
  completeMilestoneOnSuccess?: () => void;
}) {
  const activeScenario = useScenarioStore((s) => s.activeScenario);
  const [milestone, setMilestone] = useState<Milestone | null | undefined>(
    () => activeScenario?.mainCharacter.activeMilestone,
  );
  // Locks the button from the moment a request is about to go out. It is released by success, by a
  // failure, or by a new record arriving from the store.
  const [isDisabled, setIsDisabled] = useState(false);
  const [seenScenario, setSeenScenario] = useState(activeScenario);
  // Setting state during render makes React draw again before the children see the old milestone.
  // The comparison is by object identity, and storing the new record as seen is what stops this
  // from looping. When the store's scenario becomes empty, the last milestone stays on screen.
  if (activeScenario && activeScenario !== seenScenario) {
    setSeenScenario(activeScenario);
    setMilestone(activeScenario.mainCharacter.activeMilestone);
    setIsDisabled(false);
  }
  const { mutateAsync, isLoading } = useCompleteMilestone();
  const press = useOnePress();
  const isMounted = useIsMounted();
  const queryClient = useQueryClient();

  // Polling follows the record: no active milestone sets the interval to NEXT_MILESTONE_POLL_S,
  // and a record that has one clears it again. Without a scenario the interval is left as it was.
  useEffect(() => {
    if (!activeScenario) return;
    const active = activeScenario.mainCharacter.activeMilestone;
    useScenarioStore
      .getState()
      .setFetchActiveScenarioOnInterval(active ? undefined : NEXT_MILESTONE_POLL_S);
  }, [activeScenario]);

  const complete = () =>
    press.run(async () => {
      // Read from the store at the press and not from the render, so the request uses the latest
      // record. A record lacking an id or a handle ends the press before the button is locked.
      const held = useScenarioStore.getState().activeScenario;
      if (!held?.id || !held.mainCharacter.handleId) return;
      setIsDisabled(true);
      // Kept from before the request, because the refetch further down may replace the store's
      // record and this id is what the new one is compared with.
      const milestoneId = held.mainCharacter.activeMilestone?.id;
      try {
        await mutateAsync({
          handleId: String(held.mainCharacter.handleId),
          scenarioId: held.id,
        });
      } catch (error) {
        if (mayHaveBeenApplied(error)) {
          // The answer was lost: the server's record tells whether the milestone moved on.
          await queryClient.invalidateQueries({
            queryKey: getActiveScenariosKey({
              scenarioId: useAllScenariosStore.getState().isAnyScenarioActive?.id,
            }),
          });
          // Read again after the refetch has been awaited. If the id was 4 and is now 5, or there
          // is none yet because the next milestone is pending, the completion went through and no
          // error is reported. If it is still 4, the code falls through to the failure path.
          const now = useScenarioStore.getState().activeScenario;
          if (now && now.mainCharacter.activeMilestone?.id !== milestoneId) {
            if (isMounted.current) completeMilestoneOnSuccess?.();
            return;
          }
        }
        // The player may press again: a refetch bringing the same record would otherwise
        // leave the button locked with nothing said.
        if (isMounted.current) setIsDisabled(false);
        // Reported even when the component has gone, since the player's action did not take effect
        // wherever they are now.
        reportUndoneWrite(error);
        return;
      }
      if (!isMounted.current) return;
      setIsDisabled(false);
      completeMilestoneOnSuccess?.();
    });

  // Null and undefined are treated alike: both mean that there is no milestone to show yet.
  if (!milestone) {
    return (
      <View style={styles.waiting}>
        <ArrowCircleLoading color={THEME.lightGray} />
        <Text lg lightGray>
          Loading next milestone...
        </Text>
      </View>
    );
  }

  // Chooses between the live button and a locked one that has no press handler, so a request can
  // only start from a milestone whose requirements are met.
  const canComplete = milestone.isRequirementsMet;
  return (
    <View>
      <View style={styles.divider} />
      <Text lg bold style={styles.title}>
        🚀 Milestones
      </Text>
      <MilestoneProgress currentMilestone={milestone} scenarioId={String(scenario.id)} />
      <View style={styles.headerBox}>
        <Text lightGray style={styles.center}>
          Current milestone
        </Text>
      </View>
      <View style={styles.milestoneBox}>
        <View style={styles.rating}>
          <AnnotationComponent
            itemType="milestone"
            scenarioId={scenario.id}
            itemId={milestone.id}
          />
        </View>
        <Text lg bold style={[styles.center, styles.description]}>
          {milestone.description}
        </Text>
        {milestone.skillRequirements.map((requirement, index) => (
          <SkillRequirementMeter
            key={`${requirement.skill.name}-${index}`}
            skillRequirement={requirement}
          />
        ))}
        <View style={styles.completeRow}>
          {canComplete ? (
            <WiggleView style={styles.completeWidth}>
              <Button
                disabled={isDisabled || press.isRunning}
                isLoading={isLoading}
                onPress={() => void complete()}
              >
                🏆 Complete milestone 🏆
              </Button>
            </WiggleView>
          ) : (
            <Button disabled style={[styles.completeWidth, styles.locked]}>
              Complete milestone 🔒
            </Button>
          )}
        </View>
      </View>
      <SideQuestsContainer sideQuests={scenario.mainCharacter.activeMilestone?.quests} />
    </View>
  );
}

/**
 * The rating is positioned absolutely over the corner of the box, and the description's side
 * padding keeps its text from running under it. The suffix on the locked background adds an alpha
 * channel, which works only on a six-digit hex colour.
 */
const styles = StyleSheet.create({
  waiting: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: THEME.darkGrayAccent,
    marginTop: 15,
  },
  divider: { height: 1, backgroundColor: THEME.darkGrayAccent, marginVertical: 15 },
  title: { marginBottom: 10 },
  center: { textAlign: 'center' },
  headerBox: {
    backgroundColor: THEME.darkGray,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 8,
  },
  milestoneBox: {
    backgroundColor: THEME.darkGray,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    padding: 10,
    gap: 10,
  },
  rating: { position: 'absolute', top: 4, right: 4, zIndex: 1 },
  description: { paddingHorizontal: 30 },
  completeRow: { alignItems: 'center' },
  completeWidth: { minWidth: '80%' },
  locked: { opacity: 0.7, backgroundColor: `${THEME.gray}bb` },
});
