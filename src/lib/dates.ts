import dayjs from 'dayjs';
import en from 'dayjs/locale/en';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import duration from 'dayjs/plugin/duration';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

// dayjs is configured globally: importing this once (at start-up) sets it up for every
// module, whichever way that module imports dayjs.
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

export default dayjs;

// The device's time-zone name (an IANA zone such as "Europe/Lisbon").
export const deviceTimeZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone;
