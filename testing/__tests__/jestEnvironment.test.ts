// The environment every test file runs in, made and ended here as jest does for each file.
type TimerGlobal = {
  setTimeout: (callback: () => void, ms: number) => unknown;
  setInterval: (callback: () => void, ms: number) => unknown;
  clearTimeout: (timer: unknown) => void;
  clearInterval: (timer: unknown) => void;
};
type Environment = { global: TimerGlobal; setup(): Promise<void>; teardown(): Promise<void> };

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest loads it as CommonJS too
const OfficeEnv = require('../jestEnvironment') as new (config: unknown, context: unknown) => Environment;

const realSetTimeout = setTimeout;
const pause = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

async function environment(): Promise<Environment> {
  const config = { projectConfig: { testEnvironmentOptions: {}, globals: {}, fakeTimers: {} }, globalConfig: {} };
  const env = new OfficeEnv(config, { console, docblockPragmas: {}, testPath: __filename });
  await env.setup();
  return env;
}

const kinds = ['setTimeout', 'setInterval'] as const;
const clearer = { setTimeout: 'clearTimeout', setInterval: 'clearInterval' } as const;

// A timer left running by a file's code (a toast's dismissal, a retry) would keep the worker alive
// after its last test, until jest kills it.
test.each(kinds)('a %s still pending when the file ends is stopped with it', async (kind) => {
  const env = await environment();
  const fired = jest.fn();
  const timer = env.global[kind](fired, 20);
  try {
    await env.teardown();
    await pause(80);
    expect(fired).not.toHaveBeenCalled();
  } finally {
    env.global[clearer[kind]](timer);
  }
});

test.each(kinds)('a %s runs as before while the file runs, and clears as before', async (kind) => {
  const env = await environment();
  const fired = jest.fn();
  const cleared = jest.fn();
  env.global[kind](fired, 10);
  const stopped = env.global[kind](cleared, 10);
  env.global[clearer[kind]](stopped);
  await pause(60);
  await env.teardown();
  expect(fired).toHaveBeenCalled();
  expect(cleared).not.toHaveBeenCalled();
});
