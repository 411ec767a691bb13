import { userById } from '../../api/directory';
import type { Id } from '../../api/json';
import type { User } from '../../api/records';
import { dateTimeLabel, dayHeading, firstName, sameDay } from '../../office';
import { isPublicChannel, readsOf, type Channel, type ChannelRead } from './channel';
import { deliveryState } from './deliveryState';
import type { Message } from './message';

/** One bubble of the conversation, ready to draw. */
export type MessageRow = {
  key: string;
  m: Message;
  mine: boolean;
  author: User | undefined;
  footer: string;
  /** The day's heading drawn above the first message of each day, else null. */
  day: string | null;
};

export type MessageRowInputs = {
  /** The shown messages, oldest first. */
  messages: readonly Message[];
  /** The resolved conversation, whose read marks make my footers. */
  conversation: Channel | null;
  me: Id;
  now: Date;
};

/** What every footer of a build depends on besides its own message. */
type Context = { conversation: Channel | null; me: Id; day: string };

const builtWith = new WeakMap<readonly MessageRow[], Context>();

function sameContext(a: Context | undefined, b: Context): boolean {
  return a !== undefined && a.conversation === b.conversation && a.me === b.me && a.day === b.day;
}

/**
 * The rows newest first (the list is drawn upside down, so the newest sits at the bottom).
 * A row equal to the previous build's is that same object, and an unchanged build is the
 * previous array itself, so a reload that brings nothing new draws nothing again. While the
 * conversation object (its read marks) and the day stay, a known message keeps its footer
 * without working it out again.
 */
export function buildMessageRows(data: MessageRowInputs, previous: readonly MessageRow[]): readonly MessageRow[] {
  const context: Context = { conversation: data.conversation, me: data.me, day: data.now.toDateString() };
  const footersKept = sameContext(builtWith.get(previous), context);
  const direct = data.conversation !== null && !isPublicChannel(data.conversation);
  let reads: ChannelRead[] | null = null;
  // Each author's footer prefix is worked out once per build.
  const prefixes = new Map<User, string>();
  const footerOf = (m: Message, mine: boolean, author: User | undefined): string => {
    if (!mine) {
      if (author === undefined) return dateTimeLabel(m.date, data.now);
      let prefix = prefixes.get(author);
      if (prefix === undefined) {
        prefix = `${firstName(author.name)} · `;
        prefixes.set(author, prefix);
      }
      return prefix + dateTimeLabel(m.date, data.now);
    }
    if (m.waiting === true) return `${dateTimeLabel(m.date, data.now)} · czeka na wysłanie`;
    reads ??= readsOf(data.conversation);
    return `${dateTimeLabel(m.date, data.now)} · ${deliveryState(m.date, reads, data.me, direct, data.now)}`;
  };

  let byKey: Map<string, MessageRow> | null = null;
  const count = data.messages.length;
  const rows = new Array<MessageRow>(count);
  let same = previous.length === count;
  for (let at = 0; at < count; at++) {
    const i = count - 1 - at;
    const m = data.messages[i];
    const key = m.id === null ? `i${i}` : String(m.id);
    const mine = m.author === data.me;
    const author = mine ? undefined : userById(m.author);
    let old: MessageRow | undefined = previous[at];
    if (old === undefined || old.key !== key) {
      byKey ??= new Map(previous.map((row) => [row.key, row]));
      old = byKey.get(key);
    }
    const previousMessage = i > 0 ? data.messages[i - 1] : undefined;
    const day = previousMessage === undefined || !sameDay(previousMessage.date, m.date) ? dayHeading(m.date, data.now) : null;
    const known = old !== undefined && old.m === m && old.author === author && old.mine === mine && old.day === day;
    let row: MessageRow;
    if (known && footersKept) row = old as MessageRow;
    else {
      const text = footerOf(m, mine, author);
      row = known && old?.footer === text ? (old as MessageRow) : { key, m, mine, author, footer: text, day };
    }
    if (same && previous[at] !== row) same = false;
    rows[at] = row;
  }
  if (same) return previous;
  builtWith.set(rows, context);
  return rows;
}
