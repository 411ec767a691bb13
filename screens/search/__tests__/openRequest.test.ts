/*
 * Mounts the bare hook to check that a waiting request is dropped when the session ends and is
 * otherwise handed over a single time.
 */
import { endSession } from '../../../session/endSession';
import { requestOpen, useOpenRequest } from '../openRequest';
import { renderHook } from '@testing-library/react-native';

test('a request no tab took goes with the session', async () => {
  requestOpen({ tab: 'klienci', id: 'c201' });
  await endSession();
  const opened = jest.fn();
  renderHook(() => useOpenRequest('klienci', opened));
  expect(opened).not.toHaveBeenCalled();
});

test('a request is taken by its tab once', () => {
  requestOpen({ tab: 'klienci', id: 'c201' });
  const opened = jest.fn();
  renderHook(() => useOpenRequest('klienci', opened));
  // The first mount already set the pending request back to null, so this one finds nothing to
  // take.
  renderHook(() => useOpenRequest('klienci', opened));
  expect(opened).toHaveBeenCalledTimes(1);
  expect(opened).toHaveBeenCalledWith({ tab: 'klienci', id: 'c201' });
});
