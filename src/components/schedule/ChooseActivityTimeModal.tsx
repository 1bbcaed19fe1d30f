/*
 * Offers a row of days and a row of hours in a bottom sheet and hands the chosen pair to
 * `onSelectTime`. Loaded activity pages are turned by `takenDaysOf` into a map from day to
 * activity, which decides the default day, how each day button looks and whether a press selects
 * the day or opens its popover. The choice lives in local state that is filled when the sheet
 * opens, and the form hears of it when Save is pressed.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Activity } from '@/api/records/activity';
import type { SimulationTime } from '@/api/records/scenario';
import BottomModal from '@/components/BottomModal';
import Button from '@/components/Button';
import Text from '@/components/Text';
import { Feather } from '@/components/icons';
import { useGetActivities } from '@/hooks/activities/useGetActivities';
import { formatHour, scenarioDayOf } from '@/lib/simulationTime';
import { useScenarioStore } from '@/stores/scenarioStore';
import { THEME } from '@/theme/theme';

import ExistingActivityPopover from './ExistingActivityPopover';

// Today and the days after it that can be chosen.
const DAYS_OFFERED = 60;
/**
 * The hours run from 0 to 23, so 0 is midnight and a valid choice; checks on an hour must compare
 * with undefined, not test for truthiness.
 */
const HOURS = Array.from({ length: 24 }, (_, hour) => hour);
const DEFAULT_HOUR = 12;

export interface ChooseActivityTimeModalProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
  onSelectTime: (time: SimulationTime) => void;
  initialTime?: SimulationTime;
  // A day that stays free although it holds an activity: the edited activity's own.
  excludeDayFromDisabled?: number;
}

// The days that hold an activity in the loaded windows, each with the last activity on it.
// Days beyond the loaded windows count as free; the server has the last word.
export const takenDaysOf = (
  pages: readonly { activities: readonly Activity[] }[],
  excludeDay?: number,
): Map<number, Activity> => {
  // Pages are read in order and a later `set` replaces an earlier one, so two activities on day 7
  // leave one entry, the second.
  const taken = new Map<number, Activity>();
  for (const page of pages) {
    for (const activity of page.activities) {
      // Without an `excludeDay` the comparison is with undefined, which no day number equals, so
      // no activity is left out.
      if (activity.simulationTime.day !== excludeDay)
        taken.set(activity.simulationTime.day, activity);
    }
  }
  return taken;
};

