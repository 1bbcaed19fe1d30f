// Installs its piece of locale support when asked, not when loaded, so that pieces fetched
// together still install in dependency order.
export const install = (): void => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@formatjs/intl-getcanonicallocales/polyfill.js');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@formatjs/intl-locale/polyfill.js');
};
