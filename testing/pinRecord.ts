import { secureStoreMap } from './secureStoreMock';

const KEY = 'morvenda.pin.hash';

/** The stored PIN record (digest and wrong attempts), or undefined without one. */
export function storedPinRecord(): { hash: string; fails: number } | undefined {
  const text = secureStoreMap().get(KEY);
  return text === undefined ? undefined : (JSON.parse(text) as { hash: string; fails: number });
}

/** Sets the wrong attempts in the stored record, as an earlier run would have left them. */
export function setStoredFails(fails: number): void {
  const record = storedPinRecord();
  if (record === undefined) throw new Error('no PIN stored');
  secureStoreMap().set(KEY, JSON.stringify({ ...record, fails }));
}