// Which day and hour the activity is on: one of the next 60 days, one of 24 hours. A day that
// already holds an activity cannot be chosen; pressing it shows what is there.
export default function ChooseActivityTimeModal({
  isVisible,
  setVisible,
  onSelectTime,
  initialTime,
  excludeDayFromDisabled,
}: ChooseActivityTimeModalProps) {
  const activeScenario = useScenarioStore((s) => s.activeScenario);
  const { data } = useGetActivities({ scenarioId: activeScenario?.id });
  const today = scenarioDayOf(activeScenario);
  // With today at 3 the list runs from 3 to 62. It is rebuilt when the scenario's day moves on.
  const days = useMemo(
    () => Array.from({ length: DAYS_OFFERED }, (_, index) => today + index),
    [today],
  );
  const taken = useMemo(
    () => takenDaysOf(data?.pages ?? [], excludeDayFromDisabled),
    [data?.pages, excludeDayFromDisabled],
  );
  // With today at 3 and days 3 and 4 taken, this is 5. If all the offered days are taken it is
  // today.
  const defaultDay = days.find((day) => !taken.has(day)) ?? today;

  // Both stay undefined until the first opening fills them, and Save is disabled for as long as
  // either is.
  const [day, setDay] = useState<number>();
  const [hour, setHour] = useState<number>();
  // One value for the whole row, so at most one day's popover is open at a time.
  const [popoverDay, setPopoverDay] = useState<number>();

  // Each opening starts from the form's time, else the first free day at noon; so does a
  // change of either while the chooser is open.
  const start = isVisible
    ? `${defaultDay}/${initialTime?.day ?? ''}/${initialTime?.hour ?? ''}`
    : undefined;
  // The key the current choice was started from. It is text, so a new `initialTime` object with
  // the same day and hour does not throw away what the user has picked. With 5 as the first free
  // day it reads `5//` without an initial time and `5/7/20` with day 7 at 20.
  const [startedFrom, setStartedFrom] = useState<string>();
  // State is set during the render, so React renders again before the old choice can be seen.
  // Recording `start` first makes the condition false on that next pass; without it the render
  // would loop.
  if (start !== startedFrom) {
    setStartedFrom(start);
    // Closing records undefined and leaves day and hour alone. The next opening then differs from
    // what was recorded, even with the same key as before, and starts afresh.
    if (start !== undefined) {
      setDay(initialTime ? initialTime.day : defaultDay);
      // The test is on the object and not on the hour, so an initial hour of 0 is kept and does
      // not turn into noon.
      setHour(initialTime ? initialTime.hour : DEFAULT_HOUR);
      setPopoverDay(undefined);
    }
  }

  const save = () => {
    if (day === undefined || hour === undefined) return;
    onSelectTime({ day, hour });
    setVisible(false);
  };

  return (
    <BottomModal isVisible={isVisible} setVisible={setVisible}>
      <Text xl bold style={styles.heading}>
        Choose when
      </Text>
      <Text style={styles.label}>Which day?</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {days.map((offered) => {
          // A press on a taken day opens its popover and leaves the selected day as it was.
          const activity = taken.get(offered);
          // The key on the button counts when it stands in the row by itself; inside the popover
          // wrapper, the wrapper's own key is the one that counts.
          const button = (
            <DayButton
              key={offered}
              day={offered}
              isToday={offered === today}
              isSelected={offered === day}
              isTaken={activity !== undefined}
              onPress={() => (activity ? setPopoverDay(offered) : setDay(offered))}
            />
          );
          return activity ? (
            <ExistingActivityPopover
              key={offered}
              activity={activity}
              isVisible={popoverDay === offered}
              onClose={() => setPopoverDay(undefined)}
            >
              {button}
            </ExistingActivityPopover>
          ) : (
            button
          );
        })}
      </ScrollView>
      <Text style={styles.label}>What time?</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {HOURS.map((offered) => {
          const isSelected = offered === hour;
          return (
            <Pressable
              key={offered}
              accessibilityRole="button"
              accessibilityLabel={formatHour(offered)}
              accessibilityState={{ selected: isSelected }}
              onPress={() => setHour(offered)}
              style={[styles.choice, isSelected && styles.selected]}
            >
              <Text bold color={isSelected ? THEME.white : THEME.lightGray}>
                {formatHour(offered)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <Button onPress={save} disabled={day === undefined || hour === undefined} style={styles.save}>
        Save
      </Button>
    </BottomModal>
  );
}

interface DayButtonProps {
  day: number;
  isToday: boolean;
  isSelected: boolean;
  isTaken: boolean;
  onPress: () => void;
}

/**
 * A taken day is dimmed but not disabled, because its press must still get through to open the
 * popover.
 */
function DayButton({ day, isToday, isSelected, isTaken, onPress }: DayButtonProps) {
  const color = isTaken ? THEME.gray : THEME.white;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isToday ? 'Today' : `Day ${day}`}
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      style={[styles.choice, isSelected && styles.selected, isTaken && styles.taken]}
    >
      {isToday ? (
        <Text sm bold color={color}>
          Today
        </Text>
      ) : (
        <View style={styles.day}>
          <Feather name="sun" size={14} color={isTaken ? THEME.gray : THEME.secondary} />
          <Text bold color={color}>
            {day}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 10 },
  label: { marginTop: 14, marginBottom: 8 },
  row: { gap: 8, paddingVertical: 2 },
  choice: {
    minWidth: 56,
    height: 44,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: THEME.darkGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: THEME.primary },
  taken: { opacity: 0.5 },
  day: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  save: { marginTop: 24 },
});
