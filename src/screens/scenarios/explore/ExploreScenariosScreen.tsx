/*
 * Lists templates in one scrolling list that loads further pages as its end comes near. The query
 * hook owns the pages and the request state; this screen flattens the pages into rows and picks
 * between a failure view, a spinner and the list from whether data exists and a request is
 * running.
 */
import { FlashList } from '@shopify/flash-list';
import { useMemo } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { FailureView, Loading, SafeAreaView, Text } from '@/components';
import { useGetTemplates } from '@/hooks/templates/useGetTemplates';
import { THEME } from '@/theme/theme';

import TemplateItem from './TemplateItem';

// Every published template, page by page.
export default function ExploreScenariosScreen() {
  const { data, fetchNextPage, hasNextPage, refetch, isFetching, isError } = useGetTemplates();
  // Memoised on data, so a render caused only by a change of isFetching hands the list the same
  // array. Without data the chain yields an empty array.
  const templates = useMemo(() => data?.pages.flatMap((page) => page.templates) ?? [], [data]);

  const loadMore = () => {
    // The end can be reached again while a request is still running; the isFetching check keeps
    // that from starting a next-page fetch on top of a refresh.
    if (hasNextPage && !isFetching) void fetchNextPage();
  };

  // Both full-screen branches need data to be undefined, so a failed refresh leaves the rows
  // already loaded on screen.
  return (
    <SafeAreaView>
      <Text xxxl accessibilityRole="header" style={styles.header}>
        Explore Scenarios
      </Text>
      {data === undefined && isError && !isFetching ? (
        // Nothing was ever loaded: say so rather than spin for ever.
        <FailureView
          message="We couldn't load the scenarios"
          onRetry={() => void refetch()}
          isRetrying={isFetching}
        />
      ) : data === undefined && !isFetching ? (
        // No page and no request: only then the large spinner; a first page on its way
        // shows in the list's own refresh indicator.
        <Loading />
      ) : (
        <View style={styles.list}>
          <FlashList
            data={templates}
            keyExtractor={(template) => String(template.id)}
            renderItem={({ item }) => <TemplateItem template={item} />}
            onEndReached={loadMore}
            onEndReachedThreshold={0.5}
            refreshControl={
              <RefreshControl
                refreshing={isFetching}
                onRefresh={() => void refetch()}
                colors={[THEME.primary]}
                tintColor={THEME.primary}
              />
            }
            ListFooterComponent={isFetching && hasNextPage ? <Loading size="small" /> : null}
          />
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12 },
  list: { flex: 1 },
});
