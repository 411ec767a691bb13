import { isObject, readId, readIds, readText } from '../api/json';
import type { Id, JsonObject } from '../api';
import { localNotifications } from '../platform/notifications';
import type { NotificationData } from '../platform/notifications.types';
import { secureStorage } from '../platform/secureStorage';
import { hasPermission } from './permissions';

const KLUCZ_WIDZIANYCH = 'morvenda.seenNotifications';
const PAMIETANYCH = 200;
const NAJWYZEJ_NARAZ = 5;

function wartoscDanych(wartosc: unknown): string | number | null {
  return typeof wartosc === 'string' || typeof wartosc === 'number' ? wartosc : null;
}

async function odczytajWidziane(): Promise<Id[]> {
  try {
    const tekst = await secureStorage.getItem(KLUCZ_WIDZIANYCH);
    return readIds(tekst === null ? [] : JSON.parse(tekst));
  } catch {
    return [];
  }
}

function przeczytane(n: JsonObject): boolean {
  const kiedy = n.read_at;
  return kiedy !== null && kiedy !== undefined && kiedy !== '';
}

/**
 * Raises the new unread server notifications as local ones, at most five per call, and records all
 * of them as seen. Answers how many new ones were found.
 */
export async function pokazNowe(lista: readonly unknown[] = []): Promise<number> {
  if (lista.length === 0 || !(await hasPermission())) return 0;
  const widziane = await odczytajWidziane();
  const znane = new Set(widziane.map(String));
  const nowe: { id: Id; n: JsonObject }[] = [];
  for (const n of lista) {
    if (!isObject(n) || przeczytane(n)) continue;
    const id = readId(n.id);
    if (id === null || znane.has(String(id))) continue;
    znane.add(String(id));
    nowe.push({ id, n });
  }
  if (nowe.length === 0) return 0;

  for (const { n } of nowe.slice(0, NAJWYZEJ_NARAZ)) {
    const data: NotificationData = {
      kind: wartoscDanych(n.kind),
      refTable: wartoscDanych(n.ref_table),
      refId: wartoscDanych(n.ref_id),
    };
    try {
      await localNotifications.present({ title: readText(n.title), body: readText(n.body), data });
    } catch {
      // Nothing of this is shown to the user; the notification stays recorded as seen.
    }
  }
  try {
    const zapis = [...widziane, ...nowe.map(({ id }) => id)].slice(-PAMIETANYCH);
    await secureStorage.setItem(KLUCZ_WIDZIANYCH, JSON.stringify(zapis));
  } catch {
    // The seen list stays as it was.
  }
  return nowe.length;
}
