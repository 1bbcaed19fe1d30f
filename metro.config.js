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
const entryFile = path.join(__dirname, 'index.ts');
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: { blockList: { [entryFile]: true } },
  },
});

// Crash reporting is set up without session replay, so the browser replay packages that
// its browser layer imports are resolved to empty modules.
module.exports = withSentryResolver(config, false);
