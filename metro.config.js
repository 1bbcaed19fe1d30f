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

// Crash reporting is set up without session replay, so the browser replay packages that
// its browser layer imports are resolved to empty modules.
module.exports = withSentryResolver(config, false);
