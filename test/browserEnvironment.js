// A page for the tests of the browser build's own modules: jsdom, with Node's fetch classes
// and streams, which the shared set-up (msw) needs.
const { TestEnvironment } = require('jest-environment-jsdom');

const FROM_NODE = [
  'fetch',
  'Request',
  'Response',
  'Headers',
  'FormData',
  'Blob',
  'File',
  'ReadableStream',
  'WritableStream',
  'TransformStream',
  'TextEncoder',
  'TextDecoder',
  'TextEncoderStream',
  'TextDecoderStream',
  'BroadcastChannel',
  'WebSocket',
  'structuredClone',
  'setImmediate',
  'clearImmediate',
];

class BrowserEnvironment extends TestEnvironment {
  // Modules resolve as in the other tests; only the global scope is a page's.
  customExportConditions = ['require', 'react-native'];

  constructor(config, context) {
    super(config, context);
    for (const name of FROM_NODE) {
      if (globalThis[name] !== undefined) this.global[name] = globalThis[name];
    }
  }
}

module.exports = BrowserEnvironment;
