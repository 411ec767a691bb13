// The periodic refresh of an unchanged office of 10 000 tasks, against a server without validators
// (every list sent and mapped again) and one with ETags (304s): bytes on the wire, time, and
// whether the board is drawn again. Run with `npm run bench:refresh` (under jest, for the RN renderer).
import { act, render } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { login, setApiUrl, type AccountUser } from '../api';
import { pinUstawiony } from '../lock/pinStore';
import { useSession } from '../session/hooks';
import { getSession } from '../session/store';
import { loadOffice, refreshOffice } from '../shell/officeLoad';
import { fetchRefresh } from '../shell/snapshot';
import { useStartUp } from '../shell/useStartUp';
import { SEED_LOGINS, startOfficeServer, type OfficeServer, type ValidatorMode } from '../testing/officeServer';
import { taskRow } from '../testing/taskRow';

const TASKS = 10000;
const RUNS = 10;
const STATUSES = ['todo', 'doing', 'review', 'done', 'rejected'] as const;
const owner = SEED_LOGINS.owner;

let server: OfficeServer;

function grow(s: OfficeServer) {
  for (let i = s.state.tasks.length; i < TASKS; i += 1) {
    s.state.tasks.push(
      taskRow({
        id: `tr${i}`,
        created_by: owner.userId,
        title: `Deklaracja VAT-7 za ${1 + (i % 12)}/2027 — klient ${i % 500}`,
        assignee_user_id: owner.userId,
        assignee_ids: [owner.userId],
        status: STATUSES[i % 5],
        due_at: new Date(Date.now() + ((i % 40) - 10) * 86400000).toISOString(),
        tags: i % 2 === 0 ? ['VAT', 'JPK'] : [],
      }),
    );
  }
}

type Figures = { bytes: number; ms: number; boardRenders: number };

// Stands for the board: a child given the session's task list, drawn again only when the shell is.
let boardRenders = 0;
function BoardProbe(_props: { tasks: unknown[] }) {
  useEffect(() => {
    boardRenders += 1;
  });
  return null;
}
function ShellProbe() {
  const [pinAtStart] = useState(pinUstawiony);
  useStartUp(() => undefined, pinAtStart);
  const session = useSession((s) => s);
  return <BoardProbe tasks={session.tasks} />;
}

async function settle(server: OfficeServer, requestsBefore: number, expected: number) {
  while (server.requests().length < requestsBefore + expected) await act(() => new Promise((r) => setTimeout(r, 5)));
  // The answers' handlers run after the last request arrives at the server.
  for (let i = 0; i < 20; i += 1) await act(() => new Promise((r) => setTimeout(r, 5)));
}

async function measure(mode: ValidatorMode, user: AccountUser): Promise<Figures> {
  server.useValidators(mode);
  await fetchRefresh(owner.userId);
  const bytesBefore = server.bytesSent();
  const started = performance.now();
  for (let i = 0; i < RUNS; i += 1) await fetchRefresh(owner.userId);
  const ms = (performance.now() - started) / RUNS;
  const bytes = (server.bytesSent() - bytesBefore) / RUNS;

  // The shell's own refresh once more, counting how often the board below it is drawn.
  await act(() => loadOffice(user));
  const boardBefore = boardRenders;
  const requestsBefore = server.requests().length;
  act(() => refreshOffice());
  await settle(server, requestsBefore, 5);
  return { bytes, ms, boardRenders: boardRenders - boardBefore };
}

beforeAll(async () => {
  server = await startOfficeServer({ logRequests: true });
  setApiUrl(server.apiUrl);
  grow(server);
});

afterAll(() => server.close());

test(`refresh of an unchanged office of ${TASKS} tasks`, async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  render(<ShellProbe />);
  while (getSession().loading) await act(() => new Promise((r) => setTimeout(r, 5)));
  // Signed in once the start-up is over: the start-up forgets a stored sign-in that has no PIN.
  const user = await login(owner.email, owner.password);

  const plain = await measure('none', user);
  const conditional = await measure('etag', user);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(
    [
      `Zadań: ${TASKS}, odświeżeń: ${RUNS}`,
      `bez walidatorów: ${kb(plain.bytes)} na odświeżenie, ${plain.ms.toFixed(1)} ms, narysowań tablicy: ${plain.boardRenders}`,
      `z ETag (304): ${kb(conditional.bytes)} na odświeżenie, ${conditional.ms.toFixed(1)} ms, narysowań tablicy: ${conditional.boardRenders}`,
      `bajty 304 wobec pełnego odświeżenia: ${((100 * conditional.bytes) / plain.bytes).toFixed(2)} %`,
    ].join('\n'),
  );
  expect(conditional.bytes).toBeLessThan(plain.bytes);
}, 120000);
