// An hour (0 to 23) of the simulated clock on a 12-hour clock: "12 AM", "3 PM".
export const formatActivityHour = (hour: number): string =>
  `${hour % 12 === 0 ? 12 : hour % 12} ${hour < 12 ? 'AM' : 'PM'}`;

// The scenario's current simulated day; a scenario not yet started, or none, is on day 1.
export const currentDayOf = (scenario: { simulationTime?: { day?: number } | null } | undefined) =>
  Math.max(1, scenario?.simulationTime?.day || 1);
