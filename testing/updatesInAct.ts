// Updates that arrive on their own — an animation frame, a query's batched notification — run
// inside `act`, as a real frame commits what it drew: otherwise a toast's slide or an answer that
// lands after a test's last step updates the tree unannounced. Inside `waitFor` the testing
// library turns `act` off, and they run as they are.
import { notifyManager } from '@tanstack/react-query';
import { act } from 'react';

const actEnvironment = globalThis as unknown as { IS_REACT_ACT_ENVIRONMENT?: boolean };

function inAct(run: () => void): void {
  if (actEnvironment.IS_REACT_ACT_ENVIRONMENT === true) act(run);
  else run();
}

globalThis.requestAnimationFrame = (callback: FrameRequestCallback): number =>
  setTimeout(() => inAct(() => callback(jest.now())), 0) as unknown as number;

notifyManager.setNotifyFunction((notify) => inAct(notify));
