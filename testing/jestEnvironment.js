// The React Native test environment, plus Node's own HTTP client kept aside before the
// presets replace `fetch`: tests of server access talk real HTTP to the test office server.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class OfficeEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeHttp = { fetch, Headers, Request, Response, AbortController, AbortSignal };
  }
};
