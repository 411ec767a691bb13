import { isObject, readId, readIds, readText } from '../api/json';
import type { Id, JsonObject } from '../api';
import { localNotifications } from '../platform/notifications';
import type { NotificationData } from '../platform/notifications.types';
import { secureStorage } from '../platform/secureStorage';
import { hasPermission } from './permissions';

const SEEN_KEY = 'morvenda.seenNotifications';
const REMEMBERED = 200;
const AT_ONCE_MAX = 5;

function dataValue(value: unknown): string | number | null {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

async function readSeen(): Promise<Id[]> {
  try {
    const text = await secureStorage.getItem(SEEN_KEY);
    return readIds(text === null ? [] : JSON.parse(text));
  } catch {
    return [];
  }
}

function isRead(n: JsonObject): boolean {
  const when = n.read_at;
  return when !== null && when !== undefined && when !== '';
}

/**
 * Raises the new unread server notifications as local ones, at most five per call, and records all
 * of them as seen. Answers how many new ones were found.
 */
export async function pokazNowe(items: readonly unknown[] = []): Promise<number> {
  if (items.length === 0 || !(await hasPermission())) return 0;
  const seen = await readSeen();
  const known = new Set(seen.map(String));
  const fresh: { id: Id; n: JsonObject }[] = [];
  for (const n of items) {
    if (!isObject(n) || isRead(n)) continue;
    const id = readId(n.id);
    if (id === null || known.has(String(id))) continue;
    known.add(String(id));
    fresh.push({ id, n });
  }
  if (fresh.length === 0) return 0;

  for (const { n } of fresh.slice(0, AT_ONCE_MAX)) {
    const data: NotificationData = {
      kind: dataValue(n.kind),
      refTable: dataValue(n.ref_table),
      refId: dataValue(n.ref_id),
    };
    try {
      await localNotifications.present({ title: readText(n.title), body: readText(n.body), data });
    } catch {
      // Nothing of this is shown to the user; the notification stays recorded as seen.
    }
  }
  try {
    const kept = [...seen, ...fresh.map(({ id }) => id)].slice(-REMEMBERED);
    await secureStorage.setItem(SEEN_KEY, JSON.stringify(kept));
  } catch {
    // The seen list stays as it was.
  }
  return fresh.length;
}
