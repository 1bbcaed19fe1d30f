/*
 * Shows the active scenario's notifications as a list that grows as it is scrolled. The scenario
 * id from the store selects what the query hook reads, and the hook's pages are joined into one
 * array that feeds the rows, the footer and the empty text. The hook's state picks one of three
 * bodies: a spinner while loading, a failure view when there is an error and no data, and
 * otherwise the list. Reaching the end or pulling down goes back to the same hook.
 */
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import FailureView from '@/components/FailureView';
import NotificationItem from '@/components/notifications/NotificationItem';
import Text from '@/components/Text';
import {
  joinedNotifications,
  useGetScenarioNotifications,
} from '@/hooks/notifications/useGetScenarioNotifications';
import { useScenarioStore } from '@/stores/scenarioStore';
import { THEME } from '@/theme/theme';

export default function NotificationsScreen() {
  const activeScenario = useScenarioStore((s) => s.activeScenario);
  // Null and undefined both become undefined, and any other id becomes a string. Testing for those
  // two instead of truthiness keeps a numeric id of 0 as "0".
  const scenarioId =
    activeScenario?.id === undefined || activeScenario.id === null
      ? undefined
      : String(activeScenario.id);
  const { data, isLoading, isError, retry, fetchNextPage, hasNextPage, refetch, isFetching } =
    useGetScenarioNotifications(scenarioId);
  // Marks a pull by the player only. isFetching also turns true for other reads and already drives
  // the footer's spinner.
  const [isRefreshing, setIsRefreshing] = useState(false);
  const notifications = joinedNotifications(data);

  const onRefresh = () => {
    setIsRefreshing(true);
    // The catch comes before finally, so a rejected refresh is logged and the flag is still
    // cleared.
    refetch()
      .catch((error: unknown) => console.log('Error refreshing notifications:', error))
      .finally(() => setIsRefreshing(false));
  };

  const onEndReached = () => {
    // The list may report its end repeatedly; a read in progress, a refresh included, blocks
    // another page request.
    if (hasNextPage && !isFetching) void fetchNextPage();
  };

  const footer = () => {
    if (notifications.length === 0) return null;
    // Tested before hasNextPage, so a refresh of a fully loaded list shows the spinner and not the
    // closing text.
    if (isFetching)
      return <ActivityIndicator size="small" color={THEME.white} style={styles.more} />;
    if (!hasNextPage) {
      return (
        <Text lightGray style={styles.end}>
          {"That's everything!"}
        </Text>
      );
    }
    return null;
  };

  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <View style={styles.header}>
        <Text xl bold style={styles.title}>
          Notifications
        </Text>
      </View>
      {isLoading ? (
        <ActivityIndicator color={THEME.white} style={styles.loading} />
      ) : !data && isError ? (
        // The app could not ask: an empty list would tell the player there is nothing.
        <FailureView
          message="We couldn't load your notifications"
          onRetry={() => void retry()}
          isRetrying={isFetching}
        />
      ) : (
        // Recycled rows: only those near the screen are mounted, however long the list.
        <FlashList
          data={notifications}
          // A notification has no id of its own; the joined pages keep every position.
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item }) => <NotificationItem notification={item} />}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.75}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
          ListFooterComponent={footer}
          ListEmptyComponent={
            isRefreshing ? null : <Text style={styles.empty}>No notifications yet</Text>
          }
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: THEME.black },
  header: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: THEME.darkGray,
  },
  title: { textAlign: 'center' },
  loading: { marginTop: 20 },
  more: { marginVertical: 12 },
  end: { textAlign: 'center', marginVertical: 16 },
  empty: { textAlign: 'center', marginTop: 20 },
});
