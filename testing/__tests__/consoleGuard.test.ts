/*
 * Checks the console guard from both sides: an announced error passes within this run, and an
 * unannounced one fails its test in a child jest, where the failure cannot fail this run.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { expectConsoleError } from '../expectConsoleError';

const guard = (globalThis as unknown as { __consoleGuard: { allowed: RegExp[]; unexpected: string[] } }).__consoleGuard;

test('an announced console.error passes and is not recorded', () => {
  expectConsoleError(/^Odpowiedź serwera/);
  console.error('Odpowiedź serwera była pusta');
  expect(guard.unexpected).toEqual([]);
});

// Relies on its place after the test above, whose pattern must be gone by now.
test('an allowance lasts for one test only', () => {
  expect(guard.allowed).toEqual([]);
});

test('a test that writes an unannounced console.error fails, naming the text', () => {
  const root = path.resolve(__dirname, '../..');
  const run = spawnSync(
    process.execPath,
    [require.resolve('jest/bin/jest'), '--ci', '--testMatch', '<rootDir>/testing/__fixtures__/unannounced.fixture.ts'],
    { cwd: root, encoding: 'utf8', env: { ...process.env, FORCE_COLOR: '0' } },
  );
  // A child ended by a signal would give null here, not 1.
  expect(run.status).toBe(1);
  expect(run.stderr).toContain('Unexpected console.error in this test:\n    Nieoczekiwany błąd');
}, 60000);
