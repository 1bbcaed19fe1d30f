/*
 * Walks the player through a new scenario as a chain of numbered stages, from the typed intro
 * through the skills and first quest to the first post. Timers and button presses call enter,
 * which sets the stage and schedules what follows, while the render picks one of four views by
 * stage number. Until a first quest is there or the wait for it has run out, a spinner takes the
 * place of those views. Posting, quest completion and the timers live in hooks, and the quest is
 * shared with delayed callbacks through a ref. The sheet for the completed quest is rendered
 * beside the intro, so it does not depend on the intro being visible.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, TextInput, View } from 'react-native';

import type { Quest } from '@/api/records/milestone';
import type { Scenario } from '@/api/records/scenario';
import BottomModal from '@/components/BottomModal';
import Button from '@/components/Button';
import Text from '@/components/Text';
import { profilePicture } from '@/lib/randomPicture';
import { APP_FONT_FAMILY } from '@/theme/fonts';
import { THEME, useWindowSizing } from '@/theme/theme';
import { nativeDriver } from '@/platform/nativeDriver';

import QuestCompletedSheet from './QuestCompletedSheet';
import { type IntroClose, useFirstPost } from './useFirstPost';
import { useQuestCompleted } from './useQuestCompleted';
import { BEAT_MS, useSheetTimers, useWordStream } from './useSheetTimers';

export type { IntroClose } from './useFirstPost';
export { SENTENCE_PAUSE_MS, WORD_MS } from './useSheetTimers';
const STREAM_START_MS = 500;
/**
 * Also used as a delay: the stage after a fade is scheduled by this length, so the two must stay
 * equal.
 */
const FADE_MS = 500;
// A scenario whose first quest has not come by then is shown without it, so the player is
// never left in front of a spinner.
export const QUEST_WAIT_MS = 15000;

export interface IntroModalProps {
  isVisible: boolean;
  /**
   * Closing goes through an IntroClose value rather than a plain boolean, since it also carries
   * the newPost, which is an empty object when the post is skipped.
   */
  setVisible: (close: IntroClose) => void;
  activeScenario: Scenario | undefined;
}

/**
 * Gives undefined when the scenario, the active milestone or its quests are missing, and also when
 * the quest list is empty.
 */
const firstQuestOf = (scenario: Scenario | undefined): Quest | undefined =>
  scenario?.mainCharacter.activeMilestone?.quests?.[0];

const fade = (value: Animated.Value, toValue: number) => {
  Animated.timing(value, {
    toValue,
    duration: FADE_MS,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver: nativeDriver,
  }).start();
};

