/*
 * Checks the list of back handlers: the order they run in, what a failure means and how they are
 * removed. The list outlives a single test, so each test takes its own handlers out again.
 */
import { obsluzCofanie, rejestrujCofanie } from '../cofanie';

jest.mock('../../platform/log', () => ({ logWarning: jest.fn() }));

test('newest handler first; the first that consumes ends the walk', () => {
  const calls: string[] = [];
  const offA = rejestrujCofanie(() => {
    calls.push('a');
    return true;
  });
  const offB = rejestrujCofanie(() => {
    calls.push('b');
    return false;
  });
  // b was registered last and runs first; it returns false, so the walk goes on to a, which
  // consumes the press.
  expect(obsluzCofanie()).toBe(true);
  expect(calls).toEqual(['b', 'a']);
  offA();
  offB();
  expect(obsluzCofanie()).toBe(false);
});

test('a failing handler counts as not consuming', () => {
  const offOld = rejestrujCofanie(() => true);
  const offBad = rejestrujCofanie(() => {
    throw new Error('zepsuty');
  });
  // The newer handler throws, yet the older one still gets its turn and consumes the press.
  expect(obsluzCofanie()).toBe(true);
  offBad();
  offOld();
  expect(obsluzCofanie()).toBe(false);
});

test('removing twice does nothing more', () => {
  const keep = rejestrujCofanie(() => true);
  const off = rejestrujCofanie(() => false);
  off();
  // The second call must not take out another handler: keep is still registered and consumes the
  // press below.
  off();
  expect(obsluzCofanie()).toBe(true);
  keep();
});
