/*
 * Draws the home screen of the active scenario and joins the parts that work on it. Stores supply
 * the scenario and the flags that block buttons, one hook supplies the posts and their loading
 * state, and another the stage for passing time, with its curtain, spotlight and event sheet. A
 * post written in the composer comes back through a callback, is put first in the feed, and is
 * followed by a request for a later refresh. Leaving clears the scenario from storage first and
 * from the stores and cached feeds after that.
 */
import { Feather, Ionicons } from '@/components/icons';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Post } from '@/api/records/post';
import ExitIconSvg from '@/assets/ExitIconSvg';
// From each file, not the kit's index: the index runs every kit module, sheets and inputs
// that the first feed does not draw.
import FailureView from '@/components/FailureView';
import Loading from '@/components/Loading';
import SafeAreaView from '@/components/SafeAreaView';
import Text from '@/components/Text';
import AfterFirstFrame from '@/components/AfterFirstFrame';
import { CurtainAnimation } from '@/components/feed/CurtainAnimation';
import { EventModal } from '@/components/feed/EventModal';
import PassTimeButton, { type PassTimeButtonHandle } from '@/components/feed/PassTimeButton';
import { PostModal, type PostModalClose } from '@/components/feed/PostModal';
import ActionEconomyComponent from '@/components/progression/ActionEconomyComponent';
import OngoingActivityBanner from '@/components/schedule/OngoingActivityBanner';
import { forgetScenarioFeeds } from '@/hooks/feed/keys';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { IsAnyScenarioActiveKey, LastActiveScenarioIdKey } from '@/storage/keys';
import { removeValue, writeText } from '@/storage/storage';
import { useActionStore } from '@/stores/actionStore';
import { useActivityStore } from '@/stores/activityStore';
import { useAllScenariosStore } from '@/stores/allScenariosStore';
import { useAuthStore } from '@/stores/authStore';
import { useScenarioStore } from '@/stores/scenarioStore';
import { useUserStore } from '@/stores/userStore';
import { THEME } from '@/theme/theme';

import FeedList from './FeedList';
import { useHomeParams } from './useHomeParams';
import { usePassTimeStage } from './usePassTimeStage';
import { useShownFeed } from './useShownFeed';

export type { HomeScreenParams } from './useHomeParams';

