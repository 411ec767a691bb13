// Updates that arrive on their own — an animation frame, a query's batched notification — run
// inside `act`, as a real frame commits what it drew: otherwise a toast's slide or an answer that
// lands after a test's last step updates the tree unannounced. Inside `waitFor` the testing
// library turns `act` off, and they run as they are.
import { notifyManager, timeoutManager, type ManagedTimerId } from '@tanstack/react-query';
import { act } from 'react';

const actEnvironment = globalThis as unknown as { IS_REACT_ACT_ENVIRONMENT?: boolean };

function inAct(run: () => void): void {
  if (actEnvironment.IS_REACT_ACT_ENVIRONMENT === true) act(run);
  else run();
}

globalThis.requestAnimationFrame = (callback: FrameRequestCallback): number =>
  setTimeout(() => inAct(() => callback(jest.now())), 0) as unknown as number;

// A list's batched rendering and other components' own timers land the same way. Fake timers
// replace these while a test uses them and put them back afterwards.
const realSetTimeout = globalThis.setTimeout;
globalThis.setTimeout = ((callback: (...args: unknown[]) => void, delay?: number, ...args: unknown[]) =>
  realSetTimeout(() => inAct(() => callback(...args)), delay)) as typeof setTimeout;

notifyManager.setNotifyFunction((notify) => inAct(notify));

// A query cache forgets an unused entry after five minutes; that timer must not keep a test
// worker alive once its tests are done. The timers are looked up at each call, so a test's fake
// timers still drive them.
type NodeTimer = ManagedTimerId & { unref?: () => void };
const unreffed = (timer: ReturnType<typeof setTimeout>): ManagedTimerId => {
  (timer as unknown as NodeTimer).unref?.();
  return timer as unknown as ManagedTimerId;
};
timeoutManager.setTimeoutProvider({
  setTimeout: (callback, delay) => unreffed(setTimeout(callback, delay)),
  clearTimeout: (id) => clearTimeout(id as unknown as ReturnType<typeof setTimeout>),
  setInterval: (callback, delay) => unreffed(setInterval(callback, delay)),
  clearInterval: (id) => clearInterval(id as unknown as ReturnType<typeof setInterval>),
});
