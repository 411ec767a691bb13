// The React Native test environment, plus Node's own HTTP client kept aside before the
// presets replace `fetch`: tests of server access talk real HTTP to the test office server.
const { promisify } = require('node:util');
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class OfficeEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeHttp = { fetch, Headers, Request, Response, AbortController, AbortSignal };
    this.pendingTimers = keepTrackOfTimers(this.global);
  }

  // A timer the file's code left running (a toast's dismissal, a retry) would otherwise keep the
  // worker process alive after the file, until jest kills it; nothing of the file runs later.
  async teardown() {
    for (const { timer, clear } of this.pendingTimers.values()) clear(timer);
    this.pendingTimers.clear();
    await super.teardown();
  }
};

/** Wraps the environment's timers so that the ones still pending can be stopped with it. */
function keepTrackOfTimers(global) {
  const pending = new Map();
  const wrap = (set, clear, once) => {
    const tracked = (callback, ...rest) => {
      if (typeof callback !== 'function') return set(callback, ...rest);
      const timer = set(function (...args) {
        if (once) pending.delete(timer);
        return callback.apply(this, args);
      }, ...rest);
      pending.set(timer, { timer, clear });
      return timer;
    };
    if (set[promisify.custom]) tracked[promisify.custom] = set[promisify.custom];
    const untracked = (timer) => {
      pending.delete(timer);
      clear(timer);
    };
    return [tracked, untracked];
  };
  [global.setTimeout, global.clearTimeout] = wrap(global.setTimeout, global.clearTimeout, true);
  [global.setInterval, global.clearInterval] = wrap(global.setInterval, global.clearInterval, false);
  return pending;
}
