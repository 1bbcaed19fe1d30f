/*
 * Draws a bottom sheet about one judged action: the level bar, the outcome, the score changes with
 * their reasons, the relationships it moved and a question about the outcome. NewActionModal takes
 * the action id from the action store for the active scenario, loads the action by it, and hands
 * the result to ActionDetails. The chosen tile and the feedback flag live in NewActionModal and
 * are passed down, while visibility belongs to the caller. Closing has to go through the sheet's
 * own setter, which also resets the feedback flag.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Action, RelationshipDelta, ScoreChange } from '@/api/records/action';
import BipolarScoreMeter from '@/components/account/BipolarScoreMeter';
import { deltaForm, plainForm, signed } from '@/components/account/scoreForms';
import AnnotationComponent from '@/components/annotation/AnnotationComponent';
import BottomModal from '@/components/BottomModal';
import ProfileIdentity from '@/components/characters/ProfileIdentity';
import Button from '@/components/Button';
import FailureView from '@/components/FailureView';
import ParseMention from '@/components/ParseMention';
import Text from '@/components/Text';
import { useGetActionById } from '@/hooks/actions/useGetActionById';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { newActionIdIn, useActionStore } from '@/stores/actionStore';
import { useScenarioStore } from '@/stores/scenarioStore';
import { THEME, useWindowSizing } from '@/theme/theme';

import { changeColor } from './scores/ScoreDisplays';

/**
 * Each value is also a scoreName: ActionDetails passes the chosen tile to changeNamed to find its
 * reason.
 */
type Tile = 'followers' | 'humor' | 'aura';

/**
 * A tile draws on two parts of the action: its number from the field named here, its reason from
 * the scoreChanges entry named like the tile. A new tile needs both. The array's order is the
 * order on screen.
 */
const TILES: { tile: Tile; label: string; emoji: string; field: keyof Action }[] = [
  { tile: 'followers', label: 'Followers', emoji: '👥', field: 'followerCountDelta' },
  { tile: 'humor', label: 'Humor', emoji: '😂', field: 'humorDelta' },
  { tile: 'aura', label: 'Aura', emoji: '🌟', field: 'auraDelta' },
];

/**
 * Followers are rounded before formatting, so 12.4 reaches plainForm as 12, while signed still
 * gets the unrounded 12.4 as its first argument. Humor and aura go through deltaForm unrounded and
 * end in a percent sign.
 */
const tileValue = (tile: Tile, value: number): string =>
  tile === 'followers'
    ? signed(value, plainForm(Math.round(value)))
    : `${signed(value, deltaForm(value))}%`;

/**
 * Reads a delta by field name, where keyof Action also admits fields that hold text or lists.
 * Anything but a number, null included, becomes undefined; a real 0 stays 0, so callers can tell
 * "no change recorded" from "changed by nothing".
 */
const deltaOf = (action: Action, field: keyof Action): number | undefined => {
  const value = action[field];
  return typeof value === 'number' ? value : undefined;
};

/**
 * The first match wins if a name occurs twice. The match is exact, case included.
 */
const changeNamed = (action: Action, name: string): ScoreChange | undefined =>
  action.scoreChanges.find((change) => change.scoreName === name);

/**
 * One relationship the action moved: the other profile and a meter at the relationship's score.
 * The delta record holds the profile and score, but the change itself has to be looked up in the
 * action's scoreChanges.
 */
function NewActionRelationshipItem({
  relationshipDelta,
  scoreChanges,
}: {
  relationshipDelta: RelationshipDelta;
  scoreChanges: ScoreChange[];
}) {
  const { profile, relationship } = relationshipDelta;
  const change = scoreChanges.find((item) => item.scoreName === `@${profile.handle}`);
  return (
    <View style={styles.card}>
      <View style={styles.profileRow}>
        <ProfileIdentity profile={profile} framed />
      </View>
      <BipolarScoreMeter
        score={relationship.score}
        unfilledMeterColor={`${THEME.gray}70`}
        scoreChange={change ?? null}
        isRelationship
      />
    </View>
  );
}

/**
 * Held by NewActionModal rather than by ActionDetails, because ActionDetails is unmounted whenever
 * the sheet shows its spinner or failure view, and state kept there would be lost with it.
 */
interface SheetState {
  selected: Tile;
  setSelected: (tile: Tile) => void;
  hasGivenFeedback: boolean;
  setHasGivenFeedback: (given: boolean) => void;
}

