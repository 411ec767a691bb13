// Builds the rows of a conversation of 5 000 messages and prints the times: mapping a new
// answer, the first build of the rows, and a reload that brings nothing new.
import type { Channel } from '../screens/chat/channel';
import { shownMessages } from '../screens/chat/conversation';
import { mapMessage, type Message } from '../screens/chat/message';
import { buildMessageRows, type MessageRow } from '../screens/chat/messageRows';

const COUNT = 5000;
const RUNS = 200;
const PEOPLE = ['u1', 'u2', 'u3', 'u4', 'u5', 'u6'];
const KINDS = ['text', 'text', 'text', 'text', 'voice', 'file'];

const start = Date.now() - COUNT * 60000;
function answer(): Record<string, unknown>[] {
  const list: Record<string, unknown>[] = [];
  for (let i = 0; i < COUNT; i += 1) {
    const kind = KINDS[i % KINDS.length];
    list.push({
      id: `m${i}`,
      channel_id: 'ch1',
      author_id: PEOPLE[i % PEOPLE.length],
      body: `Wiadomość numer ${i} o deklaracjach i terminach`,
      created_at: new Date(start + i * 60000).toISOString(),
      kind,
      duration_ms: kind === 'voice' ? 4000 : null,
      file_name: kind === 'file' ? `plik-${i}.pdf` : null,
      mime_type: kind === 'file' ? 'application/pdf' : null,
      size_bytes: kind === 'file' ? String(2048 + i) : null,
    });
  }
  return list;
}

const channel: Channel = {
  id: 'ch1',
  kind: 'channel',
  name: 'ogólny',
  reads: PEOPLE.map((user, i) => ({ user, readAt: new Date(start + (COUNT - i * 700) * 60000).toISOString() })),
};

function rows(shown: readonly Message[], previous: readonly MessageRow[]): readonly MessageRow[] {
  return buildMessageRows({ messages: shown, conversation: channel, me: 'u1', now: new Date() }, previous);
}

function measure(label: string, runs: number, run: () => number, goal: string): void {
  for (let i = 0; i < 20; i += 1) run();
  const times: number[] = [];
  let count = 0;
  for (let i = 0; i < runs; i += 1) {
    const t = performance.now();
    count = run();
    times.push(performance.now() - t);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(runs / 2)];
  const p95 = times[Math.floor(runs * 0.95)];
  console.log(`chat, ${COUNT} messages, ${label}: median ${median.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms, ${count} rows (${goal})`);
}

// First loads map answers they have not seen; the answers are made beforehand so that only the
// app's work is timed.
const FIRST_RUNS = 60;
const fresh = Array.from({ length: FIRST_RUNS + 20 }, answer);
measure('mapping a new answer', FIRST_RUNS, () => (fresh.pop() ?? answer()).map(mapMessage).length, 'once per new message');
const shown = shownMessages(answer().map(mapMessage), channel);
measure('building the rows, first time', RUNS, () => rows(shown, []).length, 'goal under 8 ms');

// A reload with nothing new: the same server objects, mapped, shown and built against the last rows.
const kept = answer();
const reload = (previous: readonly MessageRow[]) => rows(shownMessages(kept.map(mapMessage), channel), previous);
const last = reload([]);
if (reload(last) !== last) throw new Error('a reload with nothing new must hand back the previous rows');
measure('a reload with nothing new (map, show, rows)', RUNS, () => reload(last).length, 'goal under 8 ms');
