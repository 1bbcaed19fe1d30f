/*
 * Lists the optional quests of a milestone, each as a row that opens the post modal on the home
 * tab with that quest's id. The container receives the quests from its parent but takes the
 * scenario id from the store and hands it to the rows for their annotations. An info button in the
 * header opens an explanatory sheet, whose visibility is held in the container. While actions are
 * limited, both the rows and the info button are disabled.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Quest } from '@/api/records/milestone';
import type { ScenarioId } from '@/api/records/scenario';
import AnnotationComponent from '@/components/annotation/AnnotationComponent';
import BottomModal from '@/components/BottomModal';
import { Feather, Ionicons } from '@/components/icons';
import Text from '@/components/Text';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { useActionStore } from '@/stores/actionStore';
import { useScenarioStore } from '@/stores/scenarioStore';
import { THEME } from '@/theme/theme';

import { InfoCard } from '../skills/SkillsInfoModal';

/**
 * Each entry is spread straight into InfoCard, so the field names must match its props. The titles
 * double as React keys and must stay unique.
 */
const CARDS = [
  { icon: '✨', title: 'Extra XP', text: 'Complete side quests for bonus XP. Level up faster!' },
  {
    icon: '🆕',
    title: 'Fresh Challenges',
    text: 'Unlock new quests as you progress. Always something exciting!',
  },
  {
    icon: '⏩',
    title: 'Accelerate Growth',
    text: "Boost your skills and character development. It's your fast track to the top!",
  },
];

/**
 * Holds no state of its own: the caller owns the visibility, and BottomModal receives the setter
 * to change it. The sheet's own close button is hidden.
 */
export function SideQuestsInfoModal({
  isVisible,
  setVisible,
}: {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
}) {
  return (
    <BottomModal isVisible={isVisible} setVisible={setVisible} hideCloseButton>
      <Text xl bold primary style={styles.center}>
        Side Quests: Your XP Boosters 🚀
      </Text>
      {CARDS.map((card) => (
        <InfoCard key={card.title} {...card} />
      ))}
      <Text bold success style={[styles.center, styles.tip]}>
        {"Don't sleep on side quests – they're your secret weapon!"}
      </Text>
    </BottomModal>
  );
}

/**
 * One quest row. Pressing it navigates through the home page to its home tab, passing the quest id
 * along with the flag that opens the post modal. A completed quest keeps its row, with a filled
 * check mark, but can no longer be pressed.
 */
export function SideQuestItem({
  sideQuest,
  scenarioId,
}: {
  sideQuest: Quest;
  /**
   * Compared with undefined and not by truthiness, so only a missing id hides the annotation.
   */
  scenarioId?: ScenarioId;
}) {
  // Read from the store in each row, so a row reacts to the limit without its parent passing it
  // down. The same condition is given to the accessibility state, keeping what is announced in
  // line with what can be pressed.
  const actionsLimited = useActionStore((s) => s.actionsLimited);
  // A reward that is missing or zero shows no line, and neither does a completed quest. An open
  // quest granting 50 shows "+50 xp ✨". The flag also picks the layout: without the second line of
  // text, the row is centred vertically against the mark.
  const showsExperience = !sideQuest.isCompleted && !!sideQuest.experienceGranted;
  return (
    <View style={styles.item}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={sideQuest.description}
        accessibilityState={{ disabled: sideQuest.isCompleted || actionsLimited }}
        disabled={sideQuest.isCompleted || actionsLimited}
        onPress={() =>
          navigate(Routes.HomePage, {
            screen: Routes.TabHome,
            params: { openPostModal: true, questId: sideQuest.id },
          })
        }
        style={[styles.pressable, showsExperience ? null : styles.centred]}
      >
        <View style={[styles.mark, sideQuest.isCompleted ? styles.markDone : null]}>
          {sideQuest.isCompleted ? (
            <Ionicons name="checkmark" size={20} color={THEME.white} />
          ) : null}
        </View>
        <View style={styles.questText}>
          <Text lg>{sideQuest.description}</Text>
          {showsExperience ? (
            <Text secondary>{`+${sideQuest.experienceGranted} xp ✨`}</Text>
          ) : null}
        </View>
      </Pressable>
      {scenarioId !== undefined ? (
        <AnnotationComponent
          itemType="quest"
          scenarioId={scenarioId}
          itemId={String(sideQuest.id)}
        />
      ) : null}
    </View>
  );
}

/**
 * Accepts null and undefined as well as a list, so the parent can pass the quests of a milestone
 * that may not exist.
 */
export default function SideQuestsContainer({ sideQuests }: { sideQuests?: Quest[] | null }) {
  const actionsLimited = useActionStore((s) => s.actionsLimited);
  // Undefined while the store has no active scenario; the rows are then drawn without annotations.
  const scenarioId = useScenarioStore((s) => s.activeScenario?.id);
  // Declared before the early return below because hooks must run in the same order on every
  // render, whether or not there are quests.
  const [isInfoVisible, setInfoVisible] = useState(false);
  // Covers undefined, null and an empty list, so no empty box or lone header is drawn.
  if (!sideQuests?.length) return null;
  return (
    <View style={styles.box}>
      <View style={styles.header}>
        <Text lightGray>Side quests (optional)</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="About side quests"
          disabled={actionsLimited}
          onPress={() => setInfoVisible(true)}
          style={styles.infoButton}
        >
          <Feather name="info" size={14} color={THEME.white} />
        </Pressable>
      </View>
      {sideQuests.map((quest) => (
        <SideQuestItem key={quest.id} sideQuest={quest} scenarioId={scenarioId} />
      ))}
      <SideQuestsInfoModal isVisible={isInfoVisible} setVisible={setInfoVisible} />
    </View>
  );
}

/**
 * The info button and the mark are circles because each radius is half the side; change the two
 * together. The text takes the remaining width, which makes a long description wrap instead of
 * pushing the annotation out.
 */
const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  tip: { marginTop: 15 },
  box: { backgroundColor: THEME.darkGray, borderRadius: 10, padding: 10, marginTop: 10, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  infoButton: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: THEME.darkGrayAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  item: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  pressable: { flex: 1, flexDirection: 'row', gap: 10 },
  centred: { alignItems: 'center' },
  mark: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1.5,
    borderColor: THEME.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markDone: { backgroundColor: THEME.primary },
  questText: { flex: 1 },
});
