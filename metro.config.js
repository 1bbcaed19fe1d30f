const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { withSentryResolver } = require('@sentry/react-native/metro');

const config = getDefaultConfig(__dirname);

// The blank app the size and start-up benches compare against has packages of its own;
// the app's build never reads them.
const benchApp = path.join(__dirname, 'bench', 'blank');
config.resolver.blockList = [
  ...[config.resolver.blockList ?? []].flat(),
  new RegExp(`^${benchApp.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}[\\\\/].*`),
];

// A module runs when it is first used rather than when it is imported, so the start runs
// only what the first screen needs. The entry is the exception: what must run as its
// module loads (crash reporting, the query cache and its listeners, the background
// handlers) is imported from there in start-up order, and its imports stay in that order.
// Imports are turned into requires by Babel, as Expo does by default: the bundler's own
// import transform would run slightly fewer modules at start but makes the phone's
// bytecode about 0.4 MB larger. Babel wraps default and namespace imports in an interop
// helper the bundler cannot move; for the app's own modules a pass of ours takes it off
// (scripts/appModuleImports.js, in babel.config.js).
//
// On the phone the libraries' own modules keep their requires where they are: there, an
// inlined require at every use of a library's import costs about 0.45 MB of bytecode, and
// a library's modules are mostly needed together once it is used at all. The app's own
// modules, which hold the screens, stay inlined. In the browser the libraries are inlined
// too, since there every module run before the first screen is start-up time; there the
// same pass takes the helper off a library's imports of its own modules where the package
// declares them free of side effects, so that the browser's React Native, whose index
// imports all of it, runs only the parts that are used.
const entryFile = path.join(__dirname, 'index.ts');
const librariesDir = path.join(__dirname, 'node_modules') + path.sep;
// The bundler asks `file in blockList` for every module it transforms.
const notInlined = (blocksLibraries) =>
  new Proxy(
    {},
    {
      has: (_, file) =>
        file === entryFile ||
        (blocksLibraries && typeof file === 'string' && file.startsWith(librariesDir)),
    },
  );
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: {
    inlineRequires: { blockList: notInlined(platform !== 'web') },
  },
});

// In the browser no screen animates through the animation library: the phone needs it for
// the keyboard controller, which the browser build goes without. The gesture library still
// asks for it as an optional tie-in, and finds it absent there, as it expects; that keeps
// its 0.7 MB out of the browser's start-up script. Any module of the app that asks for it
// still gets it.
const gestureLibrary = path.join(__dirname, 'node_modules', 'react-native-gesture-handler');
// The HTTP client comes as one module, the browser build of it that the phone's bundle
// already takes: its package gives browsers its sources instead, some fifty modules that
// every start would run before its first request.
const httpClientBuild = path.join(__dirname, 'node_modules', 'axios', 'dist', 'esm', 'axios.js');
// The animation library checks, in development builds only, that its worklets runtime is
// of a matching version, with a version parser of some 30 KB that release code never calls.
const devOnlyVersionCheck = 'react-native-reanimated/scripts/validate-worklets-version';
const releasePropTypes = path.join(__dirname, 'src', 'platform', 'releasePropTypes.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && moduleName === devOnlyVersionCheck) return { type: 'empty' };
  if (!context.dev && moduleName === 'deprecated-react-native-prop-types') {
    return { type: 'sourceFile', filePath: releasePropTypes };
  }
  if (platform !== 'web') return context.resolveRequest(context, moduleName, platform);
  if (
    moduleName === 'react-native-reanimated' &&
    context.originModulePath.startsWith(gestureLibrary + path.sep)
  ) {
    return { type: 'empty' };
  }
  if (moduleName === 'axios') return { type: 'sourceFile', filePath: httpClientBuild };
  return context.resolveRequest(context, moduleName, platform);
};

// Crash reporting is set up without session replay, so the browser replay packages that
// its browser layer imports are resolved to empty modules.
module.exports = withSentryResolver(config, false);
