/*
 * Repeats the session and hand-over checks through a small rendered component, with a numeric id
 * in place of a text one.
 */
import { render } from '@testing-library/react-native';

import { endSession } from '../../../session/endSession';
import { requestOpen, useOpenRequest, type OpenRequest } from '../openRequest';

function ClientsTab({ open }: { open: (id: string) => void }) {
  // The wide `OpenRequest` annotation includes the chat variant, which has no `id`, hence the `in`
  // check before the id 7 becomes '7'.
  useOpenRequest('klienci', (request: OpenRequest) => open('id' in request ? String(request.id) : ''));
  return null;
}

test('a request the tab has not taken yet goes with the session', async () => {
  requestOpen({ tab: 'klienci', id: 7 });
  await endSession();
  const open = jest.fn();
  render(<ClientsTab open={open} />);
  expect(open).not.toHaveBeenCalled();
});

test('a request left for a tab opens it once it is shown', () => {
  requestOpen({ tab: 'klienci', id: 7 });
  const open = jest.fn();
  render(<ClientsTab open={open} />);
  expect(open).toHaveBeenCalledWith('7');
});
