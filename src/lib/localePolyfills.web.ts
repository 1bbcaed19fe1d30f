import { shouldPolyfill as lacksDateTimeFormat } from '@formatjs/intl-datetimeformat/should-polyfill.js';
import { shouldPolyfill as lacksCanonicalLocales } from '@formatjs/intl-getcanonicallocales/should-polyfill.js';
import { shouldPolyfill as lacksListFormat } from '@formatjs/intl-listformat/should-polyfill.js';
import { shouldPolyfill as lacksLocale } from '@formatjs/intl-locale/should-polyfill.js';
import { shouldPolyfill as lacksNumberFormat } from '@formatjs/intl-numberformat/should-polyfill.js';
import { shouldPolyfill as lacksPluralRules } from '@formatjs/intl-pluralrules/should-polyfill.js';
import { shouldPolyfill as lacksRelativeTimeFormat } from '@formatjs/intl-relativetimeformat/should-polyfill.js';

// Locale support for the browser, in dependency order. Browsers have most of it, so each
// polyfill (about 1.4 MB in all, most of it the time-zone database) is left out of the
// start-up script and fetched only when the polyfill's own check says the browser lacks
// that piece. The missing pieces are fetched together and then installed in this order;
// each polyfill checks itself again as it installs, so one that an earlier piece made
// unnecessary stays out. Chromium, for one, gets canonical locale names and locale
// objects, whose built-in forms the checks find incomplete.
const pieces: [lacks: () => unknown, load: () => Promise<{ install: () => void }>][] = [
  // Locale objects are built on canonical locale names, so their piece carries both and
  // installs both where missing; the names' piece alone serves a browser that has the rest.
  [
    () => lacksCanonicalLocales() && !lacksLocale(),
    () => import('./localePieces/canonicalLocales'),
  ],
  [lacksLocale, () => import('./localePieces/locale')],
  [lacksListFormat, () => import('./localePieces/listFormat')],
  [lacksPluralRules, () => import('./localePieces/pluralRules')],
  [lacksNumberFormat, () => import('./localePieces/numberFormat')],
  [lacksRelativeTimeFormat, () => import('./localePieces/relativeTimeFormat')],
  [lacksDateTimeFormat, () => import('./localePieces/dateTimeFormat')],
];

let fetching: Promise<{ install: () => void }[]> | undefined;

// Fetching installs nothing, so it may begin before the modules ahead of locale support
// have run; the start then waits only for what is still on its way.
export const fetchMissingLocaleSupport = (): Promise<{ install: () => void }[]> => {
  fetching ??= Promise.all(pieces.filter(([lacks]) => lacks()).map(([, load]) => load()));
  return fetching;
};

const installMissing = async (): Promise<void> => {
  for (const piece of await fetchMissingLocaleSupport()) piece.install();
};

// Nothing starts until the missing pieces are in place; a piece that fails to load is
// logged, and the app starts with what the browser has.
export const whenLocaleSupportInstalled = (start: () => void): void => {
  if (!fetching && !pieces.some(([lacks]) => lacks())) {
    start();
    return;
  }
  installMissing().then(start, (error: unknown) => {
    console.error('Locale support failed to load:', error);
    start();
  });
};
