/*
 * Exercises the crash report filter on small hand-made events, then the set-up call against a
 * mocked Sentry. The filter answers null to drop an event or hands back the event itself, so the
 * tests compare by identity.
 */
import * as Sentry from '@sentry/react-native';

import { beforeSend, crashReportingOptions, setUpCrashReporting } from '@/app/crashReporting';
import { config } from '@/config';

const withMessage = (message: string) => ({ message });
const withException = (type: string, value: string) => ({
  exception: { values: [{ type, value }] },
});

describe('crash report filter', () => {
  it.each([
    ['App hanging for at least 2000 ms'],
    ['Unable to open URL: itms-beta://'],
    ['The OS watchdog terminated your app, possibly because it overused RAM'],
    [`Unable to open URL: ${config.COMMUNITY_INVITE_URL}`],
    ['Request failed with status code 409'],
    ['timeout exceeded'],
  ])('drops %p wherever it appears', (text) => {
    // The text stands inside a longer string, so matching on equality would fail here. The last of
    // the three cases puts it in the exception's type, with a harmless value.
    expect(beforeSend(withMessage(`Error: ${text} (retry later)`))).toBeNull();
    expect(beforeSend(withException('Error', `wrapped: ${text}`))).toBeNull();
    expect(beforeSend(withException(`${text}Error`, 'other'))).toBeNull();
  });

  // Near misses: 408 beside the filtered 409, and a timeout text that differs in capitals, since
  // matching is case-sensitive.
  it.each([
    ['another response code', withMessage('Request failed with status code 408')],
    ['different letter case', withMessage('Network Timeout Exceeded')],
    ['no message and no exception', {}],
    ['an unrelated exception', withException('TypeError', 'x is undefined')],
  ])('sends an event with %s unchanged', (_, event) => {
    expect(beforeSend(event)).toBe(event);
  });

  it('reads the message before the first exception', () => {
    // A non-empty message hides the exception's value, so the noise text in it doesn't drop the
    // event.
    const event = { message: 'all good', exception: { values: [{ value: 'timeout exceeded' }] } };
    expect(beforeSend(event)).toBe(event);
  });
});

describe('crash reporting set-up', () => {
  it('starts the service once with the release, session and hang options', () => {
    setUpCrashReporting();
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({
        dsn: config.SENTRY_DSN,
        enableAutoSessionTracking: true,
        sessionTrackingIntervalMillis: 10000,
        enableAppHangTracking: false,
        attachStacktrace: true,
        release: `${config.ANDROID_PACKAGE}@${config.ANDROID_VERSION}`,
        dist: config.ANDROID_BUILD,
      }),
    );
    expect(crashReportingOptions.beforeSend).toBe(beforeSend);
  });
});
