/*
 * Shows a paged, pull-to-refresh list of the player's actions, with a header checkbox that leaves
 * private ones out. The scenario to query comes from the route, while the scenario handed to each
 * row comes from the store. The checkbox changes the query's input rather than filtering loaded
 * rows, so paging and the end-of-list text follow the chosen set. Failure replaces the list only
 * while there is nothing to show; once pages are loaded they stay on screen through later fetches
 * and errors.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import BackTopHeader from '@/components/BackTopHeader';
import FailureView from '@/components/FailureView';
import { Ionicons } from '@/components/icons';
import SafeAreaView from '@/components/SafeAreaView';
import Text from '@/components/Text';
import { useGetOwnActions } from '@/hooks/actions/useGetOwnActions';
import { drawsRefreshIndicator } from '@/platform/refreshIndicator';
import { useAuthStore } from '@/stores/authStore';
import { useScenarioStore } from '@/stores/scenarioStore';
import { THEME, useWindowSizing } from '@/theme/theme';

import ActionItem from './ActionItem';

/**
 * The 'log' key exists only to type the params here; useRoute returns the current route whatever
 * its name. Params may be absent altogether, hence the optional access below.
 */
type ActionsLogRoute = RouteProp<{ log: { scenarioId?: string | number } | undefined }, 'log'>;

// The player's judged actions in one scenario, newest first, page by page.
export default function ActionsLogScreen() {
  const { params } = useRoute<ActionsLogRoute>();
  const { pHeight } = useWindowSizing();
  const isDMsEnabled = useAuthStore((s) => s.isDMsEnabled);
  const activeScenario = useScenarioStore((s) => s.activeScenario);
  const [hidesDMs, setHidesDMs] = useState(false);
  // Inverted on purpose of wording: hiding DMs means includePrivate is false, and the unticked
  // default asks for everything.
  const { data, isError, isFetching, hasNextPage, fetchNextPage, refetch } = useGetOwnActions({
    scenarioId: params?.scenarioId,
    includePrivate: !hidesDMs,
  });
  // Joins the pages in the order they were loaded, so pages of 20, 20 and 5 give 45 rows. Before
  // the first answer this is an empty array, which the list can already draw.
  const actions = data?.pages.flatMap((page) => page.actions) ?? [];

  const toggle = isDMsEnabled ? (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: hidesDMs }}
      onPress={() => setHidesDMs((hides) => !hides)}
      style={styles.toggle}
    >
      <Ionicons name={hidesDMs ? 'checkbox' : 'square-outline'} size={20} color={THEME.white} />
      <Text>Hide DMs</Text>
    </Pressable>
  ) : null;

  // The order of the checks matters: failure first, then the idle state, then the list. A retry
  // sets isFetching, so the failure view gives way to the list and its loading indicators while
  // the new attempt runs.
  const renderBody = () => {
    if (!data && isError && !isFetching) {
      return (
        <FailureView message="We couldn't load your activity" onRetry={() => void refetch()} />
      );
    }
    // Reached with no data, no error and no fetch running, as when the query has not started yet.
    if (!data && !isFetching) {
      return <ActivityIndicator size="small" color={THEME.white} style={styles.spinner} />;
    }
    // Also drawn during the first load, with no rows: the refresh control then shows progress, and
    // the header spinner stands in where the platform draws no such indicator. The footer shows a
    // spinner while fetching with more pages ahead, and the closing text only once nothing is
    // being fetched and no page remains, which includes an empty log.
    return (
      <FlashList
        data={actions}
        keyExtractor={(action) => String(action.id)}
        // A recycled row gets another action: keyed by its id, it starts collapsed again.
        renderItem={({ item }) => (
          <ActionItem key={String(item.id)} item={item} activeScenario={activeScenario} />
        )}
        onEndReached={() => {
          // The end can be reached again while a page or a refresh is still loading; the check
          // keeps a second fetch from starting over the running one.
          if (hasNextPage && !isFetching) void fetchNextPage();
        }}
        onEndReachedThreshold={0.5}
        ListHeaderComponent={
          !drawsRefreshIndicator && !data && isFetching ? (
            <ActivityIndicator
              size="small"
              color={THEME.white}
              accessibilityLabel="Loading your activity"
              style={styles.spinner}
            />
          ) : null
        }
        refreshControl={
          <RefreshControl
            refreshing={isFetching}
            onRefresh={() => void refetch()}
            tintColor={THEME.white}
          />
        }
        ListFooterComponent={
          <View style={{ paddingBottom: pHeight(10) }}>
            {isFetching && hasNextPage ? (
              <ActivityIndicator size="small" color={THEME.white} style={styles.spinner} />
            ) : isFetching || hasNextPage ? null : (
              <Text lightGray style={styles.end}>
                That&apos;s all for now!
              </Text>
            )}
          </View>
        }
      />
    );
  };

  return (
    <SafeAreaView style={styles.screen}>
      <BackTopHeader rightContent={toggle}>Your activity</BackTopHeader>
      {renderBody()}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: THEME.black },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  spinner: { marginTop: 20 },
  end: { textAlign: 'center', marginVertical: 24 },
});
