/*
 * Shows one character of the active scenario as a list of posts, with the profile as the list's
 * header. The outer component only keys the inner one by the route's handle id; the inner one
 * turns that id into a number and gives it to the character, posts and removal hooks. Until the
 * character record and the scenario are both ready it returns a loading or failure view. After
 * that the posts load, page and fail on their own, without taking the profile away. The follow
 * pill and the first menu entry both open the same removal sheet.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Post } from '@/api/records/post';
import { BackTopHeader, FailureView, Loading } from '@/components';
import { useProfileMenu } from '@/components/characters/ProfileTop';
import PostComponent from '@/components/feed/PostComponent';
import { useScoreChanges } from '@/hooks/actions/useScoreChanges';
import {
  setCharacterProfilePostLike,
  useGetCharacterProfilePosts,
} from '@/hooks/characters/useGetCharacterProfilePosts';
import { useGetScenarioCharacter } from '@/hooks/characters/useGetScenarioCharacter';
import { useAuthStore } from '@/stores/authStore';
import { useScenarioStore } from '@/stores/scenarioStore';
import { THEME } from '@/theme/theme';

import CharacterProfileHeader from './CharacterProfileHeader';
import RemoveCharacterSheet from './RemoveCharacterSheet';
import { useRemoveCharacter } from './useRemoveCharacter';

export interface CharacterProfileParams {
  // A number from posts and rows; the digits as text from a mention link.
  handleId: number | string;
}

type CharacterProfileRoute = RouteProp<
  { 'Stack-Home-CharacterProfile': CharacterProfileParams },
  'Stack-Home-CharacterProfile'
>;

/**
 * The two numbers are positions in options: 0 is "Remove Character" and 2 is "Cancel".
 * REMOVE_ENTRY below names position 0 again, so all of them have to move together when an entry is
 * added or reordered.
 */
const MENU = { options: ['Remove Character', 'Block User', 'Cancel'], destructive: 0, cancel: 2 };
const REMOVE_ENTRY = 0;

/**
 * The list needs string keys, and the post id stays the same when pages are added, so rows keep
 * their identity.
 */
const keyOf = (post: Post): string => String(post.id);

/**
 * Number('') is 0, which would pass for a real id, so the empty string is refused separately. The
 * text '11' gives 11, the number 11 stays as it is, and 'abc' becomes NaN and so undefined, like a
 * missing parameter.
 */
const numericHandleId = (raw: number | string | undefined): number | undefined => {
  const value = Number(raw);
  return raw === undefined || raw === '' || !Number.isFinite(value) ? undefined : value;
};

// One character of the scenario being played, as a profile of the simulated network, with
// the player's relationship to it and its own posts.
export default function CharacterProfileScreen() {
  const { params } = useRoute<CharacterProfileRoute>();
  // A profile opened over this one reuses the screen: everything starts afresh for it.
  return <CharacterProfile key={String(params?.handleId)} />;
}

