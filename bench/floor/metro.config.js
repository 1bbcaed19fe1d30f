// Crash reporting set up as the app sets it up: without session replay.
const { getDefaultConfig } = require('expo/metro-config');
const { withSentryResolver } = require('@sentry/react-native/metro');

module.exports = withSentryResolver(getDefaultConfig(__dirname), false);