function ActionDetails({
  action,
  close,
  selected,
  setSelected,
  hasGivenFeedback,
  setHasGivenFeedback,
}: { action: Action; close: () => void } & SheetState) {
  // Level and experience totals come from the scenario as it is now, the changes from the loaded
  // action. A re-read of the scenario can therefore move the header while the changes below stay
  // the same.
  const scenario = useScenarioStore((s) => s.activeScenario);
  const newActionId = useActionStore((s) => newActionIdIn(s, scenario?.id));
  const main = scenario?.mainCharacter;
  const experience = changeNamed(action, 'experience');
  // Experience has its own place in the header, so it does not count here. An action that changed
  // nothing else shows no tiles, and no relationship cards either, since those are drawn inside
  // the same section.
  const hasScores = action.scoreChanges.some((change) => change.scoreName !== 'experience');
  // Each Tile has an entry in TILES, so the fallback is there for the type checker, as find may
  // return undefined.
  const selectedTile = TILES.find(({ tile }) => tile === selected) ?? TILES[0]!;
  const selectedValue = deltaOf(action, selectedTile.field);
  // The card's heading leaves out a missing value for any tile, and a 0 for followers. Humor or
  // aura at 0 still shows its number there. The tiles above don't use this check.
  const showsSelectedValue =
    selectedValue !== undefined && !(selected === 'followers' && selectedValue === 0);
  const scenarioId = scenario?.id;

  // The level bar takes levelUpProgress as a fraction and clamps it: 0.5 fills 50%, 1.2 stops at
  // 100%, and a negative or missing value leaves the bar empty.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <View style={styles.headerRow}>
          <View>
            <Text xl bold>
              Level {main?.level ?? ''}
            </Text>
            {experience && experience.delta !== 0 ? (
              <Text lg bold secondary>
                {signed(experience.delta, plainForm(experience.delta))} xp ✨
              </Text>
            ) : null}
          </View>
          <View style={styles.headerRight}>
            <Text>
              <Text xl bold secondary>
                {main?.experience ?? ''}
              </Text>
              <Text lightGray> / {main?.levelUpExperienceRequired ?? ''}</Text>
            </Text>
            <Text secondary>xp ✨ to next level</Text>
          </View>
        </View>
        <View style={styles.levelBar}>
          <View
            style={[
              styles.levelFill,
              { width: `${Math.min(1, Math.max(0, main?.levelUpProgress ?? 0)) * 100}%` },
            ]}
          />
        </View>
      </View>
      <ParseMention text={action.description} style={styles.description} />
      <View style={styles.card}>
        <Text primary bold>
          Outcome
        </Text>
        <ParseMention text={action.outcome} />
      </View>
      {hasScores ? (
        <View>
          <Text lg bold style={styles.sectionTitle}>
            Score Changes
          </Text>
          <View style={styles.tiles}>
            {TILES.map(({ tile, label, emoji, field }) => {
              // Undefined draws a plain grey 0, without sign, percent or change colour; a recorded
              // 0 goes through tileValue and changeColor like any other number.
              const value = deltaOf(action, field);
              return (
                <Pressable
                  key={tile}
                  accessibilityRole="button"
                  accessibilityState={{ selected: tile === selected }}
                  onPress={() => setSelected(tile)}
                  style={[
                    styles.tile,
                    { borderColor: tile === selected ? THEME.primary : THEME.darkGray },
                  ]}
                >
                  <Text bold>{label}</Text>
                  <Text style={styles.tileEmoji}>{emoji}</Text>
                  {value === undefined ? (
                    <Text xl bold lightGray>
                      0
                    </Text>
                  ) : (
                    <Text xl bold color={changeColor(value)}>
                      {tileValue(tile, value)}
                    </Text>
                  )}
                </Pressable>
              );
            })}
          </View>
          <View style={styles.card}>
            <Text lg bold>
              {selectedTile.emoji} {selectedTile.label} change
              {showsSelectedValue ? (
                <Text lg bold color={changeColor(selectedValue)}>
                  {' '}
                  {tileValue(selected, selectedValue)}
                </Text>
              ) : null}
            </Text>
            {changeNamed(action, selected)?.reason ? (
              <Text lightGray>{changeNamed(action, selected)?.reason}</Text>
            ) : null}
          </View>
          {(action.relationshipDeltas ?? []).map((relationshipDelta, index) => (
            <NewActionRelationshipItem
              key={`${relationshipDelta.profile.handle}-${index}`}
              relationshipDelta={relationshipDelta}
              scoreChanges={action.scoreChanges}
            />
          ))}
        </View>
      ) : null}
      {scenarioId !== undefined && newActionId !== undefined ? (
        <View style={[styles.card, styles.feedback]}>
          {hasGivenFeedback ? (
            <Text secondary>Thanks for your feedback! 😊</Text>
          ) : (
            <>
              <Text secondary style={styles.feedbackQuestion}>
                What did you think about this outcome?
              </Text>
              <AnnotationComponent
                itemType="action"
                scenarioId={scenarioId}
                itemId={String(newActionId)}
                onSubmit={() => setHasGivenFeedback(true)}
              />
            </>
          )}
        </View>
      ) : null}
      <Button
        style={styles.history}
        onPress={() => {
          // Navigating alone would leave the sheet open, as its visibility is the caller's state.
          // close also clears the feedback flag.
          close();
          navigate(Routes.AccountActionsLog, {
            scenarioId: scenarioId === undefined ? '' : String(scenarioId),
          });
        }}
      >
        📒 View full history
      </Button>
    </ScrollView>
  );
}

