// Locale support is loaded fresh in each test over an engine with some facilities taken
// away, as the phone's engine or a browser would lack them.

import type { IntlMember as IntlName } from '../installOnFirstUse';

/**
 * The members that tests may remove or replace, and so the ones put back after each test.
 */
const NAMES: IntlName[] = [
  'getCanonicalLocales',
  'Locale',
  'ListFormat',
  'PluralRules',
  'NumberFormat',
  'RelativeTimeFormat',
  'DateTimeFormat',
];

/**
 * Whole descriptors are kept, not just values, so that restoring a member also restores its
 * attributes. They are read once, while Intl is still untouched.
 */
const engine = Object.fromEntries(
  NAMES.map((name) => [name, Object.getOwnPropertyDescriptor(Intl, name)]),
) as Record<IntlName, PropertyDescriptor>;

/**
 * Call this before loading the support module, so that the module meets an engine that already
 * lacks these members.
 */
const takeAway = (...names: IntlName[]) => {
  for (const name of names) Reflect.deleteProperty(Intl, name);
};

/**
 * The FormatJS polyfills carry a static polyfilled flag, which the engine's own constructors do
 * not have; the conversion turns a missing flag into false.
 */
const isPolyfilled = (name: IntlName) =>
  Boolean((Intl[name] as unknown as { polyfilled?: boolean }).polyfilled);

afterEach(() => {
  for (const name of NAMES) Object.defineProperty(Intl, name, engine[name]);
  // A polyfill that went in on first use was loaded then, outside the test's own modules.
  jest.resetModules();
});

describe('locale support on the phone', () => {
  // An isolated registry makes the module's top-level code run again over the current Intl, where
  // a cached copy would keep the outcome of an earlier test. The callback runs synchronously, so
  // module is set by the time it is returned.
  const loadPhoneSupport = () => {
    let module: typeof import('../localePolyfills') | undefined;
    jest.isolateModules(() => {
      module = jest.requireActual<typeof import('../localePolyfills')>('../localePolyfills');
    });
    return module!;
  };

  it('fills in what the engine lacks, with English data, and starts at once', () => {
    takeAway('Locale', 'ListFormat', 'PluralRules', 'RelativeTimeFormat');
    const start = jest.fn();

    loadPhoneSupport().whenLocaleSupportInstalled(start);

    // Nothing is awaited before this check: on the phone, start must be called within the same
    // call.
    expect(start).toHaveBeenCalledTimes(1);
    expect(new Intl.Locale('en-Latn-US').language).toBe('en');
    expect(new Intl.Locale('en').maximize().toString()).toBe('en-Latn-US');
    expect(new Intl.ListFormat('en').format(['a', 'b', 'c'])).toBe('a, b, and c');
    expect([0, 1, 2].map((n) => new Intl.PluralRules('en').select(n))).toEqual([
      'other',
      'one',
      'other',
    ]);
    const relative = new Intl.RelativeTimeFormat('en', { numeric: 'auto' });
    // With numeric 'auto' English has a word for -1 day; the default would give '1 day ago'.
    // Getting it shows that the English data was loaded along with the code.
    expect(relative.format(-1, 'day')).toBe('yesterday');
    expect(relative.format(3, 'hour')).toBe('in 3 hours');
  });

  // Four other members are missing here, and filling them in must leave these two constructors
  // untouched, down to identity.
  it("keeps the engine's own date and number formatting", () => {
    takeAway('Locale', 'ListFormat', 'PluralRules', 'RelativeTimeFormat');

    loadPhoneSupport();

    expect(Intl.DateTimeFormat).toBe(engine.DateTimeFormat.value);
    expect(Intl.NumberFormat).toBe(engine.NumberFormat.value);
    // Number formatting must also keep working through toLocaleString, which does not name Intl at
    // all.
    expect((1234.5).toLocaleString('en')).toBe('1,234.5');
  });
});

