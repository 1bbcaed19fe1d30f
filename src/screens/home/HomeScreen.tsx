import { Feather, Ionicons } from '@/components/icons';
import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';

import { trackJourneyStep } from '@/analytics/client';
import {
  NOTIFICATION_CLICK_TRACKING_EVENT_MODAL_OPENED,
  NOTIFICATION_CLICK_TRACKING_JOURNEY,
} from '@/analytics/events';
import type { PassTimeEvent } from '@/api/records/event';
import type { Post } from '@/api/records/post';
import ExitIconSvg from '@/assets/ExitIconSvg';
import { isNotInScenario, reportUndoneWrite } from '@/api/queryClient';
import { FailureView, Loading, SafeAreaView, Text } from '@/components';
import CurtainAnimation, { type CurtainPlayer } from '@/components/feed/CurtainAnimation';
import EventModal from '@/components/feed/EventModal';
import PassTimeButton, { type PassTimeButtonHandle } from '@/components/feed/PassTimeButton';
import PostComponent from '@/components/feed/PostComponent';
import PostModal, { type PostModalClose } from '@/components/feed/PostModal';
import ActionEconomyComponent from '@/components/progression/ActionEconomyComponent';
import OngoingActivityBanner from '@/components/schedule/OngoingActivityBanner';
import { useGetScenarioPassTimeEvent } from '@/hooks/events/useGetScenarioPassTimeEvent';
import { usePassTimeStep } from '@/hooks/events/usePassTimeStep';
import { forgetScenarioFeeds, getScenarioFeedKey } from '@/hooks/feed/keys';
import { type FeedData, useGetScenarioFeed } from '@/hooks/feed/useGetScenarioFeed';
import { useTrackNotificationClick } from '@/hooks/notifications/useTrackNotificationClick';
import { getActionEconomyKey } from '@/hooks/progression/keys';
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
import { nativeDriver } from '@/platform/nativeDriver';

import { type FeedItem, getFlatListData, isDayHeader } from './feedItems';

export interface HomeScreenParams {
  openPostModal?: boolean;
  questId?: string | number;
  eventId?: string;
  notificationId?: string;
}

type HomeRoute = RouteProp<{ 'Tab-Home': HomeScreenParams | undefined }, 'Tab-Home'>;

const REFRESH_AFTER_COMPOSER_MS = 10000;
const STAGE_FADE_MS = 1000;

const copiesOf = (posts: Post[]): Post[] => posts.map((post) => ({ ...post }));

const allCachedPosts = (data: FeedData): Post[] =>
  copiesOf(data.pages.flatMap((page) => page.posts));

// What a params record asks of the screen. An event without its notification is ignored.
const askedBy = (params: HomeScreenParams | undefined) => {
  const cleared: (keyof HomeScreenParams)[] = [];
  const openComposer = Boolean(params?.openPostModal);
  if (openComposer) cleared.push('openPostModal');
  const questId = params?.questId ?? undefined;
  if (questId !== undefined) cleared.push('questId');
  const notification =
    params?.eventId && params.notificationId
      ? { eventId: String(params.eventId), notificationId: params.notificationId }
      : undefined;
  if (notification) cleared.push('eventId', 'notificationId');
  return { openComposer, questId, notification, cleared };
};

// Rows are recycled among rows of their own type.
const typeOf = (item: FeedItem): string => (isDayHeader(item) ? 'sectionHeader' : 'post');

const keyOf = (item: FeedItem): string =>
  isDayHeader(item) ? `header-${item.title}` : `post-${item.id}`;

function DayHeaderBar({ title }: { title: string }) {
  // Today's posts lead the feed under the header bar of the screen itself.
  if (title === 'Today') return <View />;
  return (
    <View style={styles.dayHeader} accessible accessibilityRole="header" accessibilityLabel={title}>
      {title.startsWith('Day') ? <Feather name="sun" size={14} color={THEME.lightGray} /> : null}
      <Text lg lightGray>
        {title}
      </Text>
    </View>
  );
}