function CharacterProfile() {
  const { params } = useRoute<CharacterProfileRoute>();
  // Whichever way the profile was opened, it works with the number, so its cache entries
  // and its requests are the same.
  const handleId = numericHandleId(params?.handleId);
  const insets = useSafeAreaInsets();
  const queryClient = useQueryClient();

  // Picking one field per selector keeps changes elsewhere in the stores from rendering this
  // screen again.
  const activeScenario = useScenarioStore((s) => s.activeScenario);
  const isLoadingActiveScenario = useScenarioStore((s) => s.isLoadingActiveScenario);
  const isDMsEnabled = useAuthStore((s) => s.isDMsEnabled);
  const scenarioId = activeScenario?.id;

  // Both ids may still be undefined here. The hooks are called all the same, ahead of the early
  // returns below, because React needs the same hooks in the same order on every render.
  const character = useGetScenarioCharacter({ handleId, scenarioId });
  const posts = useGetCharacterProfilePosts(scenarioId, handleId);
  const { relationshipChanges } = useScoreChanges(activeScenario);
  const { isRemoveShown, setRemoveShown, isRemoving, removeCharacter } = useRemoveCharacter(
    handleId,
    scenarioId,
  );

  // Joins the pages in the order they are held. The memo returns the same array until the query
  // data changes, so unrelated renders do not hand the list new data. Before the first page
  // arrives the result is empty, which also hides the posts heading.
  const allPosts = useMemo(
    () => posts.data?.pages.flatMap((page) => page.posts) ?? [],
    [posts.data],
  );

  // Carries the same two ids as the posts query, so the like lands on the pages this screen is
  // showing.
  const showLike = useCallback(
    (postId: number, isLiked: boolean) =>
      setCharacterProfilePostLike(queryClient, { scenarioId, handleId }, postId, isLiked),
    [queryClient, scenarioId, handleId],
  );

  const renderItem: ListRenderItem<Post> = useCallback(
    ({ item }) => (
      <PostComponent
        post={item}
        scenarioId={scenarioId}
        onPostLike={showLike}
        style={styles.post}
      />
    ),
    [scenarioId, showLike],
  );

  // The list may report its end again while a request is running; the isFetching check keeps a
  // second page request, or one during a refresh, from overlapping it.
  const loadMore = () => {
    if (posts.hasNextPage && !posts.isFetching) void posts.fetchNextPage();
  };

  // A failed first page asks for the newest posts again; a failed later page for that page.
  const hasPostsFailed = posts.isError && !posts.isFetching;
  const retryPosts = () => {
    if (allPosts.length === 0) posts.refetch().catch(() => undefined);
    else void posts.fetchNextPage();
  };

  // The two queries run independently, so a failure of one does not hold back the other. A
  // rejected posts refetch is swallowed here because the failure is shown through isError.
  const refresh = () => {
    void character.refetch();
    posts.refetch().catch(() => undefined);
  };

  const openMenu = useProfileMenu(MENU, (entry) => {
    if (entry === REMOVE_ENTRY) setRemoveShown(true);
    // No server call takes a block: the choice sends nothing and claims nothing.
  });

  const detail = character.data;
  // The record alone is not enough: the scenario's character list is needed further down to tell
  // whether this character is followed.
  if (!detail || !activeScenario || isLoadingActiveScenario) {
    // During a retry isFetching is true again, so the failure view gives way to the loading view
    // until the answer comes.
    if (character.isError && !character.isFetching) {
      return (
        <View style={[styles.screen, { paddingTop: insets.top }]}>
          <BackTopHeader />
          <FailureView
            message="We couldn't load this profile"
            onRetry={() => void character.refetch()}
            isRetrying={character.isFetching}
          />
        </View>
      );
    }
    // The way back shows from the first moment: the record may be long in coming.
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]}>
        <BackTopHeader />
        <Loading style={styles.loading} />
      </View>
    );
  }

  // Being followed means being listed in the active scenario. The listed id is converted before
  // the comparison, so an id held as text still matches the number.
  const { profile } = detail;
  const isFollowing = activeScenario.characters.some(
    (entry) => Number(entry.handleId) === handleId,
  );

  // The empty slot and the footer divide the posts' states between them. A failure with no posts
  // held shows in the empty slot, a failure after some pages shows in the footer, and the footer's
  // length check keeps both from appearing together.
  return (
    <View style={styles.screen}>
      <FlashList
        data={allPosts}
        renderItem={renderItem}
        keyExtractor={keyOf}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        ListHeaderComponent={
          <CharacterProfileHeader
            detail={detail}
            isFollowing={isFollowing}
            hasPosts={allPosts.length > 0}
            relationshipChange={relationshipChanges[profile.handle]}
            isDMsEnabled={isDMsEnabled}
            onPressFollow={() => setRemoveShown(true)}
            onPressMenu={openMenu}
          />
        }
        ListEmptyComponent={
          hasPostsFailed ? (
            <FailureView
              message="We couldn't load the posts"
              onRetry={retryPosts}
              style={styles.postsFailure}
            />
          ) : null
        }
        ListFooterComponent={
          posts.isFetching ? (
            <Loading size="small" style={styles.footer} />
          ) : hasPostsFailed && allPosts.length > 0 ? (
            <FailureView
              message="We couldn't load more posts"
              onRetry={retryPosts}
              style={styles.postsFailure}
            />
          ) : null
        }
        refreshControl={
          <RefreshControl
            refreshing={character.isRefetching || posts.isFetching}
            onRefresh={refresh}
            colors={[THEME.primary]}
            tintColor={THEME.primary}
          />
        }
        contentContainerStyle={{ paddingBottom: insets.bottom + 20 }}
      />

      <RemoveCharacterSheet
        name={profile.name}
        isVisible={isRemoveShown}
        setVisible={setRemoveShown}
        isRemoving={isRemoving}
        onRemove={() => void removeCharacter()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: THEME.black },
  loading: { flex: 0 },
  // Inside the list, the failure takes the room its words need, not the screen's.
  postsFailure: { flex: 0, justifyContent: 'flex-start', padding: 0, marginVertical: 20 },
  post: { marginBottom: 10 },
  footer: { flex: 0, paddingVertical: 20 },
});
