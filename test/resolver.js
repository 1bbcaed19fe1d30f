// Worklets ships `.native.*` entry files that expect its native half; under jest we want
// its plain JS files, so native platform extensions are dropped for requests inside it.
const baseResolver = require('@react-native/jest-preset/jest/resolver');

module.exports = (request, options) => {
  const fromWorklets =
    request.includes('react-native-worklets') || options.basedir.includes('react-native-worklets');
  if (!fromWorklets) {
    return baseResolver(request, options);
  }
  return baseResolver(request, {
    ...options,
    extensions: options.extensions.filter((ext) => !/\.(native|android|ios)\./.test(ext)),
  });
};
