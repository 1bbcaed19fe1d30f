const { getDefaultConfig } = require('expo/metro-config');
const { withSentryResolver } = require('@sentry/react-native/metro');

// Crash reporting is set up without session replay, so the browser replay packages that
// its browser layer imports are resolved to empty modules.
module.exports = withSentryResolver(getDefaultConfig(__dirname), false);