// The feed of the scenario being played, under its simulated day. The screen keeps its own
// list of the posts it shows, so that what the player is reading never moves under them:
// newer posts are announced and shown when asked for.
export default function HomeScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<HomeRoute>();
  const queryClient = useQueryClient();

  const activeScenario = useScenarioStore((s) => s.activeScenario);
  const hasNewChat = useScenarioStore((s) => s.hasNewChat);
  const isPassTimeButtonDisabled = useUserStore((s) => s.isPassTimeButtonDisabled);
  const actionsLimited = useActionStore((s) => s.actionsLimited);
  const currentActivityId = useActivityStore((s) => s.currentActivityId);
  const isDMsEnabled = useAuthStore((s) => s.isDMsEnabled);

  const scenarioId =
    activeScenario?.id === undefined || activeScenario.id === null
      ? undefined
      : String(activeScenario.id);
  const today = activeScenario?.simulationTime?.day || 0;

  const {
    data,
    fetchNextPage,
    hasNextPage,
    refetch,
    isFetching,
    isError: hasFeedFailed,
    error: feedError,
    isRestored,
  } = useGetScenarioFeed(scenarioId);
  const { mutateAsync: getPendingEvents, isLoading: isGettingEvents } =
    useGetScenarioPassTimeEvent();
  const { passTime: stepScenario, isLoading: isStepping } = usePassTimeStep();
  const { mutate: trackNotificationClick } = useTrackNotificationClick();

  const [shownPosts, setShownPosts] = useState<Post[]>([]);
  const [isBannerOn, setIsBannerOn] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isComposerShown, setIsComposerShown] = useState(false);
  const [displayedQuestId, setDisplayedQuestId] = useState<string | number | null>(null);
  const [isEventModalShown, setIsEventModalShown] = useState(false);
  const [events, setEvents] = useState<PassTimeEvent[]>([]);
  const [notifiedEventId, setNotifiedEventId] = useState('');
  const [spotlightOpacity] = useState(() => new Animated.Value(0));
  const [curtainOpacity] = useState(() => new Animated.Value(0));
  const curtainRef = useRef<CurtainPlayer>(null);
  const passTimeButtonRef = useRef<PassTimeButtonHandle>(null);
  const listRef = useRef<FlashListRef<FeedItem>>(null);

  const [isLoadingMore, setIsLoadingMore] = useState(false);

  // The shown list follows the feed only at set moments: whenever the feed's pages or its
  // fetching change and a fetch has just ended. Pages restored from the stored cache are
  // drawn at once, while the server's answer is on its way, and that answer replaces them:
  // a returning player sees their feed without waiting, and then the feed as it is now.
  const [seenFeed, setSeenFeed] = useState<{ data?: FeedData; isFetching: boolean }>({
    isFetching: false,
  });
  const [isShowingRestored, setIsShowingRestored] = useState(false);
  if (seenFeed.data !== data || seenFeed.isFetching !== isFetching) {
    setSeenFeed({ data, isFetching });
    if (data && !isFetching) {
      setIsRefreshing(false);
      if (isShowingRestored) setIsShowingRestored(false);
      if (isLoadingMore) {
        setIsLoadingMore(false);
        const shownIds = new Set(shownPosts.map((post) => post.id));
        const older = (data.pages.at(-1)?.posts ?? []).filter((post) => !shownIds.has(post.id));
        if (older.length > 0) setShownPosts([...shownPosts, ...copiesOf(older)]);
      } else if (shownPosts.length === 0 || isShowingRestored) {
        setShownPosts(allCachedPosts(data));
        setIsBannerOn(false);
      } else {
        const newest = data.pages[0]?.posts[0];
        // The player's own new post is already first in the list.
        if (newest && !newest.isOptimisticallyCreated && newest.id !== shownPosts[0]?.id) {
          setIsBannerOn(true);
        }
      }
    } else if (data && isRestored && shownPosts.length === 0 && !isRefreshing) {
      setShownPosts(allCachedPosts(data));
      setIsShowingRestored(true);
    }
  }

  const items = useMemo(() => getFlatListData(shownPosts, today), [shownPosts, today]);
  const stickyHeaderIndices = useMemo(
    () => items.flatMap((item, index) => (isDayHeader(item) ? [index] : [])),
    [items],
  );
  const isFeedEmpty =
    data !== undefined && !isFetching && data.pages.every((page) => page.posts.length === 0);
  // The first page never came (a scenario the player left is the error policy's to end).
  const isFeedUnavailable =
    data === undefined && hasFeedFailed && !isNotInScenario(feedError) && !isRefreshing;

  // Told the same state twice (a rollback to what a refresh already shows), the count
  // stays.
  const handlePostLike = useCallback((postId: number, isLiked: boolean) => {
    setShownPosts((shown) =>
      shown.map((post) =>
        post.id === postId && post.userLiked !== isLiked
          ? { ...post, userLiked: isLiked, likeCount: post.likeCount + (isLiked ? 1 : -1) }
          : post,
      ),
    );
  }, []);

  const renderItem: ListRenderItem<FeedItem> = useCallback(
    ({ item }) =>
      isDayHeader(item) ? (
        <DayHeaderBar title={item.title} />
      ) : (
        <PostComponent post={item} scenarioId={scenarioId} onPostLike={handlePostLike} />
      ),
    [scenarioId, handlePostLike],
  );

  const loadOlderPosts = () => {
    if (!hasNextPage || isFetching) return;
    setIsLoadingMore(true);
    void fetchNextPage();
  };

  const refresh = () => {
    setIsRefreshing(true);
    // A refused refresh leaves the cached pages, which fill the list again.
    refetch().catch(() => undefined);
    setIsBannerOn(false);
    if (shownPosts.length > 0) setShownPosts([]);
    void queryClient.invalidateQueries({ queryKey: getActionEconomyKey() });
  };

  const showNewPosts = () => {
    setIsBannerOn(false);
    if (!data || isFetching) return;
    setShownPosts(allCachedPosts(data));
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  };

  // Let the server's own answer replace a post put in first; whether or not the screen is
  // still there, the cache is.
  const refreshFeedsLater = useCallback(() => {
    setTimeout(() => {
      void queryClient.invalidateQueries({ queryKey: getScenarioFeedKey() });
    }, REFRESH_AFTER_COMPOSER_MS);
  }, [queryClient]);

  const closeComposer = useCallback(
    ({ isVisible, newPost }: PostModalClose) => {
      setIsComposerShown(isVisible);
      if ((newPost as Partial<Post>).isOptimisticallyCreated) {
        setShownPosts((shown) => [{ ...(newPost as Post) }, ...shown]);
      }
      refreshFeedsLater();
    },
    [refreshFeedsLater],
  );

  const showLatePost = useCallback(
    (post: Post) => {
      setShownPosts((shown) => [{ ...post }, ...shown]);
      refreshFeedsLater();
    },
    [refreshFeedsLater],
  );

  // From the sweep's start until the stage is clear again a pass runs: another press starts
  // nothing, and the curtain takes every touch meant for the feed behind it.
  const [isPassing, setIsPassing] = useState(false);
  const isAskingForEvents = useRef(false);
  const startPassing = useCallback(() => setIsPassing(true), []);

  // The curtain opens and the beams fade, then the curtain layer.
  const clearStage = useCallback(() => {
    curtainRef.current?.play();
    Animated.timing(spotlightOpacity, {
      toValue: 0,
      duration: STAGE_FADE_MS,
      useNativeDriver: nativeDriver,
    }).start(() =>
      Animated.timing(curtainOpacity, {
        toValue: 0,
        duration: STAGE_FADE_MS,
        useNativeDriver: nativeDriver,
      }).start(() => setIsPassing(false)),
    );
  }, [curtainOpacity, spotlightOpacity]);

  const passTime = useCallback(async () => {
    const id = scenarioId ?? '';
    let pending: PassTimeEvent[];
    try {
      pending = await getPendingEvents(id);
    } catch (error) {
      // The pass ends, and the stage is cleared: no modal is coming to clear it, and the
      // feed must not stay under the curtain. A request without an answer (a time limit
      // run out too) is told by the error policy; the rest here.
      clearStage();
      if (!isNotInScenario(error)) reportUndoneWrite(error);
      return;
    }
    if (pending.length > 0) {
      setEvents(pending);
      setIsEventModalShown(true);
      return;
    }
    clearStage();
    // The lock not stored holds in the store; the step's own failures are told by it.
    await stepScenario({ scenarioId: id }).catch((error: unknown) =>
      console.log('Error setting the pass-time lock:', error),
    );
  }, [clearStage, getPendingEvents, scenarioId, stepScenario]);

  const onPassTime = useCallback(() => {
    if (isAskingForEvents.current) return;
    isAskingForEvents.current = true;
    void passTime().finally(() => {
      isAskingForEvents.current = false;
    });
  }, [passTime]);

  const closeEventModal = (visible: boolean) => {
    if (!visible) clearStage();
    setIsEventModalShown(visible);
  };

  // Each parameter acts once: the screen takes it in when the params change, then clears
  // it from the route.
  const [seenParams, setSeenParams] = useState<HomeScreenParams>();
  if (route.params !== seenParams) {
    setSeenParams(route.params);
    const asked = askedBy(route.params);
    if (asked.openComposer) setIsComposerShown(true);
    if (asked.questId !== undefined) setDisplayedQuestId(asked.questId);
    if (asked.notification) setNotifiedEventId(asked.notification.eventId);
  }

  useEffect(() => {
    const asked = askedBy(route.params);
    if (asked.notification) {
      passTimeButtonRef.current?.startSpotlightAnimation();
      trackNotificationClick(asked.notification.notificationId);
      trackJourneyStep(
        NOTIFICATION_CLICK_TRACKING_JOURNEY,
        NOTIFICATION_CLICK_TRACKING_EVENT_MODAL_OPENED,
      );
    }
    if (asked.cleared.length > 0) {
      navigation.setParams(Object.fromEntries(asked.cleared.map((name) => [name, undefined])));
    }
  }, [route.params, navigation, trackNotificationClick]);

  // The device leaves the scenario on its own; the home navigator follows the descriptor.
  const leaveScenario = async () => {
    await removeValue(IsAnyScenarioActiveKey);
    if (scenarioId === undefined || scenarioId === '') return;
    await writeText(LastActiveScenarioIdKey, scenarioId);
    useAllScenariosStore
      .getState()
      .setIsAnyScenarioActive({ id: '', status: false, lastActiveScenarioId: scenarioId });
    forgetScenarioFeeds(queryClient);
    useActivityStore.getState().reset();
    useScenarioStore.getState().setHasNewChat([]);
  };

  const openConversations = () => {
    navigate(Routes.HomeDMConversationList);
    useScenarioStore.getState().setHasNewChat([]);
  };

  const isAddPostBlocked = actionsLimited || Boolean(currentActivityId);

  return (
    <SafeAreaView style={styles.screen}>
      <CurtainAnimation
        lottieCurtainOpacity={curtainOpacity}
        lottieCurtainRef={curtainRef}
        catchesTouches={isPassing}
      />
      <PostModal
        isVisible={isComposerShown}
        scenarioId={scenarioId}
        displayedQuestId={displayedQuestId}
        setDisplayedQuestId={setDisplayedQuestId}
        setVisible={closeComposer}
        onLatePost={showLatePost}
      />
      <EventModal
        isVisible={isEventModalShown}
        events={events}
        eventId={notifiedEventId}
        setVisible={closeEventModal}
      />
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

      {isBannerOn ? (
        <TouchableOpacity
          onPress={showNewPosts}
          accessibilityRole="button"
          accessibilityLabel="New posts available"
          style={styles.banner}
        >
          <Ionicons name="arrow-up" size={16} color={THEME.white} />
          <Text bold>New posts available</Text>
        </TouchableOpacity>
      ) : null}

      {shownPosts.length === 0 && !isRefreshing && !isFeedEmpty && !isFeedUnavailable ? (
        <Loading style={styles.loading} />
      ) : null}

      {isFeedUnavailable ? (
        <FailureView
          message="We couldn't load the feed"
          onRetry={() => void refetch().catch(() => undefined)}
          style={styles.failure}
        />
      ) : (
        <FlashList
          ref={listRef}
          data={items}
          renderItem={renderItem}
          keyExtractor={keyOf}
          getItemType={typeOf}
          stickyHeaderIndices={stickyHeaderIndices}
          onEndReached={loadOlderPosts}
          onEndReachedThreshold={0.75}
          refreshControl={
            <RefreshControl
              refreshing={isRefreshing}
              onRefresh={refresh}
              colors={[THEME.primary]}
              tintColor={THEME.primary}
            />
          }
          ListEmptyComponent={
            isFeedEmpty ? (
              <View style={styles.empty}>
                <Text lg bold>
                  No posts yet
                </Text>
                <Text lightGray style={styles.emptyText}>
                  Write the first post, or pass time and see what the town is up to.
                </Text>
              </View>
            ) : null
          }
          contentContainerStyle={styles.listContent}
        />
      )}

      <View style={styles.passTime} pointerEvents="box-none">
        <PassTimeButton
          ref={passTimeButtonRef}
          onPress={onPassTime}
          disabled={isPassTimeButtonDisabled}
          isLoading={isGettingEvents || isStepping}
          customSpotlightOpacity={spotlightOpacity}
          lottieCurtainRef={curtainRef}
          lottieCurtainOpacity={curtainOpacity}
          isPassing={isPassing}
          onSweepStart={startPassing}
          onSweepCut={clearStage}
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
  listContent: { paddingBottom: 120 },
  dayHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: THEME.black,
    borderBottomWidth: 1,
    borderBottomColor: THEME.darkGray,
  },
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 48, gap: 8 },
  emptyText: { textAlign: 'center' },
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
