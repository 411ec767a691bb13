/*
 * Checks that read marks still queued in the outbox are laid over the channels by channel id,
 * while whatever no mark touches keeps its object identity.
 */
import type { OutboxEntry } from '../../../session';
import { withWaitingReads } from '../useChat';

const read = (channelId: string, at: string): OutboxEntry => ({
  id: `e-${channelId}-${at}`,
  kind: 'chat.read',
  resource: `chatread:${channelId}`,
  method: 'POST',
  path: '/chat/read',
  key: 'k',
  createdAt: 0,
  failures: 0,
  data: { channelId, at },
});

describe('read marks waiting in the outbox over the server’s channels', () => {
  const chat = {
    channels: [
      { id: 'ch1', reads: [{ user: 'u101', readAt: '2027-01-01T08:00:00.000Z' }, { user: 'u102', readAt: '2027-01-02T08:00:00.000Z' }] },
      { id: 'ch2', reads: [] },
    ],
    messages: [],
  };

  it('puts my waiting mark in place of my older one and keeps the others’', () => {
    const [ch1, ch2] = withWaitingReads(chat, [read('ch1', '2027-01-02T09:30:00.000Z')], 'u101').channels;
    // Order counts in toEqual: my 1 January mark is filtered out and the 09:30 one appended, so
    // u101 now follows u102.
    expect(ch1.reads).toEqual([
      { user: 'u102', readAt: '2027-01-02T08:00:00.000Z' },
      { user: 'u101', readAt: '2027-01-02T09:30:00.000Z' },
    ]);
    expect(ch2).toBe(chat.channels[1]);
  });

  it('leaves the answer itself when no mark waits', () => {
    // Identity matters: a fresh copy would rerun the memos in useChat that depend on the chat
    // object.
    expect(withWaitingReads(chat, [], 'u101')).toBe(chat);
  });
});
