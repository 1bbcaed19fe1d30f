/*
 * Edits the goal and universe description of the active scenario. The stored texts seed two local
 * drafts, and comparing drafts with stored texts on each render drives the change dots, the save
 * bar and its label. Saving sends the trimmed drafts through the edit mutation and then
 * invalidates the active scenario query, whose fresh answer is what brings the two sides together
 * again. A last section leads to the account page, where the characters are customized.
 */
import { Feather } from '@/components/icons';
import { useQueryClient } from '@tanstack/react-query';
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from '@/platform/keyboardAware';
import Toast from 'react-native-toast-message';

import { BackTopHeader, Button, Input, SafeAreaView, Text } from '@/components';
import { getActiveScenariosKey } from '@/hooks/scenarios/keys';
import { useEditScenario } from '@/hooks/scenarios/useEditScenario';
import { useOnePress } from '@/hooks/useOnePress';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { useAllScenariosStore } from '@/stores/allScenariosStore';
import { useScenarioStore } from '@/stores/scenarioStore';
import { THEME } from '@/theme/theme';

/**
 * Each limit serves both as the input's maxLength and as the start of its counter, so the two must
 * stay the same constant. A goal of 40 characters shows 110 left.
 */
const GOAL_LIMIT = 150;
const DESCRIPTION_LIMIT = 500;

/**
 * Each question is also its own React key, so the texts must stay distinct; the same holds for the
 * samples below.
 */
const GUIDING_QUESTIONS = [
  "When's your story? (the roaring twenties, a year after the finale, the off-season)",
  "Who's the focus? (a rookie quarterback, the villain's sidekick, the new kid in class)",
  "What's different? (magic is public, the hero lost, the team moved cities)",
  'Any special rules? (no phones allowed, dragons can talk, every match is televised)',
];

const SAMPLE_DESCRIPTIONS = [
  '"Ten years after the academy closed, its former students run rival cafés on the same street. Old spells still slip out when tempers rise."',
  '"A small-town hockey team makes the national finals for the first time. The whole town watches every practice, and the rink is the only place anyone talks about."',
];

/**
 * Holds no state of its own: the screen owns the open flag and passes it back in. The dot stays
 * visible on a closed section, so an unsaved change is not hidden with the body.
 */
function SectionHeader({
  title,
  isChanged,
  isOpen,
  onToggle,
}: {
  title: string;
  isChanged: boolean;
  isOpen: boolean;
  onToggle: () => void;
}) {
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ expanded: isOpen }}
      style={styles.sectionHeader}
    >
      <Text xl bold>
        {title}
      </Text>
      {isChanged ? <View style={styles.dot} accessibilityLabel="Unsaved changes" /> : null}
      <View style={styles.grow} />
      <Feather name={isOpen ? 'chevron-up' : 'chevron-down'} size={22} color={THEME.white} />
    </Pressable>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

function CharactersLeft({ children }: { children: ReactNode }) {
  return (
    <Text sm lightGray style={styles.left}>
      {children}
    </Text>
  );
}

