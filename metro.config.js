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
// bytecode about 0.4 MB larger.
const entryFile = path.join(__dirname, 'index.ts');
config.transformer.getTransformOptions = async () => ({
  transform: {
    inlineRequires: { blockList: { [entryFile]: true } },
  },
});

// Crash reporting is set up without session replay, so the browser replay packages that
// its browser layer imports are resolved to empty modules.
module.exports = withSentryResolver(config, false);
