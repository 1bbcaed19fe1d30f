// Installs its piece of locale support when asked, not when loaded, so that pieces fetched
// together still install in dependency order. The locale objects' polyfill puts its own
// canonical locale names in place as it installs, so a separate copy of those would only
// be evaluated to be replaced.
export const install = (): void => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@formatjs/intl-locale/polyfill.js');
};