// The main character's goal and the player's own take on the universe, rewritten in place.
export default function CustomizeScenarioScreen() {
  const queryClient = useQueryClient();
  const scenarioId = useScenarioStore((s) => s.activeScenario?.id);
  const storedGoal = useScenarioStore((s) => s.activeScenario?.mainCharacter?.goal ?? '');
  // A missing description is kept as null, apart from a stored text, because the change test below
  // treats the two differently.
  const storedDescription = useScenarioStore((s) => s.activeScenario?.universeDescription ?? null);
  // Comes from another store than scenarioId and is used only to build the key of the query to
  // refresh; the edit itself goes to scenarioId.
  const descriptorId = useAllScenariosStore((s) => s.isAnyScenarioActive?.id);
  const { mutateAsync: editScenario } = useEditScenario();
  // The saving flag comes from the press wrapper and not from the mutation, so it spans everything
  // handleSave awaits, the refresh included.
  const { isRunning: isSaving, run } = useOnePress();

  // Taken once: later refreshes only move what the texts are compared with.
  const [goal, setGoal] = useState(storedGoal);
  // The input needs a string, so a missing description starts as an empty field.
  const [description, setDescription] = useState(storedDescription ?? '');
  // Closing a section unmounts its input, but the draft lives in this component and is there again
  // on reopening.
  const [isGoalOpen, setIsGoalOpen] = useState(true);
  const [isUniverseOpen, setIsUniverseOpen] = useState(true);

  // Worked out on each render and not stored, so typing the old text back in clears the dot, and
  // the save bar too if nothing else differs.
  const isGoalChanged = goal !== storedGoal;
  // Comparing null directly with an empty field would count as a change and show the save bar
  // before anything was typed. With null stored, "" is unchanged and "Year 3" is changed.
  const isDescriptionChanged =
    storedDescription === null ? description !== '' : description !== storedDescription;

  // Only shown while at least one text differs, so the last case means that the description alone
  // has changed.
  const saveLabel =
    isGoalChanged && isDescriptionChanged
      ? 'Save All Changes'
      : isGoalChanged
        ? 'Save New Goal'
        : 'Save Universe Changes';

  // The goal always travels; a blank description is left out so the stored one stays. The
  // button stays off until the refreshed scenario has come back, when the texts compare
  // equal again and the bar goes.
  const handleSave = () =>
    run(async () => {
      // Without an active scenario there is nothing to address the edit to, so the press ends
      // without a request or a message.
      if (scenarioId === undefined) return;
      // Trimmed before the blank test, so a description of three spaces counts as blank and is
      // left out of the request.
      const trimmedDescription = description.trim();
      try {
        // A rejected edit jumps to the catch, so neither the success message nor the refresh runs
        // for it.
        await editScenario({
          scenarioId,
          goal: goal.trim(),
          ...(trimmedDescription === '' ? {} : { universeDescription: trimmedDescription }),
        });
        // Shown before the refresh is awaited, so the player hears of the accepted edit without
        // waiting for the second request.
        Toast.show({ type: 'success', text1: 'Changes saved successfully' });
        // Awaited so that the press counts as running while the active query is read again.
        // Otherwise the button would come back on while the drafts still differ from the old
        // stored texts, inviting a second save of the same edit.
        await queryClient.invalidateQueries({
          queryKey: getActiveScenariosKey({ scenarioId: descriptorId }),
        });
      } catch {
        // Told by the query cache's error policy; the texts stay for another press.
      }
    });

  // The save bar is a sibling of the scroll view, which keeps it in place while the body scrolls.
  // Its button is also off for a blank goal when only the description changed, because each save
  // sends the goal along.
  return (
    <SafeAreaView>
      <BackTopHeader>Customize Scenario</BackTopHeader>
      <KeyboardAwareScrollView
        bottomOffset={100}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.body}
      >
        <SectionHeader
          title="✨ Your Main Character Goal"
          isChanged={isGoalChanged}
          isOpen={isGoalOpen}
          onToggle={() => setIsGoalOpen((open) => !open)}
        />
        {isGoalOpen ? (
          <View style={styles.sectionBody}>
            <Text lightGray>
              Time for a plot twist! Changing your goal will unlock new milestones and skills
              (don&apos;t worry, you&apos;ll keep all your current progress!).
            </Text>
            <CharactersLeft>{GOAL_LIMIT - goal.length}</CharactersLeft>
            <Input
              accessibilityLabel="Goal"
              placeholder="What's your character's next big adventure?"
              value={goal}
              onChangeText={setGoal}
              maxLength={GOAL_LIMIT}
              multiline
            />
          </View>
        ) : null}
        <Divider />
        <SectionHeader
          title="🌌 Your Universe"
          isChanged={isDescriptionChanged}
          isOpen={isUniverseOpen}
          onToggle={() => setIsUniverseOpen((open) => !open)}
        />
        {isUniverseOpen ? (
          <View style={styles.sectionBody}>
            <Text lightGray>
              Add your own spin to this world! Focus on a specific era, explore different
              perspectives, or highlight the aspects that matter most to your story.
            </Text>
            <CharactersLeft>{DESCRIPTION_LIMIT - description.length}</CharactersLeft>
            <Input
              accessibilityLabel="Universe description"
              placeholder="Tell us more about your version of this world..."
              value={description}
              onChangeText={setDescription}
              maxLength={DESCRIPTION_LIMIT}
              multiline
            />
            <Text lg bold style={styles.subtitle}>
              {'\u270F\uFE0F Scenario Building 101'}
            </Text>
            {GUIDING_QUESTIONS.map((question) => (
              <Text key={question} lightGray>
                {`• ${question}`}
              </Text>
            ))}
            <Text lg bold style={styles.subtitle}>
              💫 Need Inspiration?
            </Text>
            {SAMPLE_DESCRIPTIONS.map((sample) => (
              <View key={sample} style={styles.sample}>
                <Text italic lightGray>
                  {sample}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
        <Divider />
        <View style={styles.sectionBody}>
          <Text xl bold>
            👥 Your Cast of Characters
          </Text>
          <Text lightGray>
            Level up your story&apos;s cast! Browse our collection of ready-to-go characters
            (perfectly configured by other players), create your own, or customize existing ones.
            Edit photos, tweak bios, shuffle the cast - it&apos;s your show to direct.
          </Text>
          <Button
            onPress={() =>
              navigate(Routes.TabAccount, {
                screen: Routes.AccountPage,
                params: { scrollToEnd: true },
              })
            }
          >
            👥 Customize Characters
          </Button>
        </View>
      </KeyboardAwareScrollView>
      {isGoalChanged || isDescriptionChanged ? (
        <View style={styles.saveBar}>
          <Button
            onPress={() => void handleSave()}
            disabled={isSaving || goal.trim() === ''}
            isLoading={isSaving}
          >
            {saveLabel}
          </Button>
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The save bar is absolute and takes no room in the layout, so the body's bottom padding of 120
 * lets the last button scroll clear of it. The grow style is an empty stretching view that pushes
 * the chevron to the right edge of a section header.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 120 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 14 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: THEME.primary },
  grow: { flex: 1 },
  sectionBody: { gap: 10, paddingBottom: 14 },
  left: { textAlign: 'right' },
  subtitle: { marginTop: 10 },
  sample: { borderLeftWidth: 3, borderLeftColor: THEME.primary, paddingLeft: 10 },
  divider: { height: 1, backgroundColor: THEME.darkGray },
  saveBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'black',
    borderTopWidth: 1,
    borderTopColor: THEME.darkGray,
    padding: 16,
  },
});
