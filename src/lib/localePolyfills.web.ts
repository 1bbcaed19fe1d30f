import { shouldPolyfill as lacksDateTimeFormat } from '@formatjs/intl-datetimeformat/should-polyfill.js';
import { shouldPolyfill as lacksCanonicalLocales } from '@formatjs/intl-getcanonicallocales/should-polyfill.js';
import { shouldPolyfill as lacksListFormat } from '@formatjs/intl-listformat/should-polyfill.js';
import { shouldPolyfill as lacksLocale } from '@formatjs/intl-locale/should-polyfill.js';
import { shouldPolyfill as lacksNumberFormat } from '@formatjs/intl-numberformat/should-polyfill.js';
import { shouldPolyfill as lacksPluralRules } from '@formatjs/intl-pluralrules/should-polyfill.js';
import { shouldPolyfill as lacksRelativeTimeFormat } from '@formatjs/intl-relativetimeformat/should-polyfill.js';

import { installOnFirstUse, type IntlMember, type LocalePiece } from './installOnFirstUse';

// Locale support for the browser, in dependency order. Browsers have most of it, so each
// polyfill (about 1.4 MB in all, most of it the time-zone database) is left out of the
// start-up script and fetched only when the polyfill's own check says the browser lacks
// that piece. The missing pieces are fetched together before anything starts, and go in
// place in this order the first time one of their members is used; each polyfill checks
// itself again as it installs, so one that an earlier piece made unnecessary stays out.
// Chromium, for one, gets canonical locale names and locale objects, whose built-in forms
// the checks find incomplete.
const pieces: [
  lacks: () => unknown,
  members: readonly IntlMember[],
  load: () => Promise<{ install: () => void }>,
][] = [
  // Locale objects are built on canonical locale names, so their piece carries both and
  // installs both where missing; the names' piece alone serves a browser that has the rest.
  // The locale objects' check comes first: it is quick, and where it finds them lacking
  // (Chromium, for one), the names' check, a slow first call into the browser's locale
  // data, is not made at all.
  [
    () => !lacksLocale() && lacksCanonicalLocales(),
    ['getCanonicalLocales'],
    () => import('./localePieces/canonicalLocales'),
  ],
  [lacksLocale, ['Locale', 'getCanonicalLocales'], () => import('./localePieces/locale')],
  [lacksListFormat, ['ListFormat'], () => import('./localePieces/listFormat')],
  [lacksPluralRules, ['PluralRules'], () => import('./localePieces/pluralRules')],
  [lacksNumberFormat, ['NumberFormat'], () => import('./localePieces/numberFormat')],
  [
    lacksRelativeTimeFormat,
    ['RelativeTimeFormat'],
    () => import('./localePieces/relativeTimeFormat'),
  ],
  [lacksDateTimeFormat, ['DateTimeFormat'], () => import('./localePieces/dateTimeFormat')],
];

let fetching: Promise<LocalePiece[]> | undefined;

// Fetching installs nothing, so it may begin before the modules ahead of locale support
// have run; the start then waits only for what is still on its way.
export const fetchMissingLocaleSupport = (): Promise<LocalePiece[]> => {
  fetching ??= Promise.all(
    pieces
      .filter(([lacks]) => lacks())
      .map(async ([, members, load]) => ({ members, install: (await load()).install })),
  );
  return fetching;
};

const installMissing = async (): Promise<void> => {
  installOnFirstUse(await fetchMissingLocaleSupport());
};

// Nothing starts until the missing pieces are here, each ready to go in place on first
// use; a piece that fails to load is logged, and the app starts with what the browser has.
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
