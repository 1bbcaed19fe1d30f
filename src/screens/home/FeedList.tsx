import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { type RefObject, useCallback } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import Text from '@/components/Text';
import PostComponent from '@/components/feed/PostComponent';
import { Feather } from '@/components/icons';
import { THEME } from '@/theme/theme';

import { type FeedItem, isDayHeader } from './feedItems';

// The list's first draw adds two rows a pass by default, each pass measured before the next
// and all of them before the first frame: the rows a screen holds come in one or two
// passes instead.
const FIRST_DRAW = { initialDrawBatchSize: 10 };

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

interface FeedListProps {
  listRef: RefObject<FlashListRef<FeedItem> | null>;
  items: FeedItem[];
  stickyHeaderIndices: number[];
  scenarioId: string | undefined;
  onPostLike: (postId: number, isLiked: boolean) => void;
  onEndReached: () => void;
  isRefreshing: boolean;
  onRefresh: () => void;
  isFeedEmpty: boolean;
}

// The feed's posts under a header for each simulated day, pulled down to refresh, older
// pages loaded as the end comes near.
export default function FeedList({
  listRef,
  items,
  stickyHeaderIndices,
  scenarioId,
  onPostLike,
  onEndReached,
  isRefreshing,
  onRefresh,
  isFeedEmpty,
}: FeedListProps) {
  const renderItem: ListRenderItem<FeedItem> = useCallback(
    ({ item }) =>
      isDayHeader(item) ? (
        <DayHeaderBar title={item.title} />
      ) : (
        <PostComponent post={item} scenarioId={scenarioId} onPostLike={onPostLike} />
      ),
    [scenarioId, onPostLike],
  );

  return (
    <FlashList
      ref={listRef}
      data={items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemType={typeOf}
      stickyHeaderIndices={stickyHeaderIndices}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.75}
      refreshControl={
        <RefreshControl
          refreshing={isRefreshing}
          onRefresh={onRefresh}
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
      overrideProps={FIRST_DRAW}
    />
  );
}

const styles = StyleSheet.create({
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
});
