type Locks = { request<T>(name: string, work: () => Promise<T>): Promise<T> };

/**
 * The browser's Web Locks API as the tabs of one profile see it, for tests that load several
 * copies of a module as tabs: one holder per name at a time, the others wait in order.
 */
export function installWebLocks(): () => void {
  const queues = new Map<string, Promise<unknown>>();
  const locks: Locks = {
    request(name, work) {
      const before = queues.get(name) ?? Promise.resolve();
      const held = before.then(work);
      queues.set(name, held.catch(() => undefined));
      return held;
    },
  };
  const host = globalThis as { navigator?: { locks?: Locks } };
  const earlier = host.navigator;
  host.navigator = { ...earlier, locks };
  return () => {
    host.navigator = earlier;
  };
}
