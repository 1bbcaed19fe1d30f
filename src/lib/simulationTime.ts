// An hour (0 to 23) of the simulated clock on a 12-hour clock: "12 AM", "3 PM".
export const formatHour = (hour: number): string =>
  `${hour % 12 === 0 ? 12 : hour % 12} ${hour < 12 ? 'AM' : 'PM'}`;

// The scenario's current simulated day; a scenario not yet started, or none, is on day 1.
export const currentDayOf = (scenario: { simulationTime?: { day?: number } | null } | undefined) =>
  Math.max(1, scenario?.simulationTime?.day || 1);

// The hour with its minutes, as a chosen time reads: "12:00 PM".
export const formatHourWithMinutes = (hour: number): string =>
  `${hour % 12 === 0 ? 12 : hour % 12}:00 ${hour < 12 ? 'AM' : 'PM'}`;

// The scenario's simulated day as it stands, 1 without a scenario; a scenario on day 0 is
// on day 0 here.
export const scenarioDayOf = (
  scenario: { simulationTime?: { day?: number } | null } | null | undefined,
): number => scenario?.simulationTime?.day ?? 1;

// How far a day lies from today, in words: "today", "in 2 days", "3 days ago".
export const relativeDay = (day: number, today: number): string => {
  const difference = day - today;
  if (difference === 0) return 'today';
  if (difference === 1) return 'tomorrow';
  if (difference === -1) return 'yesterday';
  return difference > 1 ? `in ${difference} days` : `${-difference} days ago`;
};