// The feed of the scenario being played, under its simulated day, with passing time and
// writing a post.
export default function HomeScreen() {
  const queryClient = useQueryClient();

  // Each selector picks a single value, so the screen renders again only when one of these changes
  // and not on every store update.
  const activeScenario = useScenarioStore((s) => s.activeScenario);
  const hasNewChat = useScenarioStore((s) => s.hasNewChat);
  const isPassTimeButtonDisabled = useUserStore((s) => s.isPassTimeButtonDisabled);
  const actionsLimited = useActionStore((s) => s.actionsLimited);
  const currentActivityId = useActivityStore((s) => s.currentActivityId);
  const isDMsEnabled = useAuthStore((s) => s.isDMsEnabled);

  // An id of 7 becomes '7' and 0 becomes '0', while null and undefined both become undefined, so
  // everything below has one way to see that there is no scenario.
  const scenarioId =
    activeScenario?.id === undefined || activeScenario.id === null
      ? undefined
      : String(activeScenario.id);
  // Without a scenario or a clock the day is 0, and the header reads 'Day 0'.
  const today = activeScenario?.simulationTime?.day || 0;

  const feed = useShownFeed(scenarioId, today);
  // The curtain and the pass time button are handed the same ref and opacity from this one call,
  // which is how they work on the same animation.
  const stage = usePassTimeStage(scenarioId);
  // Taken out of the feed object so that the callbacks below depend on these two functions and not
  // on the whole object.
  const { refreshFeedsLater, showFirst } = feed;

  const [isComposerShown, setIsComposerShown] = useState(false);
  const passTimeButtonRef = useRef<PassTimeButtonHandle>(null);
  // The hook is given the means to open the composer and to reach the button. The quest id it
  // returns goes to the composer, and the event id to the event sheet.
  const { displayedQuestId, setDisplayedQuestId, notifiedEventId } = useHomeParams({
    openComposer: () => setIsComposerShown(true),
    passTimeButtonRef,
  });

  // The composer calls this to set its own visibility, whether or not a post was written. Only a
  // post that carries the isOptimisticallyCreated flag is put first in the feed, but the later
  // refresh is asked for in both cases.
  const closeComposer = useCallback(
    ({ isVisible, newPost }: PostModalClose) => {
      setIsComposerShown(isVisible);
      if ((newPost as Partial<Post>).isOptimisticallyCreated) showFirst(newPost as Post);
      refreshFeedsLater();
    },
    [refreshFeedsLater, showFirst],
  );

  // For a post that the composer delivers apart from closing: it takes the same two steps but
  // leaves the composer's visibility alone, so a sheet that has been opened again stays open.
  const showLatePost = useCallback(
    (post: Post) => {
      showFirst(post);
      refreshFeedsLater();
    },
    [refreshFeedsLater, showFirst],
  );

  // The device leaves the scenario on its own; the home navigator follows the descriptor.
  const leaveScenario = async () => {
    // Removed before the id is looked at, so the stored active scenario goes even when none is
    // loaded here.
    await removeValue(IsAnyScenarioActiveKey);
    if (scenarioId === undefined || scenarioId === '') return;
    // Written before the store changes, so the id is already on the device when the navigator
    // reacts to the new descriptor.
    await writeText(LastActiveScenarioIdKey, scenarioId);
    // The empty id and the false status say that nothing is active, while lastActiveScenarioId
    // still names the scenario just left.
    useAllScenariosStore
      .getState()
      .setIsAnyScenarioActive({ id: '', status: false, lastActiveScenarioId: scenarioId });
    // The cached feeds, the current activity and the new chat marks belong to the scenario just
    // left, so they are dropped together with it.
    forgetScenarioFeeds(queryClient);
    useActivityStore.getState().reset();
    useScenarioStore.getState().setHasNewChat([]);
  };

  // Opening the list counts as having seen the new chats: the array is emptied, and the red dot,
  // drawn only for a length above 0, goes away.
  const openConversations = () => {
    navigate(Routes.HomeDMConversationList);
    useScenarioStore.getState().setHasNewChat([]);
  };

  // Either condition alone blocks writing a post. The flag disables the button, is announced
  // through its accessibility state and swaps the plus for the sign.
  const isAddPostBlocked = actionsLimited || Boolean(currentActivityId);

  // The curtain and both sheets are passed as functions, so their elements are built only when
  // AfterFirstFrame calls them; isNeededNow carries the same state that opens each one, so an
  // early request is not held back. Further down, the failure view takes the place of the list,
  // whereas the loading mark sits above it. That mark needs all four conditions: no posts, no
  // refresh running, a feed not known to be empty, and no failure. Otherwise it would appear
  // beside the refresh spinner, the empty text or the failure view.
  return (
    <SafeAreaView style={styles.screen}>
      {/* The feed is what the first frame shows; the curtain at rest and the closed sheets
          join it once that frame is out, modules and all. */}
      <AfterFirstFrame isNeededNow={stage.isPassing}>
        {() => (
          <CurtainAnimation
            lottieCurtainOpacity={stage.curtainOpacity}
            lottieCurtainRef={stage.curtainRef}
            catchesTouches={stage.isPassing}
          />
        )}
      </AfterFirstFrame>
      <AfterFirstFrame isNeededNow={isComposerShown}>
        {() => (
          <PostModal
            isVisible={isComposerShown}
            scenarioId={scenarioId}
            displayedQuestId={displayedQuestId}
            setDisplayedQuestId={setDisplayedQuestId}
            setVisible={closeComposer}
            onLatePost={showLatePost}
          />
        )}
      </AfterFirstFrame>
      <AfterFirstFrame isNeededNow={stage.isEventModalShown}>
        {() => (
          <EventModal
            isVisible={stage.isEventModalShown}
            events={stage.events}
            eventId={notifiedEventId}
            setVisible={stage.closeEventModal}
          />
        )}
      </AfterFirstFrame>
      <OngoingActivityBanner style={styles.activityBanner} />

      <View style={styles.header}>
        <View style={styles.headerRow}>
          <View style={styles.day}>
            <Feather name="sun" size={24} color={THEME.secondary} />
            <Text lg bold>{`Day ${today}`}</Text>
          </View>
          <View style={styles.headerControls}>
            <TouchableOpacity
              onPress={() => void leaveScenario()}
              accessibilityRole="button"
              accessibilityLabel="Leave scenario"
            >
              <ExitIconSvg width={36} height={36} />
            </TouchableOpacity>
            {isDMsEnabled ? (
              <TouchableOpacity
                onPress={openConversations}
                accessibilityRole="button"
                accessibilityLabel="Messages"
                style={styles.messages}
              >
                <Ionicons name="chatbubble-ellipses-outline" size={22} color={THEME.white} />
                {hasNewChat.length > 0 ? (
                  <View style={styles.redDot} accessibilityLabel="New messages" />
                ) : null}
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
        <ActionEconomyComponent />
      </View>

      {feed.isBannerOn ? (
        <TouchableOpacity
          onPress={feed.showNewPosts}
          accessibilityRole="button"
          accessibilityLabel="New posts available"
          style={styles.banner}
        >
          <Ionicons name="arrow-up" size={16} color={THEME.white} />
          <Text bold>New posts available</Text>
        </TouchableOpacity>
      ) : null}

      {feed.shownPosts.length === 0 &&
      !feed.isRefreshing &&
      !feed.isFeedEmpty &&
      !feed.isFeedUnavailable ? (
        <Loading style={styles.loading} />
      ) : null}

      {feed.isFeedUnavailable ? (
        <FailureView
          message="We couldn't load the feed"
          onRetry={feed.retry}
          style={styles.failure}
        />
      ) : (
        <FeedList
          listRef={feed.listRef}
          items={feed.items}
          stickyHeaderIndices={feed.stickyHeaderIndices}
          scenarioId={scenarioId}
          onPostLike={feed.handlePostLike}
          onEndReached={feed.loadOlderPosts}
          isRefreshing={feed.isRefreshing}
          onRefresh={feed.refresh}
          isFeedEmpty={feed.isFeedEmpty}
        />
      )}

      <View style={styles.passTime} pointerEvents="box-none">
        <PassTimeButton
          ref={passTimeButtonRef}
          onPress={stage.onPassTime}
          disabled={isPassTimeButtonDisabled}
          isLoading={stage.isPassLoading}
          customSpotlightOpacity={stage.spotlightOpacity}
          lottieCurtainRef={stage.curtainRef}
          lottieCurtainOpacity={stage.curtainOpacity}
          isPassing={stage.isPassing}
          onSweepStart={stage.startPassing}
          onSweepCut={stage.clearStage}
        />
      </View>

      <TouchableOpacity
        onPress={() => setIsComposerShown(true)}
        disabled={isAddPostBlocked}
        accessibilityRole="button"
        accessibilityLabel="Add post"
        accessibilityState={{ disabled: isAddPostBlocked }}
        style={[styles.addPost, isAddPostBlocked && styles.addPostBlocked]}
      >
        {isAddPostBlocked ? (
          <Text xl>🚫</Text>
        ) : (
          <Ionicons name="add" size={32} color={THEME.white} />
        )}
      </TouchableOpacity>
    </SafeAreaView>
  );
}

/**
 * The pass time row and the add button float over the feed, and their order after the list in the
 * tree keeps them on top. The row spans the full width to centre its button, so it needs
 * pointerEvents box-none to let touches beside the button through to the posts. The add button
 * reaches 30 + 60 = 90 above the bottom edge, and the list's bottom padding of 120 lets the last
 * post scroll clear of it; a change to one of these sizes has to keep that margin.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: THEME.black },
  activityBanner: { marginHorizontal: 14 },
  header: { paddingHorizontal: 14, paddingBottom: 8, gap: 8 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  day: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerControls: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  messages: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: THEME.darkGray,
  },
  redDot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: THEME.dangerLight,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 8,
    backgroundColor: THEME.primary,
  },
  loading: { flex: 0, paddingVertical: 24 },
  failure: { backgroundColor: 'transparent' },
  passTime: { position: 'absolute', bottom: 30, left: 0, right: 0, alignItems: 'center' },
  addPost: {
    position: 'absolute',
    bottom: 30,
    right: 20,
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: THEME.primary,
  },
  addPostBlocked: { backgroundColor: THEME.gray },
});
