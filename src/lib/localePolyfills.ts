// Locale support for the phone. Each polyfill still installs itself only where the engine
// has no such facility, and locale data only attaches to an installed polyfill.
//
// Hermes on Android provides Intl.getCanonicalLocales, Intl.NumberFormat (behind
// Number.prototype.toLocaleString too) and Intl.DateTimeFormat (behind
// Date.prototype.toLocaleString too) from the platform's own ICU, so canonical locale
// names, number formatting and date-time formatting with its time-zone database are not
// bundled for the phone:
// https://github.com/facebook/hermes/blob/main/doc/IntlAPIs.md ("Supported on both
// platforms"). The engine lacks formatRange on both formatters, which the app never calls.
//
// Intl.Locale, Intl.ListFormat, Intl.PluralRules and Intl.RelativeTimeFormat are not on that
// page's list, so they stay, with English data. Maintainers' answers:
// https://github.com/facebook/hermes/issues/1462 (plural rules not implemented) and
// https://github.com/react/react-native/issues/42914 ("Hermes has never supported
// Intl.RelativeTimeFormat").
/* eslint-disable @typescript-eslint/no-require-imports */
import { installOnFirstUse } from './installOnFirstUse';

// In dependency order, all together the first time any of their members is used.
installOnFirstUse([
  {
    members: ['Locale'],
    install: () => {
      require('@formatjs/intl-locale/polyfill.js');
    },
  },
  {
    members: ['ListFormat'],
    install: () => {
      require('@formatjs/intl-listformat/polyfill.js');
      require('@formatjs/intl-listformat/locale-data/en.js');
    },
  },
  {
    members: ['PluralRules'],
    install: () => {
      require('@formatjs/intl-pluralrules/polyfill.js');
      require('@formatjs/intl-pluralrules/locale-data/en.js');
    },
  },
  {
    members: ['RelativeTimeFormat'],
    install: () => {
      require('@formatjs/intl-relativetimeformat/polyfill.js');
      require('@formatjs/intl-relativetimeformat/locale-data/en.js');
    },
  },
]);
/* eslint-enable @typescript-eslint/no-require-imports */

// Every piece is ready as this module loads, so start-up goes straight on.
export const whenLocaleSupportInstalled = (start: () => void): void => start();
