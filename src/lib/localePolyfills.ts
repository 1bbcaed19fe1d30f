// Locale support for the phone, in dependency order. Each polyfill still installs itself
// only where the engine has no such facility, and locale data only attaches to an
// installed polyfill.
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
import '@formatjs/intl-locale/polyfill.js';
import '@formatjs/intl-listformat/polyfill.js';
import '@formatjs/intl-listformat/locale-data/en.js';
import '@formatjs/intl-pluralrules/polyfill.js';
import '@formatjs/intl-pluralrules/locale-data/en.js';
import '@formatjs/intl-relativetimeformat/polyfill.js';
import '@formatjs/intl-relativetimeformat/locale-data/en.js';

// Everything above is installed while this module loads, so start-up goes straight on.
export const whenLocaleSupportInstalled = (start: () => void): void => start();