// A new scenario's walk-through: the intro typed out, the skills, the first quest and the
// first post; later, the sheet that says the first quest is done.
export function IntroModal({ isVisible, setVisible, activeScenario }: IntroModalProps) {
  const { pWidth, pHeight } = useWindowSizing();
  // Shared with useWordStream, so the typing and the stage changes are scheduled through the same
  // timers.
  const later = useSheetTimers();
  const { stream, isStreaming } = useWordStream(later);

  // 0 types the intro and 1 allows Next; 2 to 4 bring in the skills and then Got it; 5 to 7 show
  // the quest heading, its description and the accept button; 8 fills the composer and 9 opens it
  // for editing. The comparisons in the render depend on this order.
  const [stage, setStage] = useState(0);
  const [introText, setIntroText] = useState('');
  const [postText, setPostText] = useState('');
  const [quest, setQuest] = useState<Quest>();
  const [hasGivenUpOnQuest, setHasGivenUpOnQuest] = useState(false);
  // The initialiser runs once, so the same animated values last across renders and a fade is not
  // reset by a new stage. Only the intro starts visible.
  const [opacity] = useState(() => ({
    intro: new Animated.Value(1),
    skills: new Animated.Value(0),
    quest: new Animated.Value(0),
    composer: new Animated.Value(0),
    postRow: new Animated.Value(0),
  }));

  // Taken once: a later change of the scenario must not change which quest is awaited.
  const currentQuest = firstQuestOf(activeScenario);
  // Setting state during render is allowed here because the check on quest makes it happen once;
  // React then renders again at once with the quest in place.
  if (currentQuest && !quest) setQuest(currentQuest);

  useEffect(() => {
    // The wait counts only while the sheet is open and no quest is there. When the quest arrives,
    // the cleanup cancels the timer.
    if (!isVisible || quest) return undefined;
    const id = setTimeout(() => setHasGivenUpOnQuest(true), QUEST_WAIT_MS);
    return () => clearTimeout(id);
  }, [isVisible, quest]);

  // Each stage starts its own timers as it begins, from the timer or press that began it.
  const questRef = useRef<Quest>(undefined);
  useEffect(() => {
    // Timer callbacks keep the values of the render that created them, so they read the quest
    // through this ref. One that arrives after the wait ran out is then still found when Got it is
    // pressed.
    questRef.current = quest;
  }, [quest]);
  const { isCompletedShown, acceptQuest, onUpgradeSkills } = useQuestCompleted(questRef);
  // Stages 1, 4, 7 and 9 schedule no further stage: the first three wait for a press and 9 is the
  // last. The others move on by themselves.
  const enter = (next: number) => {
    setStage(next);
    switch (next) {
      case 2:
        later(BEAT_MS, () => {
          fade(opacity.skills, 1);
          // Twice the fade: 500 ms for the skills to appear and 500 ms more to read them. Got it
          // then follows two beats later, through stages 3 and 4.
          later(FADE_MS + FADE_MS, () => enter(3));
        });
        break;
      case 3:
        later(BEAT_MS, () => enter(4));
        break;
      case 5:
        later(BEAT_MS, () => enter(6));
        break;
      case 6:
        later(BEAT_MS, () => enter(7));
        break;
      case 8:
        fade(opacity.composer, 1);
        later(BEAT_MS, () => {
          const suggestion = questRef.current?.postSuggestion ?? '';
          // Splitting an empty string gives one empty word, not none, so a missing suggestion is
          // passed as an empty list.
          stream(
            suggestion === '' ? [] : suggestion.split(' '),
            (text) => setPostText((shown) => shown + text),
            false,
            () => enter(9),
          );
        });
        break;
      case 9:
        later(BEAT_MS, () => fade(opacity.postRow, 1));
        break;
      default:
        break;
    }
  };

  // The fallback to an empty string lets the trim and split in the effect below work without a
  // scenario.
  const intro = activeScenario?.mainCharacter.intro ?? '';
  useEffect(() => {
    if (!isVisible) return;
    later(STREAM_START_MS, () => {
      // An intro with nothing to type would hold the sheet at its first stage for good.
      if (intro.trim() === '') {
        enter(1);
        return;
      }
      stream(
        intro.split(' '),
        (text) => setIntroText((shown) => shown + text),
        true,
        () => enter(1),
      );
    });
    // Started once per opening; the intro read is the one of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  // A stage that follows a fade is timed by the fade's length: the end report of an animation
  // can come late, or never when the animation is cut short.
  const fadeThen = (value: Animated.Value, toValue: number, then: () => void) => {
    // The fade and the timer start together, so the next step runs when the fade should be over,
    // whether or not the animation reports its end.
    fade(value, toValue);
    later(FADE_MS, then);
  };
  const onNext = () =>
    fadeThen(opacity.intro, 0, () => {
      enter(2);
      // Set without a fade because the quest view is not rendered until stage 5. It has to be 1 by
      // then, or the quest would stay invisible.
      opacity.quest.setValue(1);
    });
  // Without a quest there is nothing to accept: the player writes a first post of their own.
  const onGotIt = () => fadeThen(opacity.skills, 0, () => enter(questRef.current ? 5 : 8));
  const onAcceptQuest = () => {
    // Called at the press itself, before the fade, so accepting does not wait for the animation.
    acceptQuest();
    fadeThen(opacity.quest, 0, () => enter(8));
  };

  const { onPressPost, isPosting, isSending, refusal } = useFirstPost(
    activeScenario,
    postText,
    setVisible,
  );

  // The intro ends as after a post, without one.
  const skipFirstPost = () => setVisible({ isVisible: false, newPost: {} });

  const photoUrl = profilePicture(activeScenario?.mainCharacter.profile);
  // Copied first because sort reorders an array in place, which would change the scenario's own
  // skills list during a render.
  const skills = [...(activeScenario?.mainCharacter.skills ?? [])].sort((a, b) =>
    a.name.localeCompare(b.name),
  );
  // Turns false for good once either condition is met, as neither the quest nor the given-up flag
  // is ever reset here.
  const isWaitingForQuest = !quest && !hasGivenUpOnQuest;

  let view: React.ReactNode;
  if (isWaitingForQuest) {
    view = (
      <View style={styles.centred} accessible accessibilityLabel="Loading your first quest">
        <ActivityIndicator size="small" color={THEME.white} />
      </View>
    );
  } else if (stage <= 1) {
    // Next is laid out from the start at opacity 0 and disabled, so its appearance at stage 1 does
    // not shift the text above it.
    view = (
      <Animated.View style={[styles.centred, { opacity: opacity.intro }]}>
        {photoUrl ? (
          <Image
            source={{ uri: photoUrl }}
            accessibilityLabel="Your photo"
            style={[
              styles.introPhoto,
              { width: pHeight(15), height: pHeight(15), borderRadius: pHeight(7.5) },
            ]}
          />
        ) : null}
        <Text lg style={[styles.center, styles.gap]}>
          {introText}
        </Text>
        <View style={{ opacity: stage >= 1 ? 1 : 0 }}>
          <Button onPress={onNext} disabled={stage < 1} style={{ width: pWidth(60) }}>
            Next
          </Button>
        </View>
      </Animated.View>
    );
  } else if (stage <= 4) {
    // Got it keeps its place while hidden. Before stage 4 it is both disabled and closed to
    // touches, so an unseen button cannot be pressed.
    view = (
      <View style={styles.centred}>
        <Text lg lightGray style={styles.center}>
          {"You'll need to hone these skills on your journey."}
        </Text>
        <Animated.View style={[styles.gap, { opacity: opacity.skills }]}>
          {skills.map((skill) => (
            <View key={skill.id} style={styles.skill}>
              <Text lg bold secondary style={styles.center}>
                {skill.name}
              </Text>
              <Text style={styles.center}>{skill.reason ?? ''}</Text>
            </View>
          ))}
        </Animated.View>
        <View style={{ opacity: stage >= 4 ? 1 : 0 }} pointerEvents={stage >= 4 ? 'auto' : 'none'}>
          <Button onPress={onGotIt} disabled={stage < 4} style={{ width: pWidth(60) }}>
            Got it!
          </Button>
        </View>
      </View>
    );
  } else if (stage <= 7) {
    // The heading shows at stage 5, the description at 6 and the button at 7. All are laid out
    // from the start, so nothing moves as they appear.
    view = (
      <Animated.View style={[styles.centred, { opacity: opacity.quest }]}>
        <Text lg bold primary style={styles.center}>
          Your first quest:
        </Text>
        <View style={[styles.gap, { opacity: stage >= 6 ? 1 : 0 }]}>
          <Text lg style={styles.center}>
            {quest?.description ?? ''}
          </Text>
        </View>
        <View style={{ opacity: stage >= 7 ? 1 : 0 }} pointerEvents={stage >= 7 ? 'auto' : 'none'}>
          <Button onPress={onAcceptQuest} disabled={stage < 7} style={{ width: pWidth(60) }}>
            {"Let's do it!"}
          </Button>
        </View>
      </Animated.View>
    );
  } else {
    // The input is locked during stage 8 because the stream appends to the same postText the
    // player edits; typing in between would mix the two. At stage 9 the text is the player's to
    // change, and a blank one keeps Post disabled. A refusal adds the way on to the feed.
    view = (
      <Animated.View style={[styles.composer, { opacity: opacity.composer }]}>
        {quest ? (
          <Text lg style={[styles.center, styles.gap]}>
            {quest.description}
          </Text>
        ) : null}
        <View style={styles.editorRow}>
          <Image
            source={{ uri: photoUrl }}
            accessibilityLabel="Your photo"
            style={styles.composerPhoto}
          />
          <TextInput
            value={postText}
            onChangeText={setPostText}
            editable={stage >= 9}
            multiline
            autoFocus
            keyboardAppearance="dark"
            placeholder="Let's post something to complete this quest!"
            placeholderTextColor={THEME.gray}
            accessibilityLabel="Post text"
            style={[styles.input, { height: pHeight(20) }]}
          />
        </View>
        {stage >= 9 ? (
          <Animated.View style={[styles.postRow, { opacity: opacity.postRow }]}>
            <Button
              onPress={() => void onPressPost()}
              disabled={isStreaming || isPosting || postText.trim() === ''}
              isLoading={isSending}
            >
              Post!
            </Button>
          </Animated.View>
        ) : null}
        {stage >= 9 && refusal ? (
          <View style={styles.refusal}>
            <Text lg style={styles.center} accessibilityLiveRegion="polite">
              {refusal}
            </Text>
            <Button onPress={skipFirstPost} disabled={isPosting} style={{ width: pWidth(60) }}>
              Go to the feed
            </Button>
          </View>
        ) : null}
      </Animated.View>
    );
  }

  return (
    <>
      <BottomModal
        isVisible={isVisible}
        setVisible={() => undefined}
        hideCloseButton
        // The intro cannot be left before its first post is made.
        onBackdropPress={() => undefined}
        avoidKeyboard
        modalContentStyle={{ height: pHeight(100) }}
      >
        <View style={styles.body} accessibilityLabel="Scenario intro">
          {view}
        </View>
      </BottomModal>
      <QuestCompletedSheet
        isVisible={isCompletedShown}
        experienceGranted={quest?.experienceGranted ?? 0}
        onUpgradeSkills={onUpgradeSkills}
      />
    </>
  );
}

/**
 * The round photos have a radius of half their side: 25 for the 50-wide composer photo, as
 * pHeight(7.5) is for the pHeight(15) intro photo.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20 },
  gap: { marginVertical: 20 },
  introPhoto: { borderWidth: 1, borderColor: THEME.lightGray },
  skill: { alignItems: 'center', marginBottom: 16 },
  composer: { flex: 1, paddingTop: 60 },
  editorRow: { flexDirection: 'row', gap: 10 },
  composerPhoto: { width: 50, height: 50, borderRadius: 25 },
  input: {
    flex: 1,
    color: THEME.white,
    backgroundColor: THEME.darkGray,
    borderRadius: 12,
    padding: 10,
    fontFamily: APP_FONT_FAMILY,
    fontSize: 16,
    textAlignVertical: 'top',
  },
  // Lined up with the input: the photo's width and the row's gap.
  postRow: { marginTop: 16, marginLeft: 60 },
  refusal: { marginTop: 24, alignItems: 'center', gap: 16 },
  center: { textAlign: 'center' },
});
