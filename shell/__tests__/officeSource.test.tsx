/*
 * Checks where the shell's data comes from with and without a connection. officeSource picks
 * between loaded values and the demonstration set in one plain call, and useOfficeQuery makes the
 * same choice for a single query, either asking the server or reading the sample.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { mapMail, mapOffice } from '../../api';
import { demo } from '../../office';
import { officeSource } from '../officeSource';
import { useOfficeQuery } from '../useOfficeQuery';
import { taskRecord } from '../../testing/taskRecord';

const liveOffice = mapOffice({ id: 'o9', name: 'Biuro Na Żywo', storage_bytes: 0 });
const liveMails = [mapMail({ id: 'm9', subject: 'Na żywo', is_read: false })];
const liveTasks = [taskRecord({ id: 't9' })];

// The parts follow different rules. Mails and the sample go by the connection, while office and
// tasks go by whether they were loaded. That is why the lost-token row mixes a live office with
// sample mails.
describe('officeSource', () => {
  test.each([
    ['the demonstration', false, null, undefined, { office: demo.office, mails: demo.mails, tasks: demo.tasks, sample: demo }],
    ['live with everything loaded', true, liveOffice, liveTasks, { office: liveOffice, mails: liveMails, tasks: liveTasks, sample: null }],
    ['live before the office came', true, null, liveTasks, { office: demo.office, mails: liveMails, tasks: liveTasks, sample: null }],
    ['a lost token keeps the loaded office but shows the sample mails', false, liveOffice, liveTasks, { office: liveOffice, mails: demo.mails, tasks: liveTasks, sample: demo }],
  ])('%s', (_name, connected, office, tasks, expected) => {
    // The live mails are passed in every row, so the disconnected rows prove that they are ignored
    // and not merely absent.
    const view = officeSource({ connected, office, mails: liveMails, tasks });
    expect(view).toEqual({ connected, ...expected });
    // toEqual would accept a copy; this asks for the demonstration object itself.
    expect(view.sample).toBe(expected.sample);
  });
});

describe('useOfficeQuery', () => {
  // No garbage-collection timers are left behind once a test ends.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  // The rows share one client, so cached answers are removed before the next row runs.
  afterEach(() => client.clear());

  function wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  }

  test.each([
    ['shows the sample and sends nothing without a connection', false, 'sample', 0],
    ['shows the answer while connected', true, 'live', 1],
  ])('%s', async (_name, connected, shown, calls) => {
    // The call count separates a value taken from the sample from one that was fetched:
    // disconnected, the loader must not run at all.
    const load = jest.fn(async () => 'live');
    const { result } = renderHook(
      () => useOfficeQuery(connected, { queryKey: ['test', connected], queryFn: load, sample: (set) => (set === demo ? 'sample' : 'other') }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.data).toBe(shown));
    expect(load).toHaveBeenCalledTimes(calls);
  });
});
