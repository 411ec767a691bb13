/*
 * Feeds connection states to `network.onBack` through the mocked expo-network's `__report`. The
 * listener may fire only when a true directly follows a false.
 */
import { network } from '../network';

const report = jest.requireMock<{ __report: (state: { isConnected?: boolean }) => void }>('expo-network').__report;

test('the listener hears a connection that comes back, not one that merely stays or is first told', () => {
  const back = jest.fn();
  const stop = network.onBack(back);
  report({ isConnected: true });
  report({ isConnected: true });
  expect(back).not.toHaveBeenCalled();
  report({ isConnected: false });
  report({ isConnected: true });
  expect(back).toHaveBeenCalledTimes(1);
  // After the unsubscribe the same loss and return must leave the count at 1.
  stop();
  report({ isConnected: false });
  report({ isConnected: true });
  expect(back).toHaveBeenCalledTimes(1);
});

test('a report without a verdict is no loss of connection', () => {
  const back = jest.fn();
  network.onBack(back);
  report({ isConnected: false });
  // False, no verdict, true: the gap keeps this from counting as a return.
  report({});
  report({ isConnected: true });
  expect(back).not.toHaveBeenCalled();
});
