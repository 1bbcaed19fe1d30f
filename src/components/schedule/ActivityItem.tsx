/*
 * Draws one row of the schedule, a day label beside that day's activities, and leads on from it:
 * pressing an activity opens its details, and pressing the prompt of an empty day opens the
 * creation form with that day filled in. The row keeps no state; what it shows follows from its
 * props, and it is memoised so that a list can redraw cheaply.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Activity } from '@/api/records/activity';
import Text from '@/components/Text';
import { Feather } from '@/components/icons';
import { getActivityColor } from '@/lib/activityColor';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { THEME } from '@/theme/theme';

// An activity planned from the empty-day prompt starts at noon of that day.
const PREFILLED_HOUR = 12;

/**
 * Today shows the word in place of the number. The fixed width of the section keeps the activities
 * of all rows starting at the same edge.
 */
export function DaySection({ isToday, day }: { isToday: boolean; day: number }) {
  return (
    <View style={styles.daySection}>
      {isToday ? (
        <Text xl bold success>
          Today
        </Text>
      ) : (
        <>
          <Feather name="sun" size={18} color={THEME.secondary} />
          <Text xl bold>
            {day}
          </Text>
        </>
      )}
    </View>
  );
}

/**
 * The colour is worked out from the title alone, not from the id. A long title is cut after two
 * lines on screen, but the accessibility label carries it whole.
 */
export function ActivityBlock({ item }: { item: Activity }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={() => navigate(Routes.ScheduleActivityInfo, { activityId: String(item.id) })}
      style={({ pressed }) => [
        styles.block,
        { backgroundColor: getActivityColor(item.title) },
        pressed && styles.pressed,
      ]}
    >
      <Text numberOfLines={2}>{item.title}</Text>
    </Pressable>
  );
}

/**
 * The visible text does not say which day it belongs to, so the label does. On day 5 the form
 * opens with { day: 5, hour: 12 }.
 */
function AddPrompt({ day }: { day: number }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Add an activity on day ${day}`}
      onPress={() =>
        navigate(Routes.ScheduleCreateActivity, {
          prefilledTime: { day, hour: PREFILLED_HOUR },
        })
      }
      style={({ pressed }) => [styles.block, styles.empty, pressed && styles.pressed]}
    >
      <Text numberOfLines={1}>
        <Text lightGray>Nothing planned. </Text>
        <Text primary>Add</Text>
      </Text>
      <Feather name="plus" size={12} color={THEME.primary} />
    </Pressable>
  );
}

/**
 * `day` and `today` must count days the same way, as they are compared directly to find today's
 * row.
 */
export interface ActivityItemProps {
  day: number;
  activities: Activity[];
  today: number;
}

// One day of the schedule: its label, then its activities side by side, or the prompt to
// plan one.
function ActivityItem({ day, activities, today }: ActivityItemProps) {
  return (
    <View style={styles.row}>
      <DaySection isToday={day === today} day={day} />
      <View style={styles.blocks}>
        {activities.length > 0 ? (
          activities.map((activity) => <ActivityBlock key={activity.id} item={activity} />)
        ) : (
          <AddPrompt day={day} />
        )}
      </View>
    </View>
  );
}

/**
 * memo compares props by identity, so `activities` needs a new array when its content changes; one
 * altered in place would not be drawn again.
 */
export default memo(ActivityItem);

/**
 * Blocks share the width through flex: 1, so two activities get half of it each, less the gap.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 3,
    minHeight: 42,
    gap: 10,
  },
  daySection: { width: 64, flexDirection: 'row', alignItems: 'center', gap: 6 },
  blocks: { flex: 1, flexDirection: 'row', gap: 6 },
  block: {
    flex: 1,
    minHeight: 36,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    justifyContent: 'center',
  },
  empty: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    gap: 4,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: THEME.gray,
  },
  pressed: { opacity: 0.7 },
});