describe('locale support in the browser', () => {
  const loadBrowserSupport = () => {
    let module: typeof import('../localePolyfills.web') | undefined;
    jest.isolateModules(() => {
      module =
        jest.requireActual<typeof import('../localePolyfills.web')>('../localePolyfills.web');
    });
    return module!;
  };

  // Resolves once start-up has been let through.
  const started = (install: (start: () => void) => void) =>
    new Promise<void>((resolve) => install(resolve));

  // ListFormat and NumberFormat are still present, so they must remain the very objects the engine
  // supplied.
  it('fetches only the pieces the browser lacks, before anything starts', async () => {
    takeAway('PluralRules', 'RelativeTimeFormat');
    const support = loadBrowserSupport();
    const start = jest.fn();

    // The callback both records the call and settles the promise, so the test can first check that
    // start has not run yet and then wait for it.
    const whenStarted = started((resolve) =>
      support.whenLocaleSupportInstalled(() => {
        start();
        resolve();
      }),
    );
    // The pieces are still being fetched at this point; starting now would let code run without
    // them.
    expect(start).not.toHaveBeenCalled();
    await whenStarted;

    expect(new Intl.PluralRules('en').select(1)).toBe('one');
    expect(new Intl.RelativeTimeFormat('en').format(-2, 'minute')).toBe('2 minutes ago');
    expect(isPolyfilled('PluralRules')).toBe(true);
    expect(isPolyfilled('RelativeTimeFormat')).toBe(true);
    expect(Intl.ListFormat).toBe(engine.ListFormat.value);
    expect(Intl.NumberFormat).toBe(engine.NumberFormat.value);
  });

  it('puts no piece in place until a member is first used, and then all of them in order', async () => {
    takeAway('PluralRules', 'RelativeTimeFormat');
    const support = loadBrowserSupport();

    await started((resolve) => support.whenLocaleSupportInstalled(resolve));
    // Start-up has been let through, yet the member is only a getter, so no polyfill has run.
    expect(Object.getOwnPropertyDescriptor(Intl, 'PluralRules')?.get).toBeDefined();

    // Using RelativeTimeFormat alone has to bring in PluralRules as well, which the checks below
    // confirm without having used it first.
    expect(new Intl.RelativeTimeFormat('en').format(1, 'day')).toBe('in 1 day');
    // A plain member again, as the polyfills read one another's straight from Intl.
    expect(Object.getOwnPropertyDescriptor(Intl, 'PluralRules')?.value).toBe(Intl.PluralRules);
    expect(isPolyfilled('PluralRules')).toBe(true);
  });

  // Locale objects need canonical locale names, so where both are missing they come in one
  // piece; where only the names are missing, the locale objects stay the browser's own.
  it.each([
    { hasLocale: false, localePolyfilled: true },
    { hasLocale: true, localePolyfilled: false },
  ])(
    'installs canonical locale names, and locale objects only where lacking ($hasLocale)',
    async ({ hasLocale, localePolyfilled }) => {
      // The check module may already be loaded, and a mock registered afterwards takes effect only
      // on a fresh load.
      jest.resetModules();
      takeAway('getCanonicalLocales');
      // Both rows leave the engine's Locale on Intl. One row lets the package's own check decide,
      // and the other forces the answer that nothing is lacking.
      if (hasLocale)
        jest.doMock('@formatjs/intl-locale/should-polyfill.js', () => ({
          shouldPolyfill: () => false,
        }));
      const support = loadBrowserSupport();

      await started((resolve) => support.whenLocaleSupportInstalled(resolve));

      expect(Intl.getCanonicalLocales('EN-us')).toEqual(['en-US']);
      // The constructor is the engine's own exactly when no polyfill was expected, so one line
      // serves both rows.
      expect(Intl.Locale === engine.Locale.value).toBe(!localePolyfilled);
      // Resetting modules does not remove a mock registered this way, so it is withdrawn by hand
      // or the next tests would get it.
      jest.dontMock('@formatjs/intl-locale/should-polyfill.js');
    },
  );

  it('does not check the canonical names where locale objects are lacking', async () => {
    jest.resetModules();
    takeAway('getCanonicalLocales', 'Locale');
    // The mock would answer that names are needed, so a call to it would ask for a second piece on
    // top of the one that already brings them.
    const namesCheck = jest.fn(() => true);
    jest.doMock('@formatjs/intl-getcanonicallocales/should-polyfill.js', () => ({
      shouldPolyfill: namesCheck,
    }));
    const support = loadBrowserSupport();

    await started((resolve) => support.whenLocaleSupportInstalled(resolve));

    // The locale objects' piece brings the names too.
    expect(Intl.getCanonicalLocales('EN-us')).toEqual(['en-US']);
    expect(isPolyfilled('Locale')).toBe(true);
    expect(namesCheck).not.toHaveBeenCalled();
    jest.dontMock('@formatjs/intl-getcanonicallocales/should-polyfill.js');
  });

  it('starts at once when the browser has every piece', () => {
    const checks = [
      'datetimeformat',
      'getcanonicallocales',
      'listformat',
      'locale',
      'numberformat',
      'pluralrules',
      'relativetimeformat',
    ].map((name) => `@formatjs/intl-${name}/should-polyfill.js`);
    // Unlike jest.mock, doMock is not lifted to the top, so it can take its path from the loop; it
    // has to run before the support module is required. An undefined answer counts as nothing to
    // fill in.
    for (const check of checks) jest.doMock(check, () => ({ shouldPolyfill: () => undefined }));
    jest.isolateModules(() => {
      const { whenLocaleSupportInstalled } =
        jest.requireActual<typeof import('../localePolyfills.web')>('../localePolyfills.web');
      const start = jest.fn();

      whenLocaleSupportInstalled(start);

      // With nothing to fetch, start is called synchronously and not on a later turn.
      expect(start).toHaveBeenCalledTimes(1);
    });
    for (const check of checks) jest.dontMock(check);
  });
});