// The action behind the latest batch of score changes, opened from its banner.
export function NewActionModal({
  isVisible,
  setVisible,
}: {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
}) {
  const { pHeight } = useWindowSizing();
  const scenarioId = useScenarioStore((s) => s.activeScenario?.id);
  // An action judged in another scenario is not asked of this one.
  const newActionId = useActionStore((s) => newActionIdIn(s, scenarioId));
  // Called even while either id is undefined, because hooks must run in the same order on every
  // render; the check for a missing action comes after them.
  const { data, isLoading, isError, refetch } = useGetActionById({
    scenarioId,
    actionId: newActionId,
  });
  // The chosen tile stays from one opening to the next; the question comes back.
  const [selected, setSelected] = useState<Tile>('followers');
  const [hasGivenFeedback, setHasGivenFeedback] = useState(false);

  // Must stay below the hooks above. Returning null does not unmount this component, so the chosen
  // tile survives a spell without an action as long as the caller keeps it mounted.
  if (newActionId === undefined) return null;

  // Every way of closing (the close button, the backdrop, the history button) comes here.
  const setSheetVisible = (visible: boolean) => {
    // Reset on closing, so the next opening asks again. A caller that sets isVisible to false by
    // itself skips this, and the thanks would still stand at the next opening.
    if (!visible) setHasGivenFeedback(false);
    setVisible(visible);
  };
  const close = () => setSheetVisible(false);

  // Loaded data is tried before the error, so a failed reload with data still at hand keeps the
  // details on screen. The failure view needs an error and nothing to show; whatever remains is
  // the spinner.
  return (
    <BottomModal
      isVisible={isVisible}
      setVisible={setSheetVisible}
      modalContentStyle={{ height: pHeight(80) }}
    >
      {data && !isLoading ? (
        <ActionDetails
          action={data}
          close={close}
          selected={selected}
          setSelected={setSelected}
          hasGivenFeedback={hasGivenFeedback}
          setHasGivenFeedback={setHasGivenFeedback}
        />
      ) : isError ? (
        <FailureView message="We couldn't load this action" onRetry={() => void refetch()} />
      ) : (
        <ActivityIndicator size="small" color={THEME.white} style={styles.spinner} />
      )}
    </BottomModal>
  );
}

/**
 * Equal flex and an aspect ratio of 1 keep the three tiles square at any sheet width. The level
 * bar hides its overflow, so the fill stays within the rounded ends.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  spinner: { marginTop: 20 },
  header: { borderBottomWidth: 1, borderBottomColor: THEME.darkGray, paddingBottom: 12 },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between' },
  headerRight: { alignItems: 'flex-end' },
  levelBar: {
    height: 20,
    borderRadius: 10,
    backgroundColor: THEME.darkGrayAccent,
    overflow: 'hidden',
    marginTop: 10,
  },
  levelFill: { height: '100%', borderRadius: 10, backgroundColor: THEME.secondary },
  description: { fontSize: 16, marginTop: 12 },
  card: { backgroundColor: THEME.darkGray, borderRadius: 10, padding: 12, marginTop: 10 },
  sectionTitle: { marginTop: 16 },
  tiles: { flexDirection: 'row', gap: 8, marginTop: 10 },
  tile: {
    flex: 1,
    aspectRatio: 1,
    backgroundColor: THEME.darkGray,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  tileEmoji: { fontSize: 30 },
  profileRow: { flexDirection: 'row', alignItems: 'center' },
  feedback: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  feedbackQuestion: { flex: 1 },
  history: { backgroundColor: THEME.darkGrayAccent, marginTop: 15 },
});
