import { type RouteProp, useRoute } from '@react-navigation/native';
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isNotInScenario } from '@/api/queryClient';
import type { ProfileRef } from '@/api/records/profile';
import { scenarioIdFor } from '@/api/records/post';
import type { Reply } from '@/api/records/reply';
import { BackTopHeader, FailureView, Loading, SafeAreaView, Text } from '@/components';
import PostReplyComponent from '@/components/feed/PostReplyComponent';
import ViewPostMainPost, { type ViewPostMainPostHandle } from '@/components/feed/ViewPostMainPost';
import { useGetPost } from '@/hooks/feed/useGetPost';
import { useGenerateReplies } from '@/hooks/replies/useGenerateReplies';
import {
  distinctReplies,
  type RepliesToPostPage,
  useGetRepliesToPost,
} from '@/hooks/replies/useGetRepliesToPost';
import { THEME } from '@/theme/theme';

export interface ViewPostParams {
  postId: string | number;
  scenarioId: string | number;
  // Passed on to the server with every replies request; the screen does nothing else with it.
  replyId?: string | number;
}

type ViewPostRoute = RouteProp<{ 'Stack-Home-ViewPost': ViewPostParams }, 'Stack-Home-ViewPost'>;

const POLL_MS = 5000;
const GENERATE_AFTER_MS = 2000;

const keyOf = (reply: Reply): string => String(reply.id);

// The route is reused when a post is opened from another (a mention, a notification): all
// the screen holds, its timers and reads included, belongs to one post, so another post
// starts it afresh.
export default function ViewPostScreen() {
  const { params } = useRoute<ViewPostRoute>();
  const { postId, scenarioId, replyId } = params;
  const thread = `${String(scenarioId)}/${String(postId)}/${String(replyId ?? '')}`;
  return <PostThread key={thread} postId={postId} scenarioId={scenarioId} replyId={replyId} />;
}

