// Fails a test that writes to console.error unless the test said it expects that text
// (`expectConsoleError`), so a new warning cannot drown among old ones. Before the tree is
// unmounted, the answers a test's last step left on their way land inside `act`.
import { format } from 'node:util';
import { act } from 'react';

import { settleOfficeServers } from './officeServer';

type GuardState = { allowed: RegExp[]; unexpected: string[] };

const state: GuardState = { allowed: [], unexpected: [] };
(globalThis as unknown as { __consoleGuard: GuardState }).__consoleGuard = state;

const original = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const text = format(...args);
  if (state.allowed.some((pattern) => pattern.test(text))) return;
  state.unexpected.push(text);
  original(...args);
};

beforeEach(() => {
  state.allowed = [];
  state.unexpected = [];
});

// Hooks run in the order they are declared: settle, then the testing library's own cleanup
// (declared when it is first loaded, below), then the check.
afterEach(() => act(() => settleOfficeServers()));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded here for the hook order above
require('@testing-library/react-native');
afterEach(() => {
  const found = state.unexpected;
  state.unexpected = [];
  if (found.length > 0) {
    throw new Error(`Unexpected console.error in this test:\n${found.map((t) => t.split('\n')[0]).join('\n')}`);
  }
});
