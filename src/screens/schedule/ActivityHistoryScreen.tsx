/*
 * Shows a read-only replay of one activity. The route supplies the activity id and the scenario
 * store supplies the scenario, and together they select the record to read. Until that record
 * exists a spinner stands in. After that a fixed header sits above a virtualised list of entries,
 * with the outcome as the list's footer. Each entry takes the active scenario from the store
 * itself, so the list hands down nothing but the entry.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Activity, ActivityEntry } from '@/api/records/activity';
import BackTopHeader from '@/components/BackTopHeader';
import SafeAreaView from '@/components/SafeAreaView';
import Text from '@/components/Text';
import { Feather } from '@/components/icons';
import ActivityOutcome from '@/components/roleplay/ActivityOutcome';
import InviteePhotos from '@/components/roleplay/InviteePhotos';
import RatingRow from '@/components/roleplay/RatingRow';
import { PLAYER_ENTRY } from '@/components/roleplay/RoleplayEntry';
import { useGetActivityById } from '@/hooks/activities/useGetActivityById';
import { useScenarioStore } from '@/stores/scenarioStore';
import { THEME } from '@/theme/theme';

type HistoryRoute = RouteProp<{ History: { activityId?: string } | undefined }, 'History'>;

/**
 * The header stays outside the list, so the title and the back button remain in place while the
 * entries scroll.
 */
function ActivityHistoryHeader({ activity }: { activity: Activity }) {
  const navigation = useNavigation();
  // One accepted invite is enough to show the photos, and the whole invite list is then passed on.
  // With one guest accepted and one refused, InviteePhotos receives both records; with none
  // accepted it is not drawn.
  const hasGuests = activity.invites.some((invite) => invite.isAccepted);
  return (
    <View style={styles.header}>
      <View style={styles.titleRow}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={() => navigation.goBack()}
        >
          <Feather name="chevron-left" size={30} color={THEME.white} />
        </TouchableOpacity>
        <Text
          xl
          bold
          numberOfLines={1}
          ellipsizeMode="tail"
          accessibilityRole="header"
          style={styles.title}
        >
          {activity.title}
        </Text>
      </View>
      {hasGuests ? <InviteePhotos invites={activity.invites} /> : null}
    </View>
  );
}

/**
 * The player's own entries take the secondary colour and all other types take white. An entry
 * without text is drawn as an empty string.
 */
function ActivityHistoryEntry({ entry }: { entry: ActivityEntry }) {
  // A rating is filed under both scenario and entry, so the row is left out while no scenario is
  // active.
  const scenarioId = useScenarioStore((s) => s.activeScenario?.id);
  return (
    <View style={styles.entry}>
      <Text lg secondary={entry.type === PLAYER_ENTRY} white={entry.type !== PLAYER_ENTRY}>
        {entry.text ?? ''}
      </Text>
      {scenarioId !== undefined ? <RatingRow scenarioId={scenarioId} entryId={entry.id} /> : null}
    </View>
  );
}

// An activity played out, read again: every entry in order, then how it turned out.
export default function ActivityHistoryScreen() {
  // The route may be opened without params, so the id can be undefined here and is passed to the
  // read as such.
  const activityId = useRoute<HistoryRoute>().params?.activityId;
  const scenarioId = useScenarioStore((s) => s.activeScenario?.id);
  const { data: activity } = useGetActivityById({ scenarioId, activityId });

  if (!activity) {
    return (
      <SafeAreaView>
        <BackTopHeader />
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={THEME.primary} accessibilityLabel="Loading" />
        </View>
      </SafeAreaView>
    );
  }
  // As the list's footer, the outcome scrolls with the entries and comes after the last one.
  return (
    <SafeAreaView>
      <ActivityHistoryHeader activity={activity} />
      <FlashList
        data={activity.entries}
        keyExtractor={(entry) => String(entry.id)}
        renderItem={({ item }) => <ActivityHistoryEntry entry={item} />}
        contentContainerStyle={styles.content}
        ListFooterComponent={<ActivityOutcome associatedAction={activity.associatedAction} />}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  header: {
    gap: 8,
    paddingHorizontal: 12,
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: THEME.darkGray,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  // The chevron's width on the right too, so the title stays centred.
  title: { flex: 1, textAlign: 'center', marginRight: 30 },
  content: { paddingHorizontal: 20 },
  entry: { gap: 6, paddingVertical: 10 },
});
