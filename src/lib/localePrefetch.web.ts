import { fetchMissingLocaleSupport } from './localePolyfills.web';

// The pieces the browser lacks are on their way while the rest of the start-up modules run;
// they are installed in their place in the start-up order.
fetchMissingLocaleSupport().catch(() => {
  // Reported when the start waits for them.
});
