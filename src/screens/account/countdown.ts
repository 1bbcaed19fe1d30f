import dayjs from 'dayjs';

// "H:mm:ss" with hours left beyond whole days, else "m:ss". A reset time that is missing
// or already past reads 0:00: the economy clears the limit on its next answer.
export const formatCountdown = (now: dayjs.Dayjs, resetAt: string | null): string => {
  const millis = resetAt ? dayjs(resetAt).diff(now) : 0;
  const left = dayjs.duration(Math.max(millis, 0));
  const hours = left.hours();
  const minutes = left.minutes();
  const seconds = String(left.seconds()).padStart(2, '0');
  return hours > 0
    ? `${hours}:${String(minutes).padStart(2, '0')}:${seconds}`
    : `${minutes}:${seconds}`;
};
