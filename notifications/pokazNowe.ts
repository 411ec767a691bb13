import { isObject, readText } from '../api';
import type { JsonObject } from '../api';
import { localNotifications } from '../platform/notifications';
import type { NotificationData } from '../platform/notifications.types';
import { secureStorage } from '../platform/secureStorage';
import { hasPermission } from './uprawnienia';

const KLUCZ_WIDZIANYCH = 'morvenda.seenNotifications';
const PAMIETANYCH = 200;
const NAJWYZEJ_NARAZ = 5;

type Id = string | number;

function idZ(wartosc: unknown): Id | null {
  if (typeof wartosc === 'number' && Number.isFinite(wartosc)) return wartosc;
  if (typeof wartosc === 'string' && wartosc !== '') return wartosc;
  return null;
}

function wartoscDanych(wartosc: unknown): string | number | null {
  return typeof wartosc === 'string' || typeof wartosc === 'number' ? wartosc : null;
}

async function odczytajWidziane(): Promise<Id[]> {
  try {
    const tekst = await secureStorage.getItem(KLUCZ_WIDZIANYCH);
    const lista: unknown = tekst === null ? [] : JSON.parse(tekst);
    if (!Array.isArray(lista)) return [];
    return lista.map(idZ).filter((id): id is Id => id !== null);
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
    const id = idZ(n.id);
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
