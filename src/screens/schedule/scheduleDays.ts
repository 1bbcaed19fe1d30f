import type { ActivitiesPage, Activity } from '@/api/records/activity';

// The schedule reaches this many days past the current one, and no further.
export const HORIZON_DAYS = 59;

export interface DayRow {
  day: number;
  activities: Activity[];
}

export interface ScheduleDays {
  rows: DayRow[];
  // Whether later days than those shown may still be asked for.
  isBelowHorizon: boolean;
}

// One row for every day the loaded windows cover, days without activities included, from
// day 1 at the earliest to the horizon at the latest. Activities keep the order of the
// pages and of each page's list; one dated before day 1 counts as day 1's.
export const scheduleDays = (pages: readonly ActivitiesPage[], today: number): ScheduleDays => {
  const horizon = today + HORIZON_DAYS;
  if (pages.length === 0) return { rows: [], isBelowHorizon: true };
  const first = Math.max(1, Math.min(...pages.map((page) => page.fromDay)));
  const lastLoaded = Math.max(1, Math.max(...pages.map((page) => page.toDay)));
  const last = Math.min(lastLoaded, horizon);

  const byDay = new Map<number, Activity[]>();
  for (const page of pages) {
    for (const activity of page.activities) {
      const day = Math.max(1, activity.simulationTime.day);
      const list = byDay.get(day);
      if (list) list.push(activity);
      else byDay.set(day, [activity]);
    }
  }

  const rows: DayRow[] = [];
  for (let day = first; day <= last; day += 1) {
    rows.push({ day, activities: byDay.get(day) ?? [] });
  }
  return { rows, isBelowHorizon: last < horizon };
};