// One post and the conversation under it. The characters' replies are written by the
// server while the player reads: the screen reads the list again while the server says it
// is still being written, and asks for more once when the server wants it to.
function PostThread({ postId, scenarioId, replyId }: ViewPostParams) {
  const insets = useSafeAreaInsets();

  const post = useGetPost({ scenarioId, postId });
  const {
    data: pages,
    currentPageData: lastPage,
    fetchNextPage,
    hasNextPage,
    refetch,
    isFetching,
    isError: haveRepliesFailed,
  } = useGetRepliesToPost({ scenarioId, postId, replyId });
  const { mutate: generateReplies } = useGenerateReplies();

  const [allReplies, setAllReplies] = useState<Reply[]>([]);
  const [isRefreshing, setIsRefreshing] = useState(false);
  // The last page whose request for more replies has ended, well or not.
  const [generatedFor, setGeneratedFor] = useState<RepliesToPostPage>();
  const mainPostRef = useRef<ViewPostMainPostHandle>(null);
  const listRef = useRef<FlashListRef<Reply>>(null);

  // The list shown is rebuilt from the server's pages whenever they change, replacing a
  // reply the composer put in meanwhile.
  const [seenPages, setSeenPages] = useState<RepliesToPostPage[]>();
  if (pages !== seenPages) {
    setSeenPages(pages);
    if (pages) setAllReplies(distinctReplies(pages));
  }

  const wantsMore =
    lastPage !== undefined && !lastPage.isIncomplete && lastPage.isGenerateMoreRequired;
  // A request for more replies is coming or under way: the list is not known to be empty.
  const isGenerationDue = wantsMore && generatedFor !== lastPage;

  // Each new last page (or another post) starts over, and earlier timers go.
  useEffect(() => {
    if (!lastPage) return undefined;
    // A read still running is waited for, not started over: a server slower than the
    // poll would otherwise never get an answer through.
    const poll = lastPage.isIncomplete
      ? setInterval(() => void refetch({ cancelRefetch: false }).catch(() => undefined), POLL_MS)
      : undefined;
    let generation: ReturnType<typeof setTimeout> | undefined;
    if (!lastPage.isIncomplete && lastPage.isGenerateMoreRequired) {
      generation = setTimeout(() => {
        generateReplies(
          { scenarioId, postId },
          {
            // A failed request is not made again until the pages change: the list must
            // then say what it has rather than wait on.
            onSettled: () => setGeneratedFor(lastPage),
          },
        );
      }, GENERATE_AFTER_MS);
    }
    return () => {
      clearInterval(poll);
      clearTimeout(generation);
    };
  }, [lastPage, scenarioId, postId, refetch, generateReplies]);

  // Nothing to show yet while the first answer is awaited, while the server is still
  // writing an empty thread, or while more replies are being asked for.
  const isWaiting =
    !haveRepliesFailed &&
    (lastPage === undefined ||
      (lastPage.isIncomplete && lastPage.replies.length === 0) ||
      isGenerationDue);

  const handleOpenReplyModal = useCallback((poster: ProfileRef) => {
    mainPostRef.current?.setReplyToCharacter(poster);
    mainPostRef.current?.setReplyModalVisible(true);
  }, []);

  const refresh = () => {
    setIsRefreshing(true);
    refetch()
      .catch(() => undefined)
      .finally(() => setIsRefreshing(false));
  };

  const loadMore = () => {
    if (hasNextPage && !isFetching) void fetchNextPage();
  };

  const parentPost = post.data;
  // Requests name the scenario this screen was opened for, never another the record names.
  const shownScenarioId = parentPost ? scenarioIdFor(parentPost, scenarioId) : scenarioId;
  const renderItem: ListRenderItem<Reply> = useCallback(
    ({ item }) =>
      parentPost ? (
        <PostReplyComponent
          post={item}
          parentPost={parentPost}
          scenarioId={shownScenarioId}
          handleOpenReplyModal={handleOpenReplyModal}
        />
      ) : null,
    [parentPost, shownScenarioId, handleOpenReplyModal],
  );

  const renderEmpty = () => {
    if (isWaiting) return <Loading size="small" style={styles.slot} />;
    if (lastPage === undefined && haveRepliesFailed) {
      return (
        <FailureView
          message="We couldn't load the replies"
          onRetry={() => void refetch().catch(() => undefined)}
          isRetrying={isFetching}
          style={styles.slot}
        />
      );
    }
    return (
      <Text gray style={[styles.slot, styles.centred]}>
        No replies yet.
      </Text>
    );
  };

  const renderFooter = () => {
    if (isFetching && !(allReplies.length === 0 && isWaiting) && !isRefreshing) {
      return <Loading size="small" style={styles.slot} />;
    }
    if (allReplies.length > 0 && !hasNextPage && lastPage && !lastPage.isIncomplete) {
      return <Text style={[styles.slot, styles.centred]}>{"That's all for now!"}</Text>;
    }
    return null;
  };

  const isPostUnavailable =
    !parentPost && post.isError && !isNotInScenario(post.error) && !post.isFetching;

  return (
    <SafeAreaView style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <BackTopHeader centerText rightContent={<View style={styles.balance} />}>
        Post
      </BackTopHeader>
      {parentPost ? (
        <>
          <ViewPostMainPost
            key={parentPost.id}
            ref={mainPostRef}
            post={parentPost}
            scenarioId={shownScenarioId}
            setAllReplies={setAllReplies}
            listRef={listRef}
          />
          <FlashList
            ref={listRef}
            data={allReplies}
            renderItem={renderItem}
            keyExtractor={keyOf}
            onEndReached={loadMore}
            onEndReachedThreshold={0.5}
            refreshControl={
              <RefreshControl
                refreshing={isRefreshing}
                onRefresh={refresh}
                colors={[THEME.primary]}
                tintColor={THEME.primary}
              />
            }
            ListEmptyComponent={renderEmpty()}
            ListFooterComponent={renderFooter()}
          />
        </>
      ) : isPostUnavailable ? (
        <FailureView
          message="We couldn't load this post"
          onRetry={() => void post.refetch()}
          isRetrying={post.isFetching}
        />
      ) : (
        <Loading style={styles.loading} />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: THEME.black },
  balance: { width: 40 },
  loading: { flex: 1 },
  slot: { paddingVertical: 20 },
  centred: { textAlign: 'center' },
});
