import { dayjs } from '@/lib/dates';

// Every countdown of the app reads the same: "H:mm:ss" with the total hours while an hour
// or more is left (a refill 26 hours away reads "26:03:04", not "2:03:04"), "m:ss" under an
// hour. A time that is missing, unreadable or already past reads "0:00", never less: only
// the server's next answer says what comes after.
export const formatCountdown = (now: number, until: string | null | undefined): string => {
  const leftMs = until ? dayjs(until).valueOf() - now : 0;
  const left = dayjs.duration(Number.isFinite(leftMs) ? Math.max(0, leftMs) : 0);
  const hours = Math.floor(left.asHours());
  return hours > 0 ? `${hours}:${left.format('mm:ss')}` : left.format('m:ss');
};
