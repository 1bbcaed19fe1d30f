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
// that piece. Each piece is checked once the ones before it are in place, as each polyfill
// checks itself as it loads. Chromium, for one, gets canonical locale names and locale
// objects, whose built-in forms the checks find incomplete.
const pieces: [lacks: () => unknown, install: () => Promise<unknown>][] = [
  [lacksCanonicalLocales, () => import('@formatjs/intl-getcanonicallocales/polyfill.js')],
  [lacksLocale, () => import('@formatjs/intl-locale/polyfill.js')],
  [
    lacksListFormat,
    async () => {
      await import('@formatjs/intl-listformat/polyfill.js');
      await import('@formatjs/intl-listformat/locale-data/en.js');
    },
  ],
  [
    lacksPluralRules,
    async () => {
      await import('@formatjs/intl-pluralrules/polyfill.js');
      await import('@formatjs/intl-pluralrules/locale-data/en.js');
    },
  ],
  [
    lacksNumberFormat,
    async () => {
      await import('@formatjs/intl-numberformat/polyfill.js');
      await import('@formatjs/intl-numberformat/locale-data/en.js');
    },
  ],
  [
    lacksRelativeTimeFormat,
    async () => {
      await import('@formatjs/intl-relativetimeformat/polyfill.js');
      await import('@formatjs/intl-relativetimeformat/locale-data/en.js');
    },
  ],
  [
    lacksDateTimeFormat,
    async () => {
      await import('@formatjs/intl-datetimeformat/polyfill.js');
      await import('@formatjs/intl-datetimeformat/locale-data/en.js');
      await import('@formatjs/intl-datetimeformat/add-all-tz.js');
    },
  ],
];

const installMissing = async (): Promise<void> => {
  for (const [lacks, install] of pieces) {
    if (lacks()) await install();
  }
};

// Nothing starts until the missing pieces are in place; a piece that fails to load is
// logged, and the app starts with what the browser has.
export const whenLocaleSupportInstalled = (start: () => void): void => {
  if (!pieces.some(([lacks]) => lacks())) {
    start();
    return;
  }
  installMissing().then(start, (error: unknown) => {
    console.error('Locale support failed to load:', error);
    start();
  });
};
