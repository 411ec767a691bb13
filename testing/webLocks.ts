type LockInfo = { name: string };
type Locks = {
  request<T>(name: string, work: () => Promise<T>): Promise<T>;
  query(): Promise<{ pending: LockInfo[] }>;
};

/**
 * The browser's Web Locks API as the tabs of one profile see it, for tests that load several
 * copies of a module as tabs: one holder per name at a time, the others wait in order.
 */
export function installWebLocks(): () => void {
  const queues = new Map<string, Promise<unknown>>();
  const waiting: LockInfo[] = [];
  const locks: Locks = {
    request(name, work) {
      const before = queues.get(name) ?? Promise.resolve();
      const request = { name };
      waiting.push(request);
      const held = before.then(() => {
        waiting.splice(waiting.indexOf(request), 1);
        return work();
      });
      queues.set(name, held.catch(() => undefined));
      return held;
    },
    query: async () => ({ pending: [...waiting] }),
  };
  const host = globalThis as { navigator?: { locks?: Locks } };
  const earlier = host.navigator;
  host.navigator = { ...earlier, locks };
  return () => {
    host.navigator = earlier;
  };
}
