import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The bundler runs a module when it is first used, except in the entry, whose imports run
// as they stand: the start-up order rests on both.

const root = path.resolve(__dirname, '../../..');

describe('start-up order', () => {
  // The bundler asks `file in blockList` of each module it transforms; the answers say
  // which keep their requires where they stand.
  const keptInPlace = (platform: string, files: string[]): boolean[] => {
    const read = `require('./metro.config.js').transformer
      .getTransformOptions([], { platform: ${JSON.stringify(platform)}, dev: false, hot: false })
      .then(({ transform }) => process.stdout.write(JSON.stringify(
        ${JSON.stringify(files)}.map((file) => file in transform.inlineRequires.blockList))))`;
    return JSON.parse(
      execFileSync(process.execPath, ['-e', read], { cwd: root, encoding: 'utf8' }),
    ) as boolean[];
  };

  it.each([
    // platform, entry, app module, library module
    ['web', true, false, false],
    ['android', true, false, true],
  ])(
    'on %s keeps the requires of the entry, and of the libraries on the phone only, in place',
    (platform, entry, app, library) => {
      const files = [
        path.join(root, 'index.ts'),
        path.join(root, 'src/app/Entry.tsx'),
        path.join(root, 'node_modules/@tanstack/query-core/build/modern/index.js'),
      ];
      expect(keptInPlace(platform, files)).toEqual([entry, app, library]);
    },
  );

  // Read as the bundler reads it; the resolver under it answers every request with "real".
  const resolveWithConfig = (cases: [string, string, string][], dev = false) => {
    const read = `const { resolver } = require('./metro.config.js');
      const answers = ${JSON.stringify(cases)}.map(([platform, origin, name]) =>
        resolver.resolveRequest(
          { originModulePath: origin, dev: ${dev}, resolveRequest: () => ({ type: 'real' }) },
          name,
          platform,
        ).type);
      process.stdout.write(JSON.stringify(answers))`;
    return JSON.parse(
      execFileSync(process.execPath, ['-e', read], { cwd: root, encoding: 'utf8' }),
    ) as string[];
  };

  it('leaves the animation library out of the browser only where the gesture library asks, and takes the HTTP client in one module', () => {
    const gestures = path.join(root, 'node_modules/react-native-gesture-handler/lib/module/x.js');
    const app = path.join(root, 'src/components/x.tsx');
    const cases: [string, string, string, string][] = [
      ['web', gestures, 'react-native-reanimated', 'empty'],
      ['android', gestures, 'react-native-reanimated', 'real'],
      ['web', app, 'react-native-reanimated', 'real'],
      ['web', gestures, 'react-native', 'real'],
      // The HTTP client's one-module build, as the phone resolves it.
      ['web', app, 'axios', 'sourceFile'],
      ['android', app, 'axios', 'real'],
    ];
    expect(
      resolveWithConfig(cases.map(([platform, origin, name]) => [platform, origin, name])),
    ).toEqual(cases.map(([, , , answer]) => answer));
  });

  // A release build goes without what only a development build reads.
  it.each([
    ['a release', false, 'empty', 'sourceFile'],
    ['a development', true, 'real', 'real'],
  ])(
    'in %s build, resolves the animation version check and the popover prop types as it needs them',
    (_build, dev, versionCheck, propTypes) => {
      const animations = path.join(root, 'node_modules/react-native-reanimated/src/x.ts');
      const popover = path.join(root, 'node_modules/react-native-popover-view/dist/Popover.js');
      const cases: [string, string, string][] = [
        ['android', animations, 'react-native-reanimated/scripts/validate-worklets-version'],
        ['android', popover, 'deprecated-react-native-prop-types'],
        ['web', popover, 'deprecated-react-native-prop-types'],
        ['android', popover, 'react-native'],
      ];
      expect(resolveWithConfig(cases, dev)).toEqual([versionCheck, propTypes, propTypes, 'real']);
    },
  );

  it('runs what must run at load in order, sends the first checks, then registers the handlers and the root', () => {
    const steps: string[] = [];
    const record = (step: string) => () => {
      steps.push(step);
    };
    // A module of the app that must load at start is recorded as it loads.
    const loaded = (step: string, modulePath: string) =>
      jest.doMock(modulePath, () => {
        steps.push(step);
        return jest.requireActual(modulePath);
      });

    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const Sentry = require('@sentry/react-native') as { init: jest.Mock };
      const { QueryCache, MutationCache } =
        require('@tanstack/react-query') as typeof import('@tanstack/react-query');
      const SplashScreen = require('expo-splash-screen') as { preventAutoHideAsync: jest.Mock };
      const messaging = require('@react-native-firebase/messaging') as {
        setBackgroundMessageHandler: jest.Mock;
      };
      const notifee = (
        require('@notifee/react-native') as { default: { onBackgroundEvent: jest.Mock } }
      ).default;
      const { AppRegistry } = require('react-native') as typeof import('react-native');
      /* eslint-enable @typescript-eslint/no-require-imports */

      Sentry.init.mockImplementation(record('crash reporting'));
      jest.spyOn(QueryCache.prototype, 'subscribe').mockImplementation(() => {
        steps.push('query listener');
        return () => undefined;
      });
      jest.spyOn(MutationCache.prototype, 'subscribe').mockImplementation(() => {
        steps.push('mutation listener');
        return () => undefined;
      });
      SplashScreen.preventAutoHideAsync.mockImplementation(() => {
        steps.push('launch screen held');
        return Promise.resolve(true);
      });
      jest
        .spyOn(messaging, 'setBackgroundMessageHandler')
        .mockImplementation(record('push handler'));
      jest.spyOn(notifee, 'onBackgroundEvent').mockImplementation(record('notification handler'));
      // Under the app's own name, then as "main" for Expo's launcher and the browser.
      jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => {
        steps.push(`root registered as ${name}`);
        return name;
      });
      loaded('app name', '@/app/appName');
      loaded('push-handling module', '@/notifications/handleBackgroundEvent');
      loaded('locale support', '@/lib/localePolyfills');
      // The first checks are recorded as they go out; their answers never come.
      jest.doMock('@/api/calls/app', () => ({
        ...jest.requireActual<object>('@/api/calls/app'),
        ApiCheckVersion: () => {
          steps.push('version check sent');
          return new Promise(() => undefined);
        },
        ApiCheckSession: () => {
          steps.push('session check sent');
          return new Promise(() => undefined);
        },
      }));

      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('../../../index');
      // The checks left waiting would hold their cache entries' timers open.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/api/queryClient') as typeof import('@/api/queryClient')).queryClient.clear();
    });

    // What the platform's own modules register as they load is not the app's start.
    expect(steps.slice(steps.indexOf('crash reporting'))).toEqual([
      'crash reporting',
      'mutation listener',
      'query listener',
      'launch screen held',
      'app name',
      'push-handling module',
      'locale support',
      'version check sent',
      'session check sent',
      'push handler',
      'notification handler',
      'root registered as Mirrowen',
      'root registered as main',
    ]);
  });
});
