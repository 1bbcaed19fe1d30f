import dayjs from 'dayjs';
import en from 'dayjs/locale/en';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import duration from 'dayjs/plugin/duration';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

// dayjs is configured globally, on the first import of this module: the app takes dayjs
// from here only, so the set-up runs when dates are first needed, not at start-up.
dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(duration);
dayjs.extend(relativeTime);
dayjs.extend(customParseFormat);

// Compact relative times ("5m", "2h"), with no "ago". The English month and weekday names
// stay, so that any format naming them keeps working.
dayjs.locale({
  ...en,
  name: 'en',
  relativeTime: {
    future: 'in %s',
    past: '%s',
    s: '%ds',
    m: '1m',
    mm: '%dm',
    h: '1h',
    hh: '%dh',
    d: '1d',
    dd: '%dd',
    M: '1mo',
    MM: '%dmo',
    y: '1y',
    yy: '%dy',
  },
});

// Imported by name only: the bundler defers a named import to its first use but not a
// default one, so the set-up runs when dates are first needed rather than at start.
export { dayjs };

// The device's time-zone name (an IANA zone such as "Europe/Lisbon").
export const deviceTimeZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone;
